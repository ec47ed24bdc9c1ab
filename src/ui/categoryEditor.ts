// What the category editor derives from a stored colour: which swatch is checked, the custom
// swatch's words, and the swatch sizes for the measured row.
import { builtInCategoryHexes, isHex } from './categoryColour';
import type { CategoryIconName } from './icons';
import { lightTheme, paletteKeys, type PaletteKey } from './theme';

/** A new category starts with the indigo palette colour and the gift glyph. */
export const NEW_CATEGORY_COLOUR = lightTheme.categoryPalette.indigo;
export const NEW_CATEGORY_ICON: CategoryIconName = 'gift';
export const CATEGORY_NAME_MAX = 24;

/** The palette colours the editor offers as swatches: all but grey. */
export const PALETTE_SWATCHES: readonly { key: PaletteKey; label: string }[] = [
  { key: 'violet', label: 'Violet' },
  { key: 'indigo', label: 'Indigo' },
  { key: 'blue', label: 'Blue' },
  { key: 'sky', label: 'Sky' },
  { key: 'teal', label: 'Teal' },
  { key: 'pink', label: 'Pink' },
  { key: 'slate', label: 'Slate' },
];

/** The first palette key whose stored (light) colour equals the colour, ignoring case. */
export function selectedPaletteKey(colour: string): PaletteKey | undefined {
  const upper = colour.toUpperCase();
  return paletteKeys.find((key) => lightTheme.categoryPalette[key].toUpperCase() === upper);
}

/**
 * The custom swatch is checked for the palette's grey (which has no swatch of its own) and for a
 * valid colour that is none of the built-in ones.
 */
export function isCustomSelected(colour: string): boolean {
  const key = selectedPaletteKey(colour);
  if (key === 'grey') return true;
  if (key !== undefined || !isHex(colour)) return false;
  const upper = colour.toUpperCase();
  return !builtInCategoryHexes.some((hex) => hex.toUpperCase() === upper);
}

export function customSwatchLabel(checked: boolean, colour: string): string {
  return checked ? `Custom colour ${colour.toUpperCase()}, edit` : 'Custom colour';
}

const SWATCHES_IN_ROW = 8;
const SWATCH_GAP = 4;
const UNMEASURED_SWATCH = 38;

/** Swatch diameter for the measured row width (0 until measured) and its inner disc. */
export function swatchSizes(rowWidth: number, minTouch: number): { size: number; inner: number } {
  const size =
    rowWidth > 0
      ? Math.min(minTouch, (rowWidth - SWATCH_GAP * (SWATCHES_IN_ROW - 1)) / SWATCHES_IN_ROW)
      : UNMEASURED_SWATCH;
  return { size, inner: Math.max(24, size - 8) };
}

export function previewLabel(name: string, glyphLabel: string): string {
  return `Preview: ${name === '' ? 'category' : name}, ${glyphLabel} icon`;
}
