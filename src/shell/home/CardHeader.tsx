// The header of a Home card: its title and a pill link.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { PillLink } from './PillLink';

export interface CardHeaderProps {
  title: string;
  link: string;
  onLink: () => void;
}

/**
 * The title carries the header role, so screen readers can announce it as a heading. What the link
 * does is left to the caller; a card that navigates passes its own guarded push in `onLink`.
 */
export function CardHeader({ title, link, onLink }: CardHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.cardHeader}>
      <Text accessibilityRole="header" style={[theme.type.cardTitle, { color: theme.colors.ink }]}>
        {title}
      </Text>
      <PillLink label={link} onPress={onLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
});
