/*
 * Drives the settings store with typed values through setSetting and with raw text through
 * storeText, which is how broken JSON and wrong types get in. The plain readers are run on the
 * same texts because they differ in how much they check: getSetting only parses, readSetting also
 * checks the type, and the others add a default. The hook tests wait with flushLiveQueries after
 * mounting and after each write before they look at the result, and wrap writes in `act` so React
 * applies the updates they cause.
 */
import { act, renderHook } from '@testing-library/react-native';

import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { db } from './database';
import { settings } from './schema';
import {
  deleteSetting,
  getSetting,
  readSetting,
  readSettings,
  setSetting,
  settingIsTrue,
  settingNotFalse,
  settingOr,
  useSetting,
} from './settings';

/**
 * Skips the JSON encoding and normalising of setSetting. The upsert lets a test store several
 * texts under one key in turn.
 */
function storeText(key: string, value: string) {
  db.insert(settings)
    .values({ key, value })
    .onConflictDoUpdate({ target: settings.key, set: { value } })
    .run();
}

describe('settings store', () => {
  useFreshDatabase();

  test('setSetting replaces the text of an existing key; one row per key', () => {
    setSetting('haptics', true);
    setSetting('haptics', false);
    // Reads the whole table, so a second row for the key would show.
    expect(db.select().from(settings).all()).toEqual([{ key: 'haptics', value: 'false' }]);
    expect(getSetting('haptics')).toBe(false);
    expect(settingNotFalse('haptics')).toBe(false);
  });

  test('objects are stored as compact JSON in the order set', () => {
    // The order matters beyond looks: useSetting keeps an object's identity by its text, and other
    // key order would be other text.
    setSetting('quickAddVerified', { at: 5, source: 'tile' });
    expect(db.select().from(settings).get()?.value).toBe('{"at":5,"source":"tile"}');
  });

  test('deleteSetting of a missing key does nothing', () => {
    expect(() => deleteSetting('theme')).not.toThrow();
    setSetting('theme', 'dark');
    deleteSetting('theme');
    expect(getSetting('theme')).toBeUndefined();
  });

  // Nothing is converted: the string "15" parses but is not a number, so the typed reader gives
  // undefined and settingOr its default. A stored null differs from a missing row only in
  // getSetting.
  test.each([
    // stored text, getSetting, readSetting (typed), settingOr default applied
    ['{', undefined, undefined, 1],
    ['null', null, undefined, 1],
    ['"15"', '15', undefined, 1],
    ['[15]', [15], undefined, 1],
    ['15', 15, 15, 15],
  ])('monthStartDay stored as %s', (text, raw, typed, withDefault) => {
    storeText('monthStartDay', text);
    expect(getSetting('monthStartDay')).toEqual(raw);
    expect(readSetting('monthStartDay')).toEqual(typed);
    expect(settingOr('monthStartDay', 1)).toBe(withDefault);
  });

  // Both readers compare strictly with a boolean, so a text such as 1 or "true" is neither and
  // gives the same answers as a missing row: false from settingIsTrue, true from settingNotFalse.
  test.each([
    ['true', true, true],
    ['false', false, false],
    ['"true"', false, true],
    ['1', false, true],
    ['{', false, true],
  ])('reading styles for the text %s', (text, onlyTrue, onlyFalse) => {
    storeText('appLock', text);
    expect(settingIsTrue('appLock')).toBe(onlyTrue);
    expect(settingNotFalse('appLock')).toBe(onlyFalse);
  });

  test('readSettings gives each key as readSetting does, in one read, after a write too', () => {
    // Stored in lower case past setSetting, so the USD expected below comes from normalising on
    // read.
    storeText('mainCurrency', '"usd"');
    storeText('monthStartDay', '"15"');
    storeText('numberFormat', '{');
    setSetting('defaultAccountId', 3);
    const keys = [
      'mainCurrency',
      'monthStartDay',
      'numberFormat',
      'defaultAccountId',
      'theme',
    ] as const;
    // The other three are left out for different reasons: a string where a number belongs, text
    // that is not JSON, and no row at all.
    const expected = { mainCurrency: 'USD', defaultAccountId: 3 };
    expect(readSettings(keys)).toEqual(expected);
    for (const key of keys) expect(readSettings(keys)[key]).toEqual(readSetting(key));
    // The kept statement reads the rows as they are now.
    setSetting('defaultAccountId', 4);
    // The row is gone, so the key must drop out of the result rather than keep its earlier value.
    deleteSetting('mainCurrency');
    expect(readSettings(keys)).toEqual({ defaultAccountId: 4 });
  });

  test('a release object of the wrong shape reads as absent', () => {
    storeText('latestRelease', '{"version":"1.2.0","versionCode":"12","changes":[]}');
    expect(readSetting('latestRelease')).toBeUndefined();
    // A finite number that a plain number check would accept; the version code has a stricter
    // check of its own.
    storeText('latestRelease', '{"version":"1.2.0","versionCode":1e300,"changes":[]}');
    expect(readSetting('latestRelease')).toBeUndefined();
    // `date` is left out on purpose: a release is valid without one.
    storeText('latestRelease', '{"version":"1.2.0","versionCode":12,"changes":["Faster"]}');
    expect(readSetting('latestRelease')).toEqual({
      version: '1.2.0',
      versionCode: 12,
      changes: ['Faster'],
    });
  });
});

describe('useSetting', () => {
  useFreshDatabase();

  test('gives the fallback first, then the stored value, and follows a write at once', async () => {
    setSetting('weekStart', 'sunday');
    const { result } = renderHook(() => useSetting('weekStart', 'monday'));
    await flushLiveQueries();
    expect(result.current[0]).toBe('sunday');
    // The setter goes through setSetting, and the new value comes back by way of the live query.
    act(() => result.current[1]('monday'));
    await flushLiveQueries();
    expect(result.current[0]).toBe('monday');
  });

  test('invalid JSON and a wrong type give the fallback', async () => {
    storeText('hideAmounts', '{');
    const { result } = renderHook(() => useSetting('hideAmounts', false));
    await flushLiveQueries();
    expect(result.current[0]).toBe(false);
    // Valid JSON this time, but a string under a boolean key.
    act(() => storeText('hideAmounts', '"yes"'));
    await flushLiveQueries();
    expect(result.current[0]).toBe(false);
    act(() => storeText('hideAmounts', 'true'));
    await flushLiveQueries();
    expect(result.current[0]).toBe(true);
  });

  test('an object keeps its identity while the text stays the same; the setter is stable', async () => {
    setSetting('quickAddVerified', { at: 1, source: 'tile' });
    const { result } = renderHook(() => useSetting('quickAddVerified', null));
    await flushLiveQueries();
    // The hook returns a new array at each render, so the value and the setter are compared one by
    // one below.
    const first = result.current;
    // A write to the same table under another key: the text of `quickAddVerified` doesn't change,
    // so the parsed object must be the very same one.
    act(() => setSetting('theme', 'dark'));
    await flushLiveQueries();
    expect(result.current[0]).toBe(first[0]);
    expect(result.current[1]).toBe(first[1]);
    act(() => setSetting('quickAddVerified', { at: 2, source: 'tile' }));
    await flushLiveQueries();
    expect(result.current[0]).toEqual({ at: 2, source: 'tile' });
  });
});
