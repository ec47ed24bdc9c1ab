// Category colours: a stored light-theme "#RRGGBB" drawn in the active theme, and the colour maths behind it.
import {
  categoryColorKeys,
  lightTheme,
  paletteKeys,
  type CategoryColorKey,
  type PaletteKey,
  type Theme,
} from './theme';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Hue in degrees 0 up to 360, saturation and value 0 to 1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

/** The contrast a drawn custom colour must reach against the surface. */
export const MIN_ICON_CONTRAST = 3;
/** How many recent custom colours are offered. */
export const RECENT_CUSTOM_LIMIT = 6;
export const HSV_WHITE = '#FFFFFF';
export const HSV_BLACK = '#000000';

/** The light theme's eight category colours, then its eight palette colours (shared values appear twice). */
export const builtInCategoryHexes: readonly string[] = Object.freeze([
  ...categoryColorKeys.map((key) => lightTheme.category[key]),
  ...paletteKeys.map((key) => lightTheme.categoryPalette[key]),
]);

const SIX_DIGITS = /^#[0-9A-F]{6}$/;
const THREE_DIGITS = /^#[0-9A-F]{3}$/;

/** Normalises a colour text: trims, upper-cases, adds "#", expands #ABC. None when it is not a colour. */
export function parseHex(text: string): string | undefined {
  let hex = text.trim().toUpperCase();
  if (!hex.startsWith('#')) hex = `#${hex}`;
  if (THREE_DIGITS.test(hex)) hex = `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}`;
  return SIX_DIGITS.test(hex) ? hex : undefined;
}

/** True exactly for "#" and six hexadecimal digits, either case: no trimming, no shorthand. */
export function isHex(text: string): boolean {
  return SIX_DIGITS.test(text.toUpperCase());
}

export function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1, 7), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function channelHex(channel: number): string {
  return Math.floor(channel + 0.5)
    .toString(16)
    .padStart(2, '0');
}

export function rgbToHex({ r, g, b }: Rgb): string {
  const clamp = (c: number) => Math.min(255, Math.max(0, c));
  return `#${channelHex(clamp(r))}${channelHex(clamp(g))}${channelHex(clamp(b))}`.toUpperCase();
}

export function hexToHsv(hex: string): Hsv {
  const { r: r8, g: g8, b: b8 } = hexToRgb(hex);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const v = Math.max(r, g, b);
  const d = v - Math.min(r, g, b);
  let h = 0;
  if (d !== 0) {
    if (v === r) h = 60 * ((g - b) / d);
    else if (v === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
    h = (h + 360) % 360;
  }
  return { h, s: v === 0 ? 0 : d / v, v };
}

/** HSV to "#RRGGBB". Pure, so the colour picker's UI-thread drawing can call it too. */
export function hsvToHex({ h, s, v }: Hsv): string {
  'worklet';
  const p = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((p % 2) - 1));
  const m = v - c;
  let rgb: [number, number, number];
  if (p < 1) rgb = [c, x, 0];
  else if (p < 2) rgb = [x, c, 0];
  else if (p < 3) rgb = [0, c, x];
  else if (p < 4) rgb = [0, x, c];
  else if (p < 5) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  let hex = '#';
  for (const channel of rgb) {
    hex += Math.floor((channel + m) * 255 + 0.5)
      .toString(16)
      .padStart(2, '0');
  }
  return hex.toUpperCase();
}

function linearise(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2 relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const { r, g, b } = hexToRgb(hex);
  return 0.2126 * linearise(r) + 0.7152 * linearise(g) + 0.0722 * linearise(b);
}

/** WCAG 2 contrast ratio, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour itself when it stands out enough against the background, else the first mix toward the ink
 * (in steps of 5 %) that does. A text that is not a colour comes back as it was given.
 */
export function readableOn(color: string, background: string, ink: string): string {
  const normalised = parseHex(color);
  if (normalised === undefined) return color;
  const base = hexToRgb(normalised);
  const target = hexToRgb(ink);
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const candidate =
      t === 0
        ? normalised
        : rgbToHex({
            r: base.r + (target.r - base.r) * t,
            g: base.g + (target.g - base.g) * t,
            b: base.b + (target.b - base.b) * t,
          });
    if (contrastRatio(candidate, background) >= MIN_ICON_CONTRAST) return candidate;
  }
  return ink.toUpperCase();
}

/** Of two foregrounds, the one with more contrast on the background; a tie gives the first. */
export function foregroundOn(background: string, first: string, second: string): string {
  return contrastRatio(background, second) <= contrastRatio(background, first) ? first : second;
}

function findKey<K extends string>(
  keys: readonly K[],
  values: Readonly<Record<K, string>>,
  wanted: string,
): K | undefined {
  return keys.find((key) => values[key].toUpperCase() === wanted);
}

/** The colour to draw, in `theme`, for a category colour stored as a light-theme value. */
export function categoryColor(stored: string, theme: Theme): string {
  const wanted = stored.toUpperCase();
  const categoryKey: CategoryColorKey | undefined = findKey(
    categoryColorKeys,
    lightTheme.category,
    wanted,
  );
  if (categoryKey !== undefined) return theme.category[categoryKey];
  const paletteKey: PaletteKey | undefined = findKey(
    paletteKeys,
    lightTheme.categoryPalette,
    wanted,
  );
  if (paletteKey !== undefined) return theme.categoryPalette[paletteKey];
  return readableOn(stored, theme.colors.surface, theme.colors.ink);
}

/** Up to six distinct custom colours from a list of stored colours, newest first, built-ins left out. */
export function recentCustomColours(
  colours: readonly string[],
  builtIns: readonly string[],
): string[] {
  const builtInSet = new Set(builtIns.map((hex) => hex.toUpperCase()));
  const result: string[] = [];
  for (const colour of colours) {
    if (result.length >= RECENT_CUSTOM_LIMIT) break;
    const parsed = parseHex(colour);
    if (parsed === undefined || builtInSet.has(parsed) || result.includes(parsed)) continue;
    result.push(parsed);
  }
  return result;
}
