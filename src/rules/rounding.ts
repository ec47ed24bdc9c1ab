// Whole-number division with the rounding the money rules use.

/** numerator ÷ denominator (above 0) to the nearest whole number, halves going up; exact for integers. */
export function divideRoundingHalfUp(numerator: number, denominator: number): number {
  const whole = Math.floor(numerator / denominator);
  return 2 * (numerator - whole * denominator) >= denominator ? whole + 1 : whole;
}
