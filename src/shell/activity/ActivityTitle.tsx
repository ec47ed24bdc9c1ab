// The Activity tab's title.
import { Text } from 'react-native';

import { useTheme } from '../../ui/theme';

/**
 * Draws the fixed word Activity in the theme's screen title style and marks it as a header for
 * screen readers.
 */
export function ActivityTitle() {
  const theme = useTheme();
  return (
    <Text accessibilityRole="header" style={[theme.type.screenTitle, { color: theme.colors.ink }]}>
      Activity
    </Text>
  );
}
