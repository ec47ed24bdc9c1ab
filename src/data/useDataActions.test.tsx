/*
 * Drives the data actions hook through a bare screen, pressing its buttons and reading its busy
 * state, notice and sheets as a person would see them. The backup service runs for real on a
 * seeded database unless a test spies on it, while authentication, pickers and the restart are
 * answered by test doubles. Most tests follow one path: press, wait for the sheet or the restart,
 * then check the busy state and the stored entries. Two presses before a redraw and a restart that
 * never comes get tests of their own.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { Text, View, Pressable } from 'react-native';

import {
  answerAuthWith,
  resetAuthentication,
  shownPrompts,
} from '../platform/authentication.testing';
import { answerDocumentPicker } from '../platform/documentPicker.testing';
import { addTestFolder, testCacheDirectory } from '../platform/files.testing';
import { answerFolderPicker } from '../platform/folderPicker.testing';
import { restartRequests } from '../platform/restart.testing';
import { sqlite } from '../store/database';
import { getSetting } from '../store/settings';
import { writeBadBackup } from '../test/backupFixtures';
import { useFreshDatabase } from '../test/database';
import { addEntry } from '../test/ledger';
import { renderInTheme } from '../ui/testRender';
import * as backupService from './backupService';
import { BACKUP_PROBLEM_MESSAGES } from './backupRules';
import { Notice } from './Notice';
import {
  BACKUP_NOT_SAVED_TEXT,
  RESTART_FAILED_TEXT,
  RESTART_WAIT_MS,
  useDataActions,
} from './useDataActions';

/** The controller on a bare screen: its busy state, its notice, three buttons and its sheets. */
function Probe() {
  const actions = useDataActions();
  return (
    <View>
      <Text testID="busy">{actions.busy ?? 'idle'}</Text>
      <Notice notice={actions.notice} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="probe backup"
        onPress={actions.backUp}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="probe restore"
        onPress={actions.restore}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="probe delete"
        onPress={actions.deleteAll}
      />
      {actions.confirmSheet}
    </View>
  );
}

// An open sheet is modal: the screen's own elements count as hidden while it shows.
configure({ defaultIncludeHiddenElements: true });

// The seed provides the account and category with id 1 that the entries below refer to, but no
// entries, so one added entry makes a count of exactly 1.
useFreshDatabase({ seed: true });
// Some tests make authentication fail or report no screen lock; without the reset that answer
// could reach the next test.
beforeEach(() => resetAuthentication());
// Puts the real service functions back, so a replaced delivery or restart does not leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The lookup throws when no button, or more than one, has that name, so a missing control fails
 * the test at the press.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const busy = () => screen.getByTestId('busy').props.children as string;
/**
 * Falls back to -1 so that a read without a row cannot pass for an empty table.
 */
const entryCount = () =>
  sqlite.getFirstSync<{ n: number }>('SELECT count(*) AS n FROM transactions')?.n ?? -1;

function show() {
  renderInTheme(<Probe />);
}

