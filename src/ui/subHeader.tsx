// The header of every stacked sub-screen: back, the title, and an optional add button.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from './iconButton';
import { LineIcon } from './icons';
import { useTheme } from './theme';

export interface SubHeaderProps {
  title: string;
  onAdd?: () => void;
  addLabel?: string;
}

export function SubHeader({ title, onAdd, addLabel = 'Add' }: SubHeaderProps) {
  const theme = useTheme();
  const router = useRouter();
  const goBack = () => {
    // A screen opened directly has nothing to go back to: put the Home tab in its place.
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  };
  return (
    <View style={styles.row}>
      <IconButton
        accessibilityLabel="Back"
        onPress={goBack}
        icon={<LineIcon name="back" color={theme.colors.ink} />}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[theme.type.subScreenTitle, styles.title, { color: theme.colors.ink }]}
      >
        {title}
      </Text>
      {onAdd ? (
        <IconButton
          variant="ink"
          accessibilityLabel={addLabel}
          onPress={onAdd}
          icon={<LineIcon name="plus" color={theme.colors.onInk} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 10 },
  title: { flex: 1 },
});
