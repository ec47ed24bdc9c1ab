/*
 * Pins the update check as plain functions: values go in, results come out, and the current time
 * is passed as a number, so no clock, storage or network takes part. A manifest is first accepted
 * or refused, then its code is compared with the installed and the put-aside one. The due times,
 * the download address and the one-line summary are checked apart from it, with cases on both
 * sides of the limits.
 */
import {
  changesSummary,
  downloadUrlFromUpdateUrl,
  installedVersionCode,
  isUpdateCheckDue,
  parseLatestRelease,
  shouldShowUpdatePrompt,
  versionCodeFromName,
} from './updateRelease';

const HOUR = 3_600_000;

describe('parseLatestRelease', () => {
  // The result is a newly built object, so `extra` does not come through. The members 7 and null
  // are dropped by type before trimming, since a number has no trim().
  test('keeps a valid manifest trimmed: texts of changes only, empty ones dropped, in order', () => {
    expect(
      parseLatestRelease({
        version: ' 1.4.0 ',
        versionCode: 10400,
        date: '2026-12-01',
        changes: [' Faster search ', '', 7, '  ', 'Dark hero', null],
        extra: 'ignored',
      }),
    ).toEqual({
      version: '1.4.0',
      versionCode: 10400,
      date: '2026-12-01',
      changes: ['Faster search', 'Dark hero'],
    });
  });

  test('a manifest without date or a list of changes has no date and no changes', () => {
    expect(parseLatestRelease({ version: '2', versionCode: 2, date: 5, changes: 'x' })).toEqual({
      version: '2',
      versionCode: 2,
      changes: [],
    });
  });

  // 2^53 is the first whole number past the safe range: 2^53 + 1 rounds to the same value, so two
  // codes there could not be told apart.
  test.each([
    ['the text "12"', { version: '1.2', versionCode: '12' }],
    ['0', { version: '1.2', versionCode: 0 }],
    ['2.5', { version: '1.2', versionCode: 2.5 }],
    ['a negative number', { version: '1.2', versionCode: -3 }],
    // Would pass a whole-number test, and once put aside it would hide every later version.
    ['1e300', { version: '1.2', versionCode: 1e300 }],
    ['2^53', { version: '1.2', versionCode: 2 ** 53 }],
    ['Infinity', { version: '1.2', versionCode: Infinity }],
    ['missing', { version: '1.2' }],
  ])('a versionCode of %s is refused', (_, manifest) => {
    expect(parseLatestRelease(manifest)).toBeNull();
  });

  // The text row holds valid JSON and is still refused: the caller must decode first. The last two
  // rows carry a good versionCode, so only the version can be what refuses them.
  test.each([
    ['null', null],
    ['a list', [{ version: '1', versionCode: 1 }]],
    ['a text', '{"version":"1","versionCode":1}'],
    ['an empty version', { version: '   ', versionCode: 3 }],
    ['a version that is not text', { version: 3, versionCode: 3 }],
  ])('%s is refused', (_, value) => {
    expect(parseLatestRelease(value)).toBeNull();
  });
});

describe('version codes', () => {
  // 2.10.7 gives 2 × 10000 + 10 × 100 + 7 = 21007. The pattern is tied to the start only, so a
  // suffix is ignored but a leading "v" gives 0.
  test.each([
    ['1.2.3', 10203],
    [' 2.10.7-beta+5 ', 21007],
    ['12.0.0', 120000],
    ['1.2', 0],
    ['v1.2.3', 0],
    ['', 0],
  ])('the name %p gives %p', (name, code) => {
    expect(versionCodeFromName(name)).toBe(code);
  });

  test.each([
    [7, '1.2.3', 7],
    [null, '1.2.3', 10203],
    [0, '1.2.3', 10203],
    [2.5, '1.2.3', 10203],
    [null, 'nightly', 0],
  ])('the installed code of %p and %p is %p', (code, name, installed) => {
    expect(installedVersionCode(code, name)).toBe(installed);
  });

  const release = (versionCode: number) => ({ version: 'x', versionCode, changes: [] });
  // Both comparisons are strict: with 16 put aside, 16 stays hidden and 17 prompts again.
  test.each([
    [release(16), 15, 0, true],
    [release(15), 15, 0, false],
    [release(16), 15, 16, false],
    [release(17), 15, 16, true],
    [null, 15, 0, false],
  ])(
    'the prompt for %o over installed %p, put aside %p: %p',
    (latest, installed, dismissed, shown) => {
      expect(shouldShowUpdatePrompt(latest, installed, dismissed)).toBe(shown);
    },
  );
});

describe('isUpdateCheckDue', () => {
  const now = 1_800_000_000_000;
  // The limit itself counts as due: exactly 24 h passes, 23 h does not.
  test.each([
    ['nothing stored', undefined, 24 * HOUR, true],
    ['zero', 0, 24 * HOUR, true],
    ['a negative time', -5, 24 * HOUR, true],
    ['a time after now (the clock was set back)', now + HOUR, 24 * HOUR, true],
    ['23 h ago, daily', now - 23 * HOUR, 24 * HOUR, false],
    ['exactly 24 h ago, daily', now - 24 * HOUR, 24 * HOUR, true],
    ['5 h ago, every 6 h', now - 5 * HOUR, 6 * HOUR, false],
    ['7 h ago, every 6 h', now - 7 * HOUR, 6 * HOUR, true],
  ])('%s: %p', (_, stored, interval, due) => {
    expect(isUpdateCheckDue(stored, now, interval)).toBe(due);
  });
});

describe('downloadUrlFromUpdateUrl', () => {
  // The cut falls at whichever of "?" and "#" comes first, so "#x?y" goes as a whole.
  test.each([
    ['https://get.example/app/latest.json', 'https://get.example/app/download'],
    [' https://get.example/app/LATEST.JSON?channel=beta#top ', 'https://get.example/app/download'],
    ['https://get.example/app/latest.json#x?y', 'https://get.example/app/download'],
    ['https://get.example/app/', 'https://get.example/app/download'],
  ])('%p gives %p', (url, page) => {
    expect(downloadUrlFromUpdateUrl(url)).toBe(page);
  });
});

describe('changesSummary', () => {
  test.each([
    [[], ''],
    [['One'], 'One'],
    [['One', 'Two', 'Three'], 'One · Two · Three'],
    [['One', 'Two', 'Three', 'Four', 'Five'], 'One · Two · Three · and 2 more'],
  ])('%p reads %p', (changes, text) => {
    expect(changesSummary(changes)).toBe(text);
  });
});
