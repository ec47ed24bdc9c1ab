/*
 * Checks the proof of a working shortcut from three sides: the words for its source, the rule for
 * which open counts after a start, and the reading of its stored text. All of it runs on plain
 * values, with no store or screen.
 */
import { parseProof, sourceLabel, verifiedSince, verifiedText } from './proof';

// "toString" is inherited by objects, so a lookup without the own-key check would find a function.
// The null row passes an empty source to verifiedText, which ends in the same fallback label.
test.each([
  ['quickAddEntry', 'Quick add icon'],
  ['tile', 'Quick Settings tile'],
  ['shortcut', 'app shortcut'],
  ['pinnedShortcut', 'home screen shortcut'],
  ['appEntry', 'side key (Pirn)'],
  ['widget', 'your shortcut'],
  ['toString', 'your shortcut'],
  ['', 'your shortcut'],
  [null, 'your shortcut'],
])('the source %j reads %j, inside verifiedText too', (source, label) => {
  expect(sourceLabel(source)).toBe(label);
  expect(verifiedText({ at: 1, source: source ?? '' })).toBe(
    `Quick Add works \u00b7 opened from ${label}`,
  );
});

describe('verifiedSince', () => {
  const START = Date.UTC(2026, 0, 5, 9, 30);
  // The comparison is strict: an open in the same millisecond as the start does not count.
  test.each([
    ['at the start', START, null],
    ['before the start', START - 1, null],
    ['one millisecond later', START + 1, { at: START + 1, source: 'tile' }],
  ])('an open %s', (_case, at, expected) => {
    expect(verifiedSince({ at, source: 'tile' }, START)).toEqual(expected);
  });

  test('no open gives nothing; a counted open is a copy', () => {
    expect(verifiedSince(null, START)).toBeNull();
    const open = { at: START + 5, source: 'appEntry' };
    const copy = verifiedSince(open, START);
    expect(copy).toEqual(open);
    expect(copy).not.toBe(open);
  });
});

describe('the stored proof', () => {
  // Only a finite numeric "at" is required. An array also has the type "object", so "[5]" needs
  // its own check, and a missing source becomes an empty one.
  test.each([
    ['{"at":1767600000000,"source":"tile"}', { at: 1767600000000, source: 'tile' }],
    ['{"at":5,"source":"widget"}', { at: 5, source: 'widget' }],
    ['{"at":5}', { at: 5, source: '' }],
    ['{"source":"tile"}', null],
    ['{"at":"5","source":"tile"}', null],
    ['null', null],
    ['[5]', null],
    ['5', null],
    ['{at:5', null],
  ])('%s reads as %j', (text, proof) => {
    expect(parseProof(text)).toEqual(proof);
  });

  test('no row is no proof', () => {
    expect(parseProof(undefined)).toBeNull();
  });
});
