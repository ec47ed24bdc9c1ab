/**
 * One duotone drawing on the 24 by 24 grid: a body, filled with the icon colour at low opacity and
 * outlined in it, and an optional detail drawn as lines only. Both are SVG path data.
 */
export interface Glyph {
  body: string;
  detail?: string;
}

/** A category glyph also carries the name a screen reader says for it. */
export interface CategoryGlyph extends Glyph {
  label: string;
}
