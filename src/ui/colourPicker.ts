// The rules of the custom colour picker: which hex texts count as a colour, how touches on the
// square and the hue bar become hue, saturation and brightness, and the screen-reader steps.
import { parseHex, type Hsv } from './categoryColour';

/** Height of the saturation and brightness square. */
export const SQUARE_HEIGHT = 180;
/** Diameter of both thumbs. */
export const THUMB = 28;
/** The largest hue a drag can give: the right end of the bar is still red, not 360. */
export const HUE_SCALE = 359.99;
/** How much one screen-reader step changes saturation or brightness. */
export const SV_STEP = 0.05;
/** How many degrees one screen-reader step turns the hue. */
export const HUE_STEP = 10;

/**
 * The colour a typed hex text names, or undefined while it is not a complete colour: exactly
 * six digits after trimming and dropping a first "#". The three-digit short form is refused.
 */
export function completeHex(text: string): string | undefined {
  const trimmed = text.trim();
  const digits = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  if (digits.length !== 6) return undefined;
  return parseHex(trimmed);
}

export function clamp01(x: number): number {
  'worklet';
  return Math.min(1, Math.max(0, x));
}

/** Saturation and brightness for a touch at (x, y) on a square of this width. */
export function squareTouch(x: number, y: number, width: number): { s: number; v: number } {
  'worklet';
  return { s: clamp01(x / width), v: 1 - clamp01(y / SQUARE_HEIGHT) };
}

/** The hue for a touch at x on a bar of this width. */
export function hueTouch(x: number, width: number): number {
  'worklet';
  return clamp01(x / width) * HUE_SCALE;
}

/** A fraction as a whole percentage, halves upwards. */
export function wholePercent(fraction: number): number {
  return Math.floor(fraction * 100 + 0.5);
}

export function wholeDegrees(hue: number): number {
  return Math.floor(hue + 0.5);
}

export function squareValueText({ s, v }: Hsv): string {
  return `Saturation ${wholePercent(s)} percent, brightness ${wholePercent(v)} percent`;
}

export type SquareAction = 'increment' | 'decrement' | 'moreSaturation' | 'lessSaturation';
export type HueAction = 'increment' | 'decrement';

/** A screen-reader step on the square: brightness up or down, or saturation; no wrap. */
export function stepSquare(hsv: Hsv, action: SquareAction): Hsv {
  switch (action) {
    case 'increment':
      return { ...hsv, v: clamp01(hsv.v + SV_STEP) };
    case 'decrement':
      return { ...hsv, v: clamp01(hsv.v - SV_STEP) };
    case 'moreSaturation':
      return { ...hsv, s: clamp01(hsv.s + SV_STEP) };
    case 'lessSaturation':
      return { ...hsv, s: clamp01(hsv.s - SV_STEP) };
  }
}

/** A screen-reader step on the hue bar: ten degrees either way, wrapping round the circle. */
export function stepHue(hsv: Hsv, action: HueAction): Hsv {
  const step = action === 'increment' ? HUE_STEP : -HUE_STEP;
  return { ...hsv, h: (hsv.h + step + 360) % 360 };
}

/**
 * The step a key gives on the square where a keyboard reaches it (the web): up and down change
 * brightness, right and left saturation.
 */
export function squareKeyAction(key: string): SquareAction | undefined {
  switch (key) {
    case 'ArrowUp':
      return 'increment';
    case 'ArrowDown':
      return 'decrement';
    case 'ArrowRight':
      return 'moreSaturation';
    case 'ArrowLeft':
      return 'lessSaturation';
    default:
      return undefined;
  }
}

/** The step a key gives on the hue bar: right or up turns it on, left or down back. */
export function hueKeyAction(key: string): HueAction | undefined {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 'increment';
  if (key === 'ArrowLeft' || key === 'ArrowDown') return 'decrement';
  return undefined;
}
