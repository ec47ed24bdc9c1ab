// On the web SQLite runs in a worker, and a synchronous call made before that
// worker has started never returns. An asynchronous open starts it; after that
// the app opens its own file synchronously as on the device.
import type { WhenDataCanOpen } from './dataStartupTypes';
import { openDatabaseAsync } from './sqlite';

export const whenDataCanOpen: WhenDataCanOpen = (start) => {
  openDatabaseAsync(':memory:')
    .then((warmUp) => warmUp.closeAsync())
    .catch((error: unknown) => console.error('SQLite worker failed to start', error))
    .finally(start);
};
