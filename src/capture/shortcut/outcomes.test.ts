/*
 * Checks that each known answer to a tile or pin request gets its own line and tone, and that
 * others read as a failure.
 */
import { pinOutcome, tileOutcome } from './outcomes';

describe('answers to the tile and pin requests', () => {
  // "requested" is known only to the pin table, and "hasOwnProperty" is a name objects inherit,
  // which the own-key check must turn away.
  test.each([
    ['added', 'healthy', 'Tile added.'],
    ['already', 'healthy', 'Tile already added.'],
    ['denied', 'warning', 'Not added. Try again.'],
    ['unsupported', 'info', 'Add it from Quick Settings edit.'],
    ['requested', 'warning', 'Something went wrong. Try again.'],
    ['hasOwnProperty', 'warning', 'Something went wrong. Try again.'],
  ])('tile %s', (answer, tone, text) => {
    expect(tileOutcome(answer)).toEqual({ tone, text });
  });

  test.each([
    ['requested', 'info', 'Confirm on the pop-up.'],
    ['already', 'healthy', 'Already added.'],
    ['unsupported', 'info', 'Long-press Pirn, drag out Quick add.'],
    ['denied', 'warning', 'Something went wrong. Try again.'],
  ])('pin %s', (answer, tone, text) => {
    expect(pinOutcome(answer)).toEqual({ tone, text });
  });
});
