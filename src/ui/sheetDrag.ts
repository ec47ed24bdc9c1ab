// The rules of dragging a bottom sheet down by its handle. Worklets: they run in the pan
// gesture's callbacks on the UI thread.

/** Downward travel, in points, beyond which a released drag closes the sheet. */
export const DISMISS_DISTANCE = 120;
/** Downward release speed, in points per second, beyond which a drag closes the sheet. */
export const DISMISS_VELOCITY = 800;
/** Downward travel after which a touch on the handle becomes a drag. */
export const DRAG_START_DISTANCE = 8;

/** How far the panel sits below its rest place for a finger's downward travel. */
export function sheetDragOffset(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}

/** Whether a drag released after this travel and at this downward speed closes the sheet. */
export function shouldDismissSheet(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > DISMISS_DISTANCE || velocityY > DISMISS_VELOCITY;
}
