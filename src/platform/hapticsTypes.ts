/** The three touches the app gives: a light impact, an error notification and a selection tick. */
export type HapticKind = 'light' | 'error' | 'selection';
