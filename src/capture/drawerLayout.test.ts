/*
 * Checks the drawer's measuring and drag rules as plain functions, with one table of numbers for
 * each and nothing rendered.
 */
import { grabberClaims, grabberCloses, panelLayout } from './drawerLayout';

describe('panelLayout', () => {
  // The three cases with a keyboard of 300 end at the same height: 1000 - 300 - 24, 700 - 0 - 24
  // and 900 - 200 - 24 are all 676, under the cap of 800.
  test.each([
    [
      'keyboard closed',
      { keyboardHeight: 0, rootHeight: 800, fullHeight: 800 },
      { lift: 0, height: 800 },
    ],
    [
      'before the first layout',
      { keyboardHeight: 300, rootHeight: 0, fullHeight: 0 },
      { lift: 0, height: 800 },
    ],
    // The window did not shrink: the panel rises by the whole keyboard.
    [
      'window kept its height',
      { keyboardHeight: 300, rootHeight: 1000, fullHeight: 1000 },
      { lift: 300, height: 676 },
    ],
    // The window shrank by the whole keyboard: no lift, and the height fits the smaller root.
    [
      'window shrank by the keyboard',
      { keyboardHeight: 300, rootHeight: 700, fullHeight: 1000 },
      { lift: 0, height: 676 },
    ],
    [
      'window shrank by part of it',
      { keyboardHeight: 300, rootHeight: 900, fullHeight: 1000 },
      { lift: 200, height: 676 },
    ],
    [
      'a small keyboard leaves 80 % of the full height',
      { keyboardHeight: 100, rootHeight: 1000, fullHeight: 1000 },
      { lift: 100, height: 800 },
    ],
  ])('%s', (_label, input, expected) => {
    // The window is 1000 high throughout, so the first two cases expect 0.8 * 1000 = 800 whatever
    // the root measures.
    expect(panelLayout({ windowHeight: 1000, ...input })).toEqual(expected);
  });
});

describe('grabber', () => {
  test.each([
    [0, 8, false],
    [0, 9, true],
    [10, 9, false],
    [0, -20, false],
  ])('a drag of (%i, %i) is claimed: %s', (dx, dy, claimed) => {
    expect(grabberClaims(dx, dy)).toBe(claimed);
  });

  // Both limits are strict, and each row keeps one value under its limit so that the other
  // decides.
  test.each([
    [80, 0.1, false],
    [81, 0.1, true],
    [20, 0.8, false],
    [20, 0.81, true],
  ])('a release after %i points at %f points/ms closes: %s', (dy, vy, closes) => {
    expect(grabberCloses(dy, vy)).toBe(closes);
  });
});
