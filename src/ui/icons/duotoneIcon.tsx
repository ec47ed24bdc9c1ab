import Svg, { Path } from 'react-native-svg';

import { sizes } from '../theme/tokens';
import type { Glyph } from './glyph';

export interface DuotoneIconProps {
  glyph: Glyph;
  color: string;
  /** Width and height in layout units; the 24 by 24 grid scales to it, strokes included. */
  size?: number;
  fillOpacity?: number;
  /** In grid units. */
  strokeWidth?: number;
}

// Icons are never announced: the control around an icon carries the label.
export const hiddenFromAccessibility = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function DuotoneIcon({
  glyph,
  color,
  size = 24,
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
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromAccessibility}>
      <Path d={glyph.body} fill={color} fillOpacity={fillOpacity} {...stroke} />
      {glyph.detail !== undefined && <Path d={glyph.detail} fill="none" {...stroke} />}
    </Svg>
  );
}
