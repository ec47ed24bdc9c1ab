// A recording haptics facility for tests. src/test/setup.ts puts it in place of the real module for
// every test; call `resetHaptics()` before each test.
import type { HapticKind } from './hapticsTypes';

export type { HapticKind };

let played: HapticKind[] = [];

export function resetHaptics(): void {
  played = [];
}

/** Every haptic played since the last reset, in order. */
export function playedHaptics(): readonly HapticKind[] {
  return played;
}

export function playHaptic(kind: HapticKind): void {
  played = [...played, kind];
}
