import type { ReactNode } from 'react';

export interface IconCanvasProps {
  /** Width and height of the drawing in layout units. */
  size: number;
  /** Empty space on every side of the drawing, in layout units: a box without a box around it. */
  margin?: number;
  children: ReactNode;
}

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

export interface IconPathProps {
  d: string;
  fill: string;
  fillOpacity?: number;
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
}
