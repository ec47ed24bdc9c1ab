// Haptic feedback on the device over expo-haptics. A haptic is a courtesy: a failure of the
// device facility is dropped, never reported to the caller.
import {
  ImpactFeedbackStyle,
  NotificationFeedbackType,
  impactAsync,
  notificationAsync,
  selectionAsync,
} from 'expo-haptics';

import type { HapticKind } from './hapticsTypes';

export type { HapticKind };

function start(kind: HapticKind): Promise<void> {
  if (kind === 'light') return impactAsync(ImpactFeedbackStyle.Light);
  if (kind === 'error') return notificationAsync(NotificationFeedbackType.Error);
  return selectionAsync();
}

/** Plays the haptic and returns at once. */
export function playHaptic(kind: HapticKind): void {
  try {
    start(kind).catch(() => undefined);
  } catch {
    // A missing native module throws synchronously; the touch simply does not happen.
  }
}