describe('back up', () => {
  test('two quick presses start one backup; the sheet then saves it into the folder', async () => {
    const backUp = jest.spyOn(backupService, 'backUpNow');
    show();
    // The shared act holds back the redraw until both presses are done, so the second one meets
    // the handlers of the first render. A guard resting only on redrawn state would let two
    // backups start.
    act(() => {
      press('probe backup');
      press('probe backup');
    });
    expect(await screen.findByText('Backup ready')).toBeTruthy();
    expect(backUp).toHaveBeenCalledTimes(1);
    expect(busy()).toBe('backup');

    // While the sheet is open, the destructive actions do nothing.
    press('probe delete');
    // No prompt means the delete stopped before authentication, not merely before the wipe.
    expect(shownPrompts()).toHaveLength(0);

    answerFolderPicker(addTestFolder('Documents/Pirn'));
    press('Save to phone');
    expect(await screen.findByLabelText('Backup saved to Pirn')).toBeTruthy();
    expect(busy()).toBe('idle');
    expect(getSetting('lastBackupAt')).toEqual(expect.any(Number));
  });

  test('a cancelled folder pick leaves the sheet open without an error; dismissing it warns', async () => {
    show();
    press('probe backup');
    await screen.findByText('Backup ready');
    answerFolderPicker(null);
    press('Save to phone');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save to phone' })).toBeEnabled(),
    );
    expect(screen.getByText('Backup ready')).toBeTruthy();
    // The pattern would catch the "No folder chosen." message that a cancelled pick returns,
    // should it be shown as an error.
    expect(screen.queryByText(/folder/i)).toBeNull();

    press('Close');
    expect(screen.getByLabelText(BACKUP_NOT_SAVED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Backup ready')).toBeNull();
    expect(busy()).toBe('idle');
  });

  test('dismissing the sheet while a save runs does nothing', async () => {
    // The delivery below stays pending until the test calls this. The empty function is there for
    // the compiler, which cannot tell that the promise's callback assigns it.
    let finish: (value: Awaited<ReturnType<typeof backupService.deliverBackup>>) => void = () => {};
    jest
      .spyOn(backupService, 'deliverBackup')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    show();
    press('probe backup');
    await screen.findByText('Backup ready');
    press('Save to phone');
    press('Close');
    expect(screen.getByText('Backup ready')).toBeTruthy();
    // The async act lets the code waiting on the delivery go on and redraw before the notice is
    // looked for.
    await act(async () => finish({ ok: true, folderLabel: 'Download', fileName: 'x' }));
    expect(screen.getByLabelText('Backup saved to Download')).toBeTruthy();
  });
});

describe('restore and delete all', () => {
  test('an authenticated delete-all wipes the data and restarts', async () => {
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 500 });
    show();
    press('probe delete');
    await waitFor(() => expect(restartRequests()).toHaveLength(1));
    expect(shownPrompts()[0]?.promptMessage).toBe('Delete all data');
    expect(entryCount()).toBe(0);
    // Still busy after the restart request, so no action can start on the wiped data while the app
    // waits to go down.
    expect(busy()).toBe('delete');
  });

  test('a refused or cancelled prompt shows nothing and frees the controls', async () => {
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 500 });
    answerAuthWith('failed');
    show();
    press('probe restore');
    await waitFor(() => expect(busy()).toBe('idle'));
    expect(screen.queryByRole('header')).toBeNull();
    // Matches any label that does not begin with "probe ", so a notice such as "Backup saved to
    // Pirn" would be found while the three buttons are passed over.
    expect(screen.queryAllByLabelText(/^(?!probe )/)).toHaveLength(0);
    expect(entryCount()).toBe(1);
    expect(restartRequests()).toHaveLength(0);
  });

  test('without a screen lock the typed word, in any case and with blanks, confirms', async () => {
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 500 });
    answerAuthWith('noLock');
    show();
    press('probe delete');
    const field = await screen.findByLabelText('Type DELETE to confirm');
    // Looked up afresh at each use, because typing redraws the button between the checks.
    const confirm = () => screen.getByRole('button', { name: 'Delete all data' });
    fireEvent.changeText(field, 'delet');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(field, '  delete ');
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    await waitFor(() => expect(restartRequests()).toHaveLength(1));
    expect(entryCount()).toBe(0);
  });

  test('two presses of the typed-word button before a redraw run one wipe', async () => {
    const wipe = jest.spyOn(backupService, 'deleteAllData');
    answerAuthWith('noLock');
    show();
    press('probe delete');
    fireEvent.changeText(await screen.findByLabelText('Type DELETE to confirm'), 'DELETE');
    // Held once on purpose: both presses go to the same element inside one act, before a redraw
    // could disable it or take it away.
    const button = screen.getByRole('button', { name: 'Delete all data' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(restartRequests()).toHaveLength(1));
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  test('a restore refused for a newer backup shows that message and keeps the old data', async () => {
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 500 });
    const file = `${testCacheDirectory()}/fixture-newer.db`;
    await writeBadBackup('newerMigration', file);
    // The picker hands over the bytes of a real file under a backup's name, so the refusal comes
    // from the file's content.
    answerDocumentPicker({ name: 'newer.pnbackup', bytes: new Uint8Array(fs.readFileSync(file)) });
    show();
    press('probe restore');
    // A restore does real file work, which may outlast the one second that waitFor allows by
    // default.
    await waitFor(() => expect(busy()).toBe('idle'), { timeout: 5000 });
    expect(screen.getByLabelText(BACKUP_PROBLEM_MESSAGES.newerThanApp)).toBeTruthy();
    expect(busy()).toBe('idle');
    expect(entryCount()).toBe(1);
    expect(restartRequests()).toHaveLength(0);
  });

  test('an app still running after the restart asks to be reopened and frees the controls', async () => {
    // Timeouts are faked so the restart wait can be stepped through, while immediates and
    // microtasks stay real so that the wipe's promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      show();
      press('probe delete');
      // Gives the pending work up to 100 real turns. waitFor would not do here: under fake timers
      // it advances the clock as it polls, which would use up part of the wait measured below.
      for (let turn = 0; turn < 100 && restartRequests().length === 0; turn += 1) {
        await act(async () => {
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
      expect(restartRequests()).toHaveLength(1);
      expect(busy()).toBe('delete');
      // Stops one millisecond short of the limit and then adds it, so the notice is shown to come
      // exactly at the limit and not before.
      act(() => jest.advanceTimersByTime(RESTART_WAIT_MS - 1));
      expect(screen.queryByLabelText(RESTART_FAILED_TEXT)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText(RESTART_FAILED_TEXT)).toBeTruthy();
      expect(busy()).toBe('idle');
    } finally {
      // In a finally block, since a failed check would otherwise leave the tests after it on a
      // clock that does not move.
      jest.useRealTimers();
    }
  });

  test('a restart that throws asks to be reopened at once', async () => {
    jest.spyOn(backupService, 'reloadApp').mockRejectedValue(new Error('no runtime'));
    show();
    press('probe delete');
    expect(await screen.findByLabelText(RESTART_FAILED_TEXT)).toBeTruthy();
    expect(busy()).toBe('idle');
  });
});
