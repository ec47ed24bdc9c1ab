// The four tab icons, drawn as duotone glyphs on the 24-unit grid.
import type { Glyph } from '../ui/icons';
import { circle, roundedRect } from '../ui/icons/shapes';

export type TabName = 'home' | 'activity' | 'budgets' | 'more';

export const tabGlyphs: Readonly<Record<TabName, Glyph>> = Object.freeze({
  // A gauge: a half disc on its flat side, a needle from its centre, a base line under it.
  home: {
    body: 'M3 16.5A9 9 0 0 1 21 16.5Z',
    detail: 'M12 16.5L15.6 10.6M3 20.5H21',
  },
  // A card of text lines with a short line above it.
  activity: {
    body: roundedRect(4, 7, 16, 14, 3.5),
    detail: 'M8 3.5H16M8 12H16M8 16H13',
  },
  // A dial with one quarter marked off.
  budgets: {
    body: circle(12, 12, 9),
    detail: 'M12 12V3M12 12H21',
  },
  // Three dots in a row.
  more: {
    body: `${circle(5, 12, 2)}${circle(12, 12, 2)}${circle(19, 12, 2)}`,
  },
});
