// A step's Continue: its writes, then the move on. A failed write keeps the page and says so;
// whatever the step had stored before stays.
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../ui/theme';

export function useStepAction() {
  const [failed, setFailed] = useState(false);
  const run = useCallback((action: () => void) => {
    try {
      action();
      setFailed(false);
    } catch {
      setFailed(true);
    }
  }, []);
  return { failed, run };
}

/** The line a failed step shows over its buttons; nothing while `shown` is off. */
export function StepError({ shown }: { shown: boolean }) {
  const theme = useTheme();
  if (!shown) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[theme.type.secondary, styles.text, { color: theme.status.critical.text }]}
    >
      Couldn{'\u2019'}t save this step. Try again.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 8 },
});
