// A wait for the UI toolkit's run-after-interactions callback and for the lists to rest: the
// heavy background jobs start only once running touches and animations have settled and no list
// is being flung. The toolkit's wait knows nothing of a list's scrolling, and a job's statements
// on the logic thread would cost the fling its frames.
import { InteractionManager } from 'react-native';

import { whenScrollRests } from './scrollRest';

/** Resolves, without a value, once running interactions have settled and no list scrolls. */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => {
      whenScrollRests(resolve);
    });
  });
}
