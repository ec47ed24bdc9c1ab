// The full-screen page of the app lock: asks for the phone's authentication as soon as it shows,
// and again on "Unlock".
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PillButton } from '../ui';
import { InterfaceIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { requireAuth } from './deviceAuth';

export const UNLOCK_PROMPT = 'Unlock Pirn';
const HINT = 'Use your fingerprint, face or screen lock to open the app.';
const FAILED = "That didn't work. Try again when you're ready.";

export interface LockScreenProps {
  /** Called once an authentication gives "ok" or "noLock". */
  onUnlock: () => void;
}

/**
 * Mounting asks once by itself; later prompts come from the button. Both go through `ask`, which
 * either calls `onUnlock` or swaps the hint for the failure text.
 */
export function LockScreen({ onUnlock }: LockScreenProps) {
  const theme = useTheme();
  const { colors, spacing } = theme;
  const insets = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
  // Refs outlive a repeated effect run, as in React's strict mode: `asked` then stops a second
  // automatic prompt, while `mounted` has to be set to true again.
  const mounted = useRef(true);
  const asked = useRef(false);
  // Holds the newest callback, so `ask` can keep one identity and a prompt answered late still
  // calls the current `onUnlock`.
  const unlock = useRef(onUnlock);
  useEffect(() => {
    unlock.current = onUnlock;
  }, [onUnlock]);

  // One prompt at a time: a tap on "Unlock" while one is open does not ask again.
  const asking = useRef(false);
  const ask = useCallback(() => {
    // A ref rather than state, because two taps before the next render must both see the change.
    if (asking.current) return;
    asking.current = true;
    void requireAuth(UNLOCK_PROMPT).then((result) => {
      asking.current = false;
      // The screen may have gone while the prompt was open, for instance on a move to an exempt
      // path; its answer then unlocks nothing.
      if (!mounted.current) return;
      // "noLock" takes the unlocking branch too: only "failed" keeps the screen.
      if (result === 'failed') setFailed(true);
      else unlock.current();
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!asked.current) {
      asked.current = true;
      ask();
    }
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  return (
    <View
      role="dialog"
      aria-modal
      accessibilityLabel="Pirn is locked"
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        {
          backgroundColor: colors.canvas,
          paddingTop: insets.top + 96,
          paddingBottom: insets.bottom + 32,
          paddingHorizontal: spacing.gutter,
        },
      ]}
    >
      <View style={styles.text}>
        <InterfaceIcon name="lock" color={colors.ink} size={64} />
        <Text accessibilityRole="header" style={[theme.type.screenTitle, { color: colors.ink }]}>
          Pirn is locked
        </Text>
        <Text style={[theme.type.bodySmall, styles.hint, { color: colors.secondary }]}>
          {failed ? FAILED : HINT}
        </Text>
      </View>
      <PillButton label="Unlock" onPress={ask} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  text: { gap: 14 },
  hint: { lineHeight: 20 },
});
