/** What a form shows when its write fails: the data stays as typed, and the user may try again. */
export const SAVE_FAILED = "Couldn't save. Try again.";
