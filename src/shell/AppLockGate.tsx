// The main root's lock: the screens stay mounted beneath, and while the app is locked the lock
// screen covers them, except on the one path that stays open ("/quick-add"). The screens beneath
// are then hidden from screen readers and, on the web, made inert, not only covered.
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { onAppStateChange } from '../platform/appState';
import { settingIsTrue } from '../store/settings';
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

/** Marks a web element inert (no focus, no pointer, out of the accessibility tree) while `on`. */
function useInert(ref: React.RefObject<View | null>, on: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as {
      toggleAttribute?: (name: string, on: boolean) => void;
    };
    node?.toggleAttribute?.('inert', on);
  }, [ref, on]);
}

/** On the phone the screens beneath leave the accessibility tree; the web uses `inert` instead. */
function hiddenFromReaders(hidden: boolean) {
  if (Platform.OS === 'web') return {};
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}

export function AppLockGate({ children }: { children?: ReactNode }) {
  const [locked, setLocked] = useState(appLockOn);
  const awayAt = useRef<number | null>(null);
  const pathname = usePathname();
  const covered = locked && !LOCK_EXEMPT_PATHS.has(pathname);
  const screens = useRef<View>(null);
  useInert(screens, covered);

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
      <View ref={screens} style={styles.fill} {...hiddenFromReaders(covered)}>
        {children}
      </View>
      {covered ? <LockScreen onUnlock={unlock} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
