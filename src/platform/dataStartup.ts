// On the device the database opens synchronously at first use: start at once.
import type { TakeOpenedAhead, WhenDataCanOpen } from './dataStartupTypes';

export const whenDataCanOpen: WhenDataCanOpen = (start) => {
  start();
};

/** Nothing is opened ahead here: the app's open runs the connection's statements itself. */
export const takeOpenedAhead: TakeOpenedAhead = () => false;
