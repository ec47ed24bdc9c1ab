// On the device the database opens synchronously at first use: start at once.
import type { WhenDataCanOpen } from './dataStartupTypes';

export const whenDataCanOpen: WhenDataCanOpen = (start) => {
  start();
};
