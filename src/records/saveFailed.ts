/** What a screen shows when a write it asked for failed; what was typed stays. */
export const SAVE_FAILED = "Couldn't save. Try again.";
