// A font size that keeps a one-line figure inside its box where the platform cannot shrink text
// to fit by itself (the web build ignores `adjustsFontSizeToFit`): past `fits` characters the
// size falls in proportion, down to `smallest`.
export function fitFontSize(
  text: string,
  size: number,
  fits: number,
  smallest: number = Math.round(size * 0.6),
): number {
  if (text.length <= fits) return size;
  return Math.max(smallest, Math.floor((size * fits) / text.length));
}
