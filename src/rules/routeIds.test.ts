/*
 * Pins down which route texts name a record: a text gives its exact number or null, and an allowed
 * word comes back unchanged, matched by exact case.
 */
import { parseRecordId, parseRouteKey } from './routeIds';

describe('parseRecordId', () => {
  // 9007199254740993 passes the digit pattern, but Number turns it into 9007199254740992, one past
  // the largest safe integer, so it gives null.
  test.each<[string | string[] | undefined, number | null]>([
    ['1', 1],
    ['26', 26],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['0x1A', null],
    ['1e1', null],
    ['+3', null],
    [' 7', null],
    ['7 ', null],
    ['0', null],
    ['07', null],
    ['-4', null],
    ['1.0', null],
    ['', null],
    ['９', null],
    ['9007199254740993', null],
    [['7', '8'], null],
    [undefined, null],
  ])('%j gives %p', (text, expected) => {
    expect(parseRecordId(text)).toBe(expected);
  });
});

describe('parseRouteKey', () => {
  test.each<[string, number | string | null]>([
    ['new', 'new'],
    ['overall', 'overall'],
    ['12', 12],
    ['New', null],
    ['0x1A', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseRouteKey(text, ['new', 'overall'])).toBe(expected);
  });

  test('a word the route does not allow is not found', () => {
    expect(parseRouteKey('overall', ['new'])).toBeNull();
  });
});
