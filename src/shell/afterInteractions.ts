// A wait for the UI toolkit's run-after-interactions callback: the heavy background jobs start
// only once running touches and animations have settled.
import { InteractionManager } from 'react-native';

/** Resolves, without a value, once running interactions have settled. */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}
