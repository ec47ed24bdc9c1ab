/*
 * Draws one named path from the line icon table as a single round-ended stroke, on a canvas of the
 * requested size.
 */
import { sizes } from '../theme/tokens';
import { IconCanvas, IconPath } from './iconShapes';
import { lineIcons, type LineIconName } from './lineIcons';

export interface LineIconProps {
  name: LineIconName;
  color: string;
  size?: number;
  /** In grid units; small icons take heavier strokes (2 to 3.5). */
  strokeWidth?: number;
}

export function LineIcon({
  name,
  color,
  size = 20,
  strokeWidth = sizes.iconStroke,
}: LineIconProps) {
  // These are open lines: under SVG's default fill a chevron would become a solid triangle.
  return (
    <IconCanvas size={size}>
      <IconPath
        d={lineIcons[name]}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconCanvas>
  );
}
