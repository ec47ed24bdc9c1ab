// The page both roots show when the data cannot be opened: what happened, the error code to
// share, and a retry. What a retry does belongs to the root.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorCode } from './errorCode';
import { Card, PillButton } from './index';
import { useTheme } from './theme';

export interface DataErrorProps {
  /** Whatever was thrown; usually an error with a name and a message. */
  error: unknown;
  onRetry: () => void;
}

export function DataError({ error, onRetry }: DataErrorProps) {
  const theme = useTheme();
  const { colors, spacing } = theme;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.canvas, padding: spacing.gutter }]}
    >
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[theme.type.screenTitle, { color: colors.ink }]}>
          {"Couldn't open your data."}
        </Text>
        <Text
          style={[theme.type.secondary, { color: colors.secondary, marginTop: spacing.cardGap }]}
        >
          Your entries are still on this phone. Try again, and if it keeps happening, share the code
          below.
        </Text>
        <Card style={{ marginTop: spacing.gutter }}>
          <Text style={[theme.type.sectionLabel, { color: colors.muted }]}>Error code</Text>
          <Text selectable style={[theme.type.secondaryMedium, styles.code, { color: colors.ink }]}>
            {errorCode(error)}
          </Text>
        </Card>
      </View>
      <PillButton label="Try again" onPress={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  code: { marginTop: 6 },
});
