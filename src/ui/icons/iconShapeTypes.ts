import type { ReactNode } from 'react';

export interface IconCanvasProps {
  /** Width and height in layout units. */
  size: number;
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
