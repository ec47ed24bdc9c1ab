/*
 * Renders the update card over a fresh settings database and an installed version with code 10.
 * Each test puts a release, and in some a put-aside code, into the settings, renders the card and
 * lets the live queries settle before looking at the screen. Some values are written with plain
 * SQL, to show that the card copes with stored data it cannot use. Presses on the two buttons are
 * checked through the settings and the links they leave behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetAppVersion, setAppVersion } from '../../platform/appVersion.testing';
import { openedLinks, resetLinks } from '../../platform/links.testing';
import { sqlite } from '../../store/database';
import { getSetting, setSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { renderInTheme } from '../../ui/testRender';
import { UpdateCard } from './UpdateCard';

useFreshDatabase();
beforeEach(() => {
  resetLinks();
  resetAppVersion();
  // The release codes in the tests are measured against this 10: 15 and 16 are newer, 9 is older.
  setAppVersion({ name: '1.0.0', code: 10 });
});

/**
 * The code is also the middle number of the version: `release(15)` is version 1.15.0.
 */
const release = (versionCode: number, changes: string[] = []) => ({
  version: `1.${versionCode}.0`,
  versionCode,
  changes,
});

/**
 * Settings a test wants on the first look have to be stored before this. Later changes need their
 * own flush.
 */
async function showCard() {
  renderInTheme(<UpdateCard />);
  await flushLiveQueries();
}

describe('UpdateCard', () => {
  test('a newer stored release shows its version, the first three changes and the rest counted', async () => {
    // Five changes: three are named and 5 - 3 = 2 are counted.
    setSetting('latestRelease', release(15, ['Search', 'Budgets', 'Rings', 'Dark', 'Backup']));
    await showCard();
    expect(screen.getByText('Version 1.15.0 available')).toBeTruthy();
    expect(screen.getByText("What's new: Search · Budgets · Rings · and 2 more")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update to version 1.15.0' }).props).toMatchObject({
      accessibilityHint: 'Opens the download page in your browser',
    });
  });

  test('a release without changes has no line of news', async () => {
    setSetting('latestRelease', release(15));
    await showCard();
    expect(screen.getByText('Version 1.15.0 available')).toBeTruthy();
    expect(screen.queryByText(/^What's new: /)).toBeNull();
  });

  test.each([
    ['nothing is stored', () => {}],
    ['the stored release is the installed one', () => setSetting('latestRelease', release(10))],
    [
      'the stored release is older',
      () => setSetting('latestRelease', { ...release(9), version: '0.9.0' }),
    ],
    [
      'the stored version code is beyond exact numbers',
      () =>
        sqlite.runSync("INSERT INTO settings (key, value) VALUES ('latestRelease', ?)", [
          '{"version":"9.9.9","versionCode":1e300,"changes":[]}',
        ]),
    ],
  ])('nothing shows when %s', async (_, store) => {
    // Each case does its own storing here, after the fresh database is ready and before the card
    // is rendered.
    store();
    await showCard();
    // The pattern fits any version, so the 9.9.9 of the last case would be caught too. Its 1e300
    // is greater than 10, so a plain comparison alone would show the card.
    expect(screen.queryByText(/^Version .* available$/)).toBeNull();
  });

  test('"Later" on code 15 hides the card; a manifest with code 16 brings it back', async () => {
    setSetting('latestRelease', release(15));
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Later, hide the version 1.15.0 update' }));
    await flushLiveQueries();
    expect(getSetting('updateDismissedCode')).toBe(15);
    expect(screen.queryByText('Version 1.15.0 available')).toBeNull();

    // The dismissal stays at 15. The card returns because 16 is greater than that, not because
    // anything was cleared, and it does so without a new render call.
    setSetting('latestRelease', release(16));
    await flushLiveQueries();
    expect(screen.getByText('Version 1.16.0 available')).toBeTruthy();
  });

  test('"Later" whose write fails keeps the card and leaves the screen standing', async () => {
    setSetting('latestRelease', release(15));
    await showCard();
    // Makes every later insert into the settings fail. It has to come after the release is stored,
    // or that write would fail as well.
    sqlite.execSync(
      "CREATE TRIGGER no_settings BEFORE INSERT ON settings BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Later, hide the version 1.15.0 update' }));
    await flushLiveQueries();
    expect(getSetting('updateDismissedCode')).toBeUndefined();
    expect(screen.getByText('Version 1.15.0 available')).toBeTruthy();
  });

  test('a put-aside code that is not an exact whole number hides nothing', async () => {
    setSetting('latestRelease', release(15));
    // Taken as a number, 1e300 would be above every release and hide the card for good. It counts
    // as 0 instead, and 15 is shown.
    sqlite.runSync("INSERT INTO settings (key, value) VALUES ('updateDismissedCode', '1e300')");
    await showCard();
    expect(screen.getByText('Version 1.15.0 available')).toBeTruthy();
  });

  test('installing the new version hides the card', async () => {
    setSetting('latestRelease', release(15));
    // Nothing has been put aside here: the card hides only because the installed code has caught
    // up with the stored one.
    setAppVersion({ name: '1.15.0', code: 15 });
    await showCard();
    expect(screen.queryByText(/^Version .* available$/)).toBeNull();
  });

  test('"Update" opens the download page', async () => {
    setSetting('latestRelease', release(15));
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Update to version 1.15.0' }));
    expect(openedLinks()).toEqual([{ kind: 'webPage', url: 'https://releases.pirn.app/download' }]);
  });
});
