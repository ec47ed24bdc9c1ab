// The drawer's measures: the panel's place and height around the soft keyboard, and whether a
// drag of the grabber closes it.

export const PANEL_SHARE = 0.8;
export const KEYBOARD_SHARE = 0.8;
export const KEYBOARD_CLEARANCE = 24;
/** The grabber claims a drag after this much travel down. */
export const GRABBER_CLAIM_DISTANCE = 8;
/** A release past this much travel down closes the drawer… */
export const GRABBER_CLOSE_DISTANCE = 80;
/** …and so does one faster than this, in points per millisecond. */
export const GRABBER_CLOSE_VELOCITY = 0.8;

export interface PanelInput {
  windowHeight: number;
  keyboardHeight: number;
  /** The latest laid-out height of the drawer's root. */
  rootHeight: number;
  /** The largest root height seen so far (0 before the first layout). */
  fullHeight: number;
}

export interface PanelLayout {
  /** How far above the window's bottom edge the panel sits. */
  lift: number;
  height: number;
}

export function panelLayout({
  windowHeight,
  keyboardHeight,
  rootHeight,
  fullHeight,
}: PanelInput): PanelLayout {
  if (keyboardHeight <= 0 || fullHeight <= 0) {
    return { lift: 0, height: PANEL_SHARE * windowHeight };
  }
  // The part of the keyboard the window already made room for by shrinking.
  const absorbed = Math.max(0, fullHeight - rootHeight);
  const lift = Math.max(0, keyboardHeight - absorbed);
  return {
    lift,
    height: Math.min(KEYBOARD_SHARE * fullHeight, rootHeight - lift - KEYBOARD_CLEARANCE),
  };
}

/** Whether the grabber takes a drag that has moved (dx, dy) so far. */
export function grabberClaims(dx: number, dy: number): boolean {
  return dy > GRABBER_CLAIM_DISTANCE && Math.abs(dy) > Math.abs(dx);
}

/** Whether a grabber released after `dy` points at `vy` points per ms closes the drawer. */
export function grabberCloses(dy: number, vy: number): boolean {
  return dy > GRABBER_CLOSE_DISTANCE || vy > GRABBER_CLOSE_VELOCITY;
}
