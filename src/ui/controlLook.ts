// Looks that every pressable control shares.

/** A disabled control is drawn at this opacity and ignores presses. */
export const DISABLED_OPACITY = 0.4;
