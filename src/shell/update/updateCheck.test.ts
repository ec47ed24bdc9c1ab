/*
 * Exercises the update check against a faked HTTP layer, app version and link opener, with a real
 * settings table. A scheduled check goes through several gates before it asks: the times of the
 * last attempt and success, a check already running, and recent use of the entry form. A forced
 * check passes all of these. The tests read the outcome in three places: the returned kind, the
 * requests made and the settings left behind. The check's time is passed in, so the hour limits
 * can be tested without fake timers.
 */
import { noteQuickAddActive } from '../../capture/quickAddActivity';
import { resetAppVersion, setAppVersion } from '../../platform/appVersion.testing';
import { requests, resetHttp, respondWith } from '../../platform/http.testing';
import { failLinksWith, openedLinks, resetLinks } from '../../platform/links.testing';
import { sqlite } from '../../store/database';
import { getSetting, setSetting } from '../../store/settings';
import { useFreshDatabase } from '../../test/database';
import {
  checkForUpdateIfDue,
  checkForUpdateNow,
  currentVersionCode,
  openDownloadPage,
  updateCheckRunning,
} from './updateCheck';
import { releaseManifestUrl } from './updateEndpoint';

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;
const MANIFEST = { version: '1.1.0', versionCode: 2, changes: ['Faster'] };
/**
 * What should be in the settings after `MANIFEST` is answered, kept apart from it so that the
 * input and the expected result can differ.
 */
const STORED = { version: '1.1.0', versionCode: 2, changes: ['Faster'] };

useFreshDatabase();
beforeEach(() => {
  resetHttp();
  resetAppVersion();
  resetLinks();
  respondWith(() => MANIFEST);
  // Puts the last use of the entry form far in the past, so that no test starts out busy because
  // of an earlier one.
  noteQuickAddActive(0);
});

/**
 * A setting never written reads as undefined, and `toEqual` ignores such keys. An untouched table
 * therefore equals `{}`.
 */
const stored = () => ({
  latestRelease: getSetting('latestRelease'),
  lastUpdateCheckAt: getSetting('lastUpdateCheckAt'),
  lastUpdateAttemptAt: getSetting('lastUpdateAttemptAt'),
});

