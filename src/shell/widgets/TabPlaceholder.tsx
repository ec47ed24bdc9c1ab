// A tab screen that so far shows only its title.
import { Text } from 'react-native';

import { useTheme } from '../../ui/theme';
import { TabScreen } from './TabScreen';

export function TabPlaceholder({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <TabScreen>
      <Text
        accessibilityRole="header"
        style={[theme.type.screenTitle, { color: theme.colors.ink }]}
      >
        {title}
      </Text>
    </TabScreen>
  );
}
