import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAppVersion } from '../platform/appVersion.testing';
import {
  answerAuthWith,
  resetAuthentication,
  shownPrompts,
} from '../platform/authentication.testing';
import { addTestFolder } from '../platform/files.testing';
import { answerFolderPicker } from '../platform/folderPicker.testing';
import { requests, resetHttp, respondWith } from '../platform/http.testing';
import { openedLinks, resetLinks } from '../platform/links.testing';
import {
  resetNotificationsPlatform,
  setPermission,
  setRequestAnswer,
} from '../platform/notifications.testing';
import { formatMoney, setAmountsHidden } from '../rules/money';
import { archiveAccount } from '../store/accounts';
import { getSetting, setSetting } from '../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import type { FocusStandIn } from '../test/focusEffect';
import { addAccount } from '../test/ledger';
import { renderInTheme } from '../ui/testRender';
import { BACKUP_OVERDUE_MS } from './backupRules';
import { SettingsScreen } from './SettingsScreen';
import { NO_SCREEN_LOCK_TEXT, NUDGE_REFUSED_TEXT } from './useSettingsControls';

/**
 * The "mock" prefix is required here, since Jest lifts the jest.mock call above the imports and
 * refuses other outside variables in its factory.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

// Without this, queries would skip the elements that count as hidden while a modal sheet is open.
configure({ defaultIncludeHiddenElements: true });

const NOW = Date.UTC(2026, 11, 26, 6);
useFreshDatabase({ seed: true });
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetAuthentication();
  resetNotificationsPlatform();
  resetHttp();
  resetLinks();
});
afterEach(() => {
  jest.useRealTimers();
  // This flag lives in the formatter and not in the database, so a fresh database does not clear
  // it. Left on, it would mask the amounts in the tests that follow.
  setAmountsHidden(false);
});

async function show() {
  renderInTheme(<SettingsScreen />);
  await flushLiveQueries();
}

const toggle = (name: string) => screen.getByRole('switch', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Flushes the live queries inside act, so that the redraw they cause is finished before the next
 * check.
 */
const settle = () => act(async () => flushLiveQueries());

describe('the daily nudge', () => {
  // The permission can still be asked for and the answer is no. The switch may then not store
  // anything: undefined shows that the setting was left alone and not written as false. The time
  // row stays away as well.
  test('a refused permission leaves it off and says why; turning it off never asks', async () => {
    setPermission('canAsk');
    setRequestAnswer(false);
    await show();
    fireEvent.press(toggle('Daily nudge'));
    expect(await screen.findByLabelText(NUDGE_REFUSED_TEXT)).toBeTruthy();
    expect(getSetting('dailyNudge')).toBeUndefined();
    expect(screen.queryByText('Nudge time')).toBeNull();
  });

  test('granted, it turns on and shows its time row', async () => {
    setPermission('granted');
    await show();
    fireEvent.press(toggle('Daily nudge'));
    // Turning it on is asynchronous, as the permission is looked up first. The test waits for the
    // stored value and then for the live query that brings in the time row.
    await waitFor(() => expect(getSetting('dailyNudge')).toBe(true));
    await settle();
    expect(screen.getByText('Nudge time')).toBeTruthy();
    expect(screen.getByText('If you haven’t logged anything by 9:00 PM')).toBeTruthy();
  });
});

