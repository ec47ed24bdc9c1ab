// Pictures that both the category and the interface sets draw.
import type { Glyph } from './glyph';
import { roundedRect } from './shapes';

/**
 * The detail draws one front rim three times, starting at heights 7, 10.5 and 14, to part the
 * coins.
 */
export const coinStack: Glyph = {
  body: 'M5 7c0-1.4 3.1-2.5 7-2.5s7 1.1 7 2.5v10c0 1.4-3.1 2.5-7 2.5S5 18.4 5 17Z',
  detail:
    'M5 7c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5' +
    'M5 10.5c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5' +
    'M5 14c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5',
};

export const walletShape: Glyph = {
  body: roundedRect(3.5, 6.5, 17, 13.5, 2.5),
  detail: 'M20.5 11h-3.5a2 2 0 0 0 0 4h3.5M6 6.5l9.4-2.6a1.5 1.5 0 0 1 1.9 1.1l.4 1.5',
};

/**
 * Only an outline, so that a user can add its own detail: the health category lays a cross over
 * it.
 */
export const heartOutline =
  'M12 20.5C6.5 17 3 13.6 3 9.6 3 7 5 5 7.5 5c1.8 0 3.5 1 4.5 2.6C13 6 14.7 5 16.5 5 19 5 21 7 21 9.6c0 4-3.5 7.4-9 10.9Z';

export const pencil: Glyph = {
  body: 'M15.5 4.5l4 4L8.5 19.5l-5 1 1-5Z',
  detail: 'M13.5 6.5l4 4M4.5 15.5l4 4',
};

/**
 * A bare path too; the cloud category uses it as its whole drawing.
 */
export const cloudOutline =
  'M7 19a4.8 4.8 0 0 1-.62-9.56A6 6 0 0 1 17.6 8.2 5.4 5.4 0 0 1 17.2 19Z';
