// A tab screen that so far shows only its title.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../ui/theme';
import { useTabBarSpace } from './useTabBarSpace';

/**
 * The content scrolls under both the status bar and the floating tab bar, so the insets are paid
 * as padding inside the scroll view: the top inset plus 12 above the title, and the tab bar's own
 * `contentBottom` below, which keeps the end of the page reachable.
 */
export function TabPlaceholder({ title }: { title: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const space = useTabBarSpace();
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.colors.canvas }]}
      contentContainerStyle={{
        paddingTop: insets.top + 12,
        paddingBottom: space.contentBottom,
        paddingHorizontal: theme.spacing.gutter,
      }}
    >
      <Text
        accessibilityRole="header"
        style={[theme.type.screenTitle, { color: theme.colors.ink }]}
      >
        {title}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
