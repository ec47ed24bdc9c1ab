import { sizes } from '../theme/tokens';
import type { Glyph } from './glyph';
import { IconCanvas, IconPath } from './iconShapes';

export interface DuotoneIconProps {
  glyph: Glyph;
  color: string;
  /** Width and height in layout units; the 24 by 24 grid scales to it, strokes included. */
  size?: number;
  /** Empty space around the drawing, in layout units. */
  margin?: number;
  fillOpacity?: number;
  /** In grid units. */
  strokeWidth?: number;
}

export function DuotoneIcon({
  glyph,
  color,
  size = 24,
  margin,
  fillOpacity = sizes.iconFillOpacity,
  strokeWidth = sizes.iconStroke,
}: DuotoneIconProps) {
  const stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <IconCanvas size={size} margin={margin}>
      <IconPath d={glyph.body} fill={color} fillOpacity={fillOpacity} {...stroke} />
      {glyph.detail !== undefined && <IconPath d={glyph.detail} fill="none" {...stroke} />}
    </IconCanvas>
  );
}
