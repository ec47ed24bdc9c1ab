// The icons of the interface itself: settings rows, empty states, status glyphs, the keypad's delete key.
import { cloudOutline, coinStack, heartOutline, pencil, walletShape } from './drawings';
import type { Glyph } from './glyph';
import { circle, circularArrows, cog, regularPolygon, roundedRect } from './shapes';

/**
 * `search` and `notFound` share this lens. Its edge at the lower right diagonal lies at 10.5 + 6.5
 * × 0.707 ≈ 15.1, and both handles start at 15.25, so moving or resizing the circle means
 * redrawing them.
 */
const magnifier = circle(10.5, 10.5, 6.5);
/**
 * One call gives both parts, so each head's tip lands on the end of its arc: at 160 degrees both
 * come to 4.95 14.57. Separate centres or radii would pull them apart.
 */
const repeatArrows = circularArrows(12, 12, 7.5, 2.6);

/**
 * `satisfies` checks each entry against `Glyph` yet keeps the literal keys, which a
 * `Record<string, Glyph>` annotation would widen to any string. The freeze is shallow: it fixes
 * the table, not the glyph objects within. A `detail` may join several subpaths because each
 * begins with an absolute `M`, as in `eye`. The `h.01` pieces are strokes almost without length
 * that need round caps to show as dots. In `critical`, the 22.5 degree start puts two corners at y
 * 3.22, giving the octagon a flat top.
 */
export const interfaceGlyphs = Object.freeze({
  download: {
    body: 'M3.5 14.5h4l1.5 2.5h6l1.5-2.5h4V19a1.5 1.5 0 0 1-1.5 1.5h-14A1.5 1.5 0 0 1 3.5 19Z',
    detail: 'M12 3.5v9M8.25 9l3.75 3.75L15.75 9',
  },
  search: {
    body: magnifier,
    detail: 'M15.25 15.25l5 5',
  },
  notFound: {
    body: magnifier,
    detail: 'M15.25 15.25l5 5M8.5 8.5l4 4M12.5 8.5l-4 4',
  },
  pen: pencil,
  backspace: {
    body: 'M8.5 5H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8.5l-6-7Z',
    detail: 'M11 9.5l5 5M16 9.5l-5 5',
  },
  trash: {
    body: 'M5.5 7.5h13l-1 12a1.5 1.5 0 0 1-1.5 1.4H8a1.5 1.5 0 0 1-1.5-1.4Z',
    detail: 'M3.5 7.5h17M9 7.5V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2.5M10 11v6M14 11v6',
  },
  gear: {
    body: cog(12, 12, 9.5, 7.2, 8),
    detail: circle(12, 12, 3),
  },
  phone: {
    body: roundedRect(5.5, 2.5, 11, 19, 2.5),
    detail: 'M19.5 7.5v4M9.5 18.5h3',
  },
  wallet: walletShape,
  tag: {
    body: 'M3.5 4.9v5.7a2 2 0 0 0 .6 1.4l8.5 8.5a2 2 0 0 0 2.8 0l5.1-5.1a2 2 0 0 0 0-2.8L12 4.1a2 2 0 0 0-1.4-.6H4.9a1.4 1.4 0 0 0-1.4 1.4Z',
    detail: circle(8, 8, 1.5),
  },
  haptic: {
    body: roundedRect(8, 3.5, 8, 17, 2),
    detail: 'M4.75 8.5v7M2.5 10.5v3M19.25 8.5v7M21.5 10.5v3',
  },
  coins: coinStack,
  number: {
    body: roundedRect(3, 5.5, 18, 13, 3),
    detail: 'M7 9v6M17 9v6M10.75 10.25L12.5 9v6',
  },
  calendar: {
    body: roundedRect(4, 4.5, 16, 16.5, 2),
    detail:
      'M8 3v3M16 3v3M4 9.5h16M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17h.01M12 17h.01M16 17h.01',
  },
  bell: {
    body: 'M12 3.5a6 6 0 0 1 6 6v3.8l1.5 2.7a.7.7 0 0 1-.6 1H5.1a.7.7 0 0 1-.6-1L6 13.3V9.5a6 6 0 0 1 6-6Z',
    detail: 'M10 19.5a2 2 0 0 0 4 0',
  },
  repeat: {
    body: repeatArrows.arcs,
    detail: repeatArrows.heads,
  },
  clock: {
    body: circle(12, 12, 9),
    detail: 'M12 7.5V12l3 2',
  },
  lock: {
    body: roundedRect(4.5, 10.5, 15, 10.5, 2.5),
    detail: 'M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5V17',
  },
  eye: {
    body: 'M2.5 12C4.5 7.8 8 5.5 12 5.5s7.5 2.3 9.5 6.5c-2 4.2-5.5 6.5-9.5 6.5S4.5 16.2 2.5 12Z',
    detail: circle(12, 12, 3) + 'M4 4l16 16',
  },
  cloudUp: {
    body: cloudOutline,
    detail: 'M12 17v-5.5M9.75 13.5L12 11.25l2.25 2.25',
  },
  cloudDown: {
    body: cloudOutline,
    detail: 'M12 11.25v5.5M9.75 14.5L12 16.75l2.25-2.25',
  },
  info: {
    body: circle(12, 12, 9),
    detail: 'M12 11v5.5M12 7.75h.01',
  },
  heart: {
    body: heartOutline,
  },
  critical: {
    body: regularPolygon(12, 12, 9.5, 8, 22.5),
    detail: 'M12 7.5V13M12 16.5h.01',
  },
  warning: {
    body: 'M10.3 4.2a2 2 0 0 1 3.4 0l7.6 13.2a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3Z',
    detail: 'M12 9.5V14M12 17h.01',
  },
  healthy: {
    body: circle(12, 12, 9),
    detail: 'M8 12.5l2.75 2.75L16 9.75',
  },
} satisfies Record<string, Glyph>);

/**
 * Derived from the table, so a new entry is at once a valid name and a removed one fails type
 * checking wherever it is used.
 */
export type InterfaceIconName = keyof typeof interfaceGlyphs;
