// The size and view box of an icon's canvas. A margin widens both alike, so that the drawing
// keeps its size and sits in the middle of a larger box: an icon in a row's 44 point box needs
// no wrapper of its own around it.

/** The canvas's width and height and its view box: the 24 by 24 grid, widened by the margin. */
export function canvasBox(size: number, margin = 0): { side: number; viewBox: string } {
  if (margin === 0) return { side: size, viewBox: '0 0 24 24' };
  const gridMargin = (margin * 24) / size;
  const gridSide = 24 + 2 * gridMargin;
  return {
    side: size + 2 * margin,
    viewBox: `${-gridMargin} ${-gridMargin} ${gridSide} ${gridSide}`,
  };
}
