// The main root's lock: the screens stay mounted beneath, and while the app is locked the lock
// screen covers them, except on the one path that stays open ("/quick-add"). The screens beneath
// are then hidden from screen readers and, on the web, made inert, not only covered.
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onAppStateChange } from '../platform/appState';
import { settingIsTrue } from '../store/settings';
import { useCoveredScreens } from './coveredScreens';
import { LockScreen } from './LockScreen';

/** How long the app must have been in the background before it locks again. */
export const RELOCK_AFTER_MS = 60_000;

/** The paths the lock never covers. */
export const LOCK_EXEMPT_PATHS: ReadonlySet<string> = new Set(['/quick-add']);

/** Whether "appLock" is on now. A failed read counts as on: a fault never opens the lock. */
function appLockOn(): boolean {
  try {
    return settingIsTrue('appLock');
  } catch {
    return true;
  }
}

export function AppLockGate({ children }: { children?: ReactNode }) {
  const [locked, setLocked] = useState(appLockOn);
  const awayAt = useRef<number | null>(null);
  const pathname = usePathname();
  const covered = locked && !LOCK_EXEMPT_PATHS.has(pathname);
  const screens = useRef<View>(null);
  const coveredProps = useCoveredScreens(screens, covered);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'background') {
          awayAt.current = Date.now();
        } else if (state === 'active') {
          const since = awayAt.current;
          awayAt.current = null;
          if (since !== null && Date.now() - since >= RELOCK_AFTER_MS && appLockOn()) {
            setLocked(true);
          }
        }
      }),
    [],
  );

  const unlock = useCallback(() => setLocked(false), []);

  return (
    <View style={styles.fill}>
      <View ref={screens} style={styles.fill} {...coveredProps}>
        {children}
      </View>
      {covered ? <LockScreen onUnlock={unlock} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
