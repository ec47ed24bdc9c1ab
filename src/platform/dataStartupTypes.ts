/** Calls `start` once the database can be opened synchronously. */
export type WhenDataCanOpen = (start: () => void) => void;