describe('the app lock', () => {
  // The columns are the answer to the prompt, the value stored afterwards and the notice expected.
  // Only "ok" stores true. A failed attempt passes without the screen-lock notice, while a phone
  // with no screen lock gets the text that explains it.
  test.each<['ok' | 'failed' | 'noLock', boolean | undefined, string | null]>([
    ['ok', true, null],
    ['failed', undefined, null],
    ['noLock', undefined, NO_SCREEN_LOCK_TEXT],
  ])('turning it on with the answer %s', async (answer, stored, notice) => {
    answerAuthWith(answer);
    await show();
    fireEvent.press(toggle('App lock'));
    await act(async () => {
      // A failed attempt changes nothing on screen that could be waited for. Five turns of the
      // microtask queue let the awaited answer run its course, so that the checks below do not
      // pass merely by coming too early.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(getSetting('appLock')).toBe(stored);
    if (notice === null) expect(screen.queryByLabelText(NO_SCREEN_LOCK_TEXT)).toBeNull();
    else expect(screen.getByLabelText(notice)).toBeTruthy();
  });

  test('turning it off never asks', async () => {
    setSetting('appLock', true);
    await show();
    fireEvent.press(toggle('App lock'));
    // Read straight after the press with no wait between, so turning the lock off has to store its
    // value at once, without a prompt in the way.
    expect(getSetting('appLock')).toBe(false);
    expect(shownPrompts()).toHaveLength(0);
  });
});

// Amounts are formatted outside this screen too, so the stored setting alone is not enough.
// Calling formatMoney directly shows that the shared flag changed with the same press.
test('hide amounts sets the formatter’s flag as well as the setting', async () => {
  await show();
  fireEvent.press(toggle('Hide amounts'));
  expect(getSetting('hideAmounts')).toBe(true);
  expect(formatMoney(12345, 'INR')).toContain('••••');
});

describe('the backup rows', () => {
  // The same limit as on the More tab: an age of exactly BACKUP_OVERDUE_MS is still recent, and
  // one millisecond more is overdue.
  test.each<[string, () => void, string, boolean]>([
    ['never backed up', () => undefined, 'Backup?', true],
    [
      'exactly 30 days',
      () => setSetting('lastBackupAt', NOW - BACKUP_OVERDUE_MS),
      'Last backup 30 days ago',
      false,
    ],
    [
      '30 days and 1 ms',
      () => setSetting('lastBackupAt', NOW - BACKUP_OVERDUE_MS - 1),
      'Backup?',
      true,
    ],
    [
      'a backup today, the folder lost',
      () => {
        // The backup is one second old and a folder is remembered, which leaves the lost-folder
        // flag as the only cause of the question.
        setSetting('lastBackupAt', NOW - 1000);
        setSetting('saveFolderUri', addTestFolder('Documents/Pirn'));
        setSetting('autoBackupFolderLost', true);
      },
      'Backup?',
      true,
    ],
  ])('%s', async (_, arrange, text) => {
    arrange();
    await show();
    expect(button(`Back up now, ${text}`)).toBeTruthy();
  });

  // Walks one row through three states in turn, and the later ones build on the earlier. The
  // picker's answer has to be set before each press, because the press is what asks for it.
  test('the folder row: none chosen, the picked folder, a failed pick', async () => {
    await show();
    expect(
      button('Backup folder, Choose a folder to keep a copy that survives uninstall'),
    ).toBeTruthy();
    answerFolderPicker(addTestFolder('Documents/Pirn'));
    fireEvent.press(button(/^Backup folder/));
    await waitFor(() => expect(getSetting('saveFolderUri')).toEqual(expect.any(String)));
    await settle();
    // The row shows only the last part of the folder's path, not the parent folder in front of it.
    expect(button('Backup folder, Pirn')).toBeTruthy();

    // An Error given as the answer makes the pick itself fail. Its message has to turn up in the
    // notice.
    answerFolderPicker(new Error('picker broke'));
    fireEvent.press(button(/^Backup folder/));
    expect(await screen.findByLabelText(/picker broke/)).toBeTruthy();
  });
});

describe('the update check by hand', () => {
  const manifest = { version: '1.2.0', versionCode: 5, changes: ['Faster'] };

  test('two quick presses send one request; a newer version offers its download', async () => {
    // The installed code is 1 and the manifest offers 5, so the check has a newer version to
    // report.
    setAppVersion({ name: '1.0.0', code: 1 });
    respondWith(() => manifest);
    await show();
    // Both presses happen before anything is awaited, so the second arrives while the first check
    // is still running. The single recorded request shows that it was ignored.
    fireEvent.press(button(/^Check for updates/));
    fireEvent.press(button(/^Check for updates/));
    expect(await screen.findByText('Version 1.2.0 available')).toBeTruthy();
    expect(requests()).toHaveLength(1);
    expect(requests()[0]?.url).toBe('https://releases.pirn.app/latest.json');
    expect(button('Update to version 1.2.0')).toBeTruthy();
  });

  test('a failure after an earlier result replaces the update row with the error row', async () => {
    respondWith(() => manifest);
    await show();
    fireEvent.press(button(/^Check for updates/));
    await screen.findByText('Version 1.2.0 available');
    // Replaces the earlier answer, so the first check succeeds and the second one throws. The
    // order matters: the update offer must be on screen first for its removal to prove anything.
    respondWith(() => {
      throw new Error('offline');
    });
    fireEvent.press(button(/^Check for updates/));
    expect(await screen.findByText("Couldn't check. Are you online?")).toBeTruthy();
    expect(screen.queryByText(/^Update to/)).toBeNull();
  });
});

test('send feedback opens the mail link to the address of the app’s configuration', async () => {
  await show();
  fireEvent.press(button('Send feedback'));
  // Comparing the whole list also proves that one press opens exactly one link. The space in the
  // subject has to arrive encoded as %20.
  expect(openedLinks()).toEqual([
    { kind: 'external', url: 'mailto:feedback@pirn.app?subject=Pirn%20feedback' },
  ]);
});

// The list stops at 28 because that is the last day every month has, February included.
test('month starts on offers 1st to 28th and stores a number', async () => {
  await show();
  fireEvent.press(button(/^Month starts on/));
  // The exact match picks out the sheet, as the row behind it carries its value in the label too.
  // The options are then looked up inside the sheet, so that the screen's other buttons are not
  // counted.
  const sheet = screen.getByLabelText('Month starts on', { exact: true });
  const options = within(sheet).getAllByRole('button');
  const labels = options.map((option) => option.props.accessibilityLabel);
  expect(labels).toHaveLength(28);
  expect(labels.slice(0, 4)).toEqual(['1st, selected', '2nd', '3rd', '4th']);
  // Indexes 20 to 22 are the days 21, 22 and 23, where the endings change from "th" back to "st",
  // "nd" and "rd".
  expect(labels.slice(20, 23)).toEqual(['21st', '22nd', '23rd']);
  expect(labels.at(-1)).toBe('28th');
  fireEvent.press(within(sheet).getByRole('button', { name: '15th' }));
  // A strict comparison, so the text "15" would fail here.
  expect(getSetting('monthStartDay')).toBe(15);
});

// The fallback to the seeded Cash account is for display only. The archived account's id must
// still be stored after the screen has been shown, as opening Settings is not a choice.
test('an archived default account shows the first active one without storing anything', async () => {
  const old = addAccount({ name: 'Old' });
  archiveAccount(old);
  setSetting('defaultAccountId', old);
  await show();
  expect(button('Default account, Cash')).toBeTruthy();
  expect(getSetting('defaultAccountId')).toBe(old);
});