describe('the scheduled check', () => {
  test('asks the endpoint for JSON once and stores the manifest with the time of the check', async () => {
    await expect(checkForUpdateIfDue(undefined, NOW)).resolves.toEqual({
      kind: 'available',
      latest: STORED,
    });
    expect(requests()).toEqual([
      { url: releaseManifestUrl(), timeoutMs: 8000, headers: { Accept: 'application/json' } },
    ]);
    expect(stored()).toEqual({
      latestRelease: STORED,
      lastUpdateCheckAt: NOW,
      lastUpdateAttemptAt: NOW,
    });
  });

  // The cases close in on two limits: one between 5 and 7 hours after an attempt, one between 23
  // and 25 hours after a success. The 23 hour case sets its attempt 40 hours back, so only the
  // success can hold the check off. Times later than now hold nothing off; otherwise a clock set
  // back would stop the checks until it caught up.
  test.each([
    ['nothing stored', {}, 'available'],
    ['a failed attempt 5 h ago', { lastUpdateAttemptAt: NOW - 5 * HOUR }, 'skipped'],
    ['a failed attempt 7 h ago', { lastUpdateAttemptAt: NOW - 7 * HOUR }, 'available'],
    [
      'a success 23 h ago, the last attempt long before',
      { lastUpdateCheckAt: NOW - 23 * HOUR, lastUpdateAttemptAt: NOW - 40 * HOUR },
      'skipped',
    ],
    [
      'a success 25 h ago',
      { lastUpdateCheckAt: NOW - 25 * HOUR, lastUpdateAttemptAt: NOW - 25 * HOUR },
      'available',
    ],
    [
      'times after now (the clock was set back)',
      { lastUpdateCheckAt: NOW + 2 * HOUR, lastUpdateAttemptAt: NOW + 2 * HOUR },
      'available',
    ],
  ])('%s: %s', async (_, times: Record<string, number>, kind) => {
    for (const [key, at] of Object.entries(times)) {
      setSetting(key as 'lastUpdateCheckAt' | 'lastUpdateAttemptAt', at);
    }
    const result = await checkForUpdateIfDue(undefined, NOW);
    expect(result.kind).toBe(kind);
    expect(requests()).toHaveLength(kind === 'skipped' ? 0 : 1);
    // A skipped check leaves no trace: the times are as they were and no attempt is noted.
    if (kind === 'skipped') expect(stored()).toEqual({ latestRelease: undefined, ...times });
  });

  test('the entry form opened 100 s ago: busy, nothing asked or stored; after its quiet window it runs', async () => {
    // The form's time is set against the real clock, not `NOW`, which only the check receives. 100
    // s is still inside the quiet window and 120 s is outside it.
    noteQuickAddActive(Date.now() - 100_000);
    const wait = jest.fn(() => Promise.resolve());
    await expect(checkForUpdateIfDue(wait, NOW)).resolves.toEqual({ kind: 'busy' });
    // The form is looked at before the wait begins, so a busy check does not even wait for
    // interactions.
    expect(wait).not.toHaveBeenCalled();
    expect(requests()).toEqual([]);
    expect(stored()).toEqual({});

    noteQuickAddActive(Date.now() - 120_000);
    await expect(checkForUpdateIfDue(wait, NOW)).resolves.toMatchObject({ kind: 'available' });
    expect(wait).toHaveBeenCalledTimes(1);
  });

  test('the entry form opening during the wait for interactions makes it busy', async () => {
    // The wait itself marks the form as in use. The look before the wait finds nothing, so the
    // check has to look again afterwards, before it asks or stores anything.
    const result = await checkForUpdateIfDue(async () => noteQuickAddActive(), NOW);
    expect(result).toEqual({ kind: 'busy' });
    expect(requests()).toEqual([]);
    expect(stored()).toEqual({});
  });

  test.each([
    ['a versionCode given as text', { version: '1.2', versionCode: '12' }],
    ['a versionCode of 0', { version: '1.2', versionCode: 0 }],
    ['a versionCode of 2.5', { version: '1.2', versionCode: 2.5 }],
    ['a versionCode of 1e300', { version: '1.2', versionCode: 1e300 }],
  ])('%s is an error: the attempt is stored, the earlier manifest stays', async (_, manifest) => {
    setSetting('latestRelease', STORED);
    // 30 hours is long enough for the check to be due, so the bad manifest really is fetched.
    setSetting('lastUpdateCheckAt', NOW - 30 * HOUR);
    respondWith(() => manifest);
    await expect(checkForUpdateIfDue(undefined, NOW)).resolves.toEqual({ kind: 'error' });
    // Only the attempt moves to `NOW`. The time of the last success keeps its old value, as a
    // manifest that cannot be used is no success.
    expect(stored()).toEqual({
      latestRelease: STORED,
      lastUpdateCheckAt: NOW - 30 * HOUR,
      lastUpdateAttemptAt: NOW,
    });
    // The back-off then holds the next scheduled check off.
    await expect(checkForUpdateIfDue(undefined, NOW + 5 * HOUR)).resolves.toEqual({
      kind: 'skipped',
    });
    expect(requests()).toHaveLength(1);
  });

  test('a network failure is an error too', async () => {
    respondWith(() => {
      throw new Error('offline');
    });
    await expect(checkForUpdateIfDue(undefined, NOW)).resolves.toEqual({ kind: 'error' });
    // Neither a release nor a success time appears, only the attempt, which was stored before the
    // answer came.
    expect(stored()).toEqual({ lastUpdateAttemptAt: NOW });
  });

  test('a failing settings read is an error and releases the flag', async () => {
    // Without the table even the first read throws. Had the flag stayed set, every later scheduled
    // check would be skipped as overlapping.
    sqlite.execSync('DROP TABLE settings');
    await expect(checkForUpdateIfDue(undefined, NOW)).resolves.toEqual({ kind: 'error' });
    expect(updateCheckRunning()).toBe(false);
  });
});

