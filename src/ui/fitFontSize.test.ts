/*
 * Checks `fitFontSize` at its limit, past it and at both floors.
 */
import { fitFontSize } from './fitFontSize';

// '+₹71,469.50' has 11 characters: 17 × 10 / 11 rounds down to 15.
test.each([
  ['₹13,530.50', 17, 10, undefined, 17],
  ['+₹71,469.50', 17, 10, undefined, 15],
  ['+₹1,23,45,67,890.50', 17, 10, undefined, 10],
  ['₹1,23,45,67,890.50', 34, 10, 20, 20],
])('%p at %p fitting %p characters is %p', (text, size, fits, smallest, expected) => {
  expect(fitFontSize(text, size, fits, smallest)).toBe(expected);
});
