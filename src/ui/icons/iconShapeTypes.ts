import type { ReactNode } from 'react';

export interface IconCanvasProps {
  /** Width and height of the drawing in layout units. */
  size: number;
  /** Empty space on every side of the drawing, in layout units (see `canvasBox`). */
  margin?: number;
  children: ReactNode;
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