describe('overlapping checks', () => {
  // Keeps a request open until the test answers it. `answer` gets its real value only when the
  // request is made, so the returned function looks it up at call time; returning `answer` itself
  // would hand out the empty placeholder.
  function heldAnswer() {
    let answer: (value: unknown) => void = () => {};
    respondWith(() => new Promise((resolve) => (answer = resolve)));
    return (value: unknown) => answer(value);
  }

  test('a scheduled check while one runs is skipped; a forced one runs and leaves the flag to it', async () => {
    const answerFirst = heldAnswer();
    const first = checkForUpdateIfDue(undefined, NOW);
    await Promise.resolve();
    expect(updateCheckRunning()).toBe(true);

    await expect(checkForUpdateIfDue(undefined, NOW + 1)).resolves.toEqual({ kind: 'skipped' });

    // Replaces the answer for new requests only; the first check still waits on its own promise.
    // Code 1 makes the forced result `upToDate`, which tells the two checks apart.
    respondWith(() => ({ ...MANIFEST, versionCode: 1 }));
    await expect(checkForUpdateNow(NOW + 2)).resolves.toMatchObject({ kind: 'upToDate' });
    // The flag belongs to the first check, so the forced one must not clear it when it finishes.
    expect(updateCheckRunning()).toBe(true);
    expect(getSetting('lastUpdateAttemptAt')).toBe(NOW + 2);

    // The first check ends last, so its manifest and its time `NOW` replace what the forced check
    // stored. The attempt stays at `NOW + 2`, because the first had written its own before the
    // forced one began.
    answerFirst(MANIFEST);
    await expect(first).resolves.toMatchObject({ kind: 'available' });
    expect(updateCheckRunning()).toBe(false);
    // Each stored its attempt when it asked and its manifest when it finished.
    expect(stored()).toEqual({
      latestRelease: STORED,
      lastUpdateCheckAt: NOW,
      lastUpdateAttemptAt: NOW + 2,
    });
  });

  test('the check from Settings right after a scheduled one runs anyway', async () => {
    await checkForUpdateIfDue(undefined, NOW);
    // The form is in use and the last success is a minute old. Either would stop a scheduled
    // check, yet the forced one sends a second request.
    noteQuickAddActive();
    await expect(checkForUpdateNow(NOW + 60_000)).resolves.toMatchObject({ kind: 'available' });
    expect(requests()).toHaveLength(2);
    expect(getSetting('lastUpdateAttemptAt')).toBe(NOW + 60_000);
  });
});

describe('the installed version', () => {
  test.each([
    [{ name: '1.1.0', code: 2 }, 'upToDate'],
    [{ name: '1.1.0', code: 1 }, 'available'],
    // No code: 1.2.3 gives 10203, far above the manifest's 2.
    [{ name: '1.2.3', code: null }, 'upToDate'],
    // Neither: "1.0.0" stands in, 10000.
    [{ name: null, code: null }, 'upToDate'],
    // A name without three numbers gives 0: any manifest is newer.
    [{ name: 'nightly', code: null }, 'available'],
  ])('%o against code 2: %s', async (version, kind) => {
    setAppVersion(version);
    await expect(checkForUpdateNow(NOW)).resolves.toMatchObject({ kind });
  });

  test('no version code and the name 1.2.3 give 10203', () => {
    setAppVersion({ name: '1.2.3', code: null });
    // The three numbers combine as 1 × 10000 + 2 × 100 + 3 = 10203.
    expect(currentVersionCode()).toBe(10203);
  });
});

describe('openDownloadPage', () => {
  test('opens the page beside the manifest; a failure to open is swallowed', async () => {
    await openDownloadPage();
    failLinksWith(new Error('no browser'));
    await expect(openDownloadPage()).resolves.toBeUndefined();
    // The failed call is listed too, so both calls did try to open the page and the second one's
    // error went no further.
    expect(openedLinks().map((link) => link.url)).toEqual([
      'https://releases.pirn.app/download',
      'https://releases.pirn.app/download',
    ]);
  });
});
