// The web build gives no haptic feedback.
import type { HapticKind } from './hapticsTypes';

export type { HapticKind };

export function playHaptic(kind: HapticKind): void {
  void kind;
}
