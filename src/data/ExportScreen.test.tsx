import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addTestFolder } from '../platform/files.testing';
import { answerFolderPicker } from '../platform/folderPicker.testing';
import { sharedFiles } from '../platform/shareSheet.testing';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import type { FocusStandIn } from '../test/focusEffect';
import { addEntry } from '../test/ledger';
import { local } from '../test/localTime';
import { renderInTheme } from '../ui/testRender';
import * as exportRun from './exportData';
import { ExportScreen } from './ExportScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The router is handed over inside a function, so it is
 * read when used and not before this line has run.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

// Every burst that starts: the stand-in counts its mounts.
const mockBursts: number[] = [];
jest.mock('../ui/confetti', () => ({
  Confetti: function Burst() {
    const { useEffect: onMount } = jest.requireActual<typeof import('react')>('react');
    // The empty dependency list makes this run once per mount, so a mere redraw of the result view
    // adds nothing to the count.
    onMount(() => {
      mockBursts.push(Date.now());
    }, []);
    return null;
  },
}));

configure({ defaultIncludeHiddenElements: true });

/** Late on the last day of December: the budget month ends at midnight. */
const OPENED = local('2026-12-31 23:59');
useFreshDatabase({ seed: true });
beforeEach(() => {
  mockBursts.length = 0;
  // Timers and the date are faked so tests can step past a frame or over midnight. The three left
  // real keep promise and database work moving without the clock being advanced.
  jest.useFakeTimers({ now: OPENED, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show() {
  renderInTheme(<ExportScreen />);
  await flushLiveQueries();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches both labels, so the same button is found before and during a run.
 */
const exportButton = () => button(/^(Export and share|Exporting…)$/);

/** Presses Export and waits for the run, past the frame that shows "Exporting…". */
async function pressExport() {
  fireEvent.press(exportButton());
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await waitFor(() => expect(screen.queryByText('Exporting…')).toBeNull());
}

// With 10 December at both ends the range must cover that whole day: the entry at noon on the 10th
// is exported and the one on the 11th is not, hence one row.
test('a custom range needs both days; with both the same day it exports that day', async () => {
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2026-12-10 12:00') });
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2026-12-11 12:00') });
  await show();
  fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
  expect(screen.getByText('Pick both days')).toBeTruthy();
  expect(exportButton()).toBeDisabled();

  // Looks only inside the sheet with the given title, so the day pressed belongs to the end being
  // picked.
  const pickInSheet = (title: string) =>
    fireEvent.press(
      within(screen.getByLabelText(title, { exact: true })).getByRole('button', {
        name: /10 December 2026/,
      }),
    );
  fireEvent.press(button(/^From/));
  pickInSheet('From');
  expect(screen.getByText('Pick both days')).toBeTruthy();
  fireEvent.press(button(/^To/));
  pickInSheet('To');
  expect(screen.getByText('10 Dec – 10 Dec 2026')).toBeTruthy();
  expect(exportButton()).toBeEnabled();

  await pressExport();
  expect(screen.getByText('1 row')).toBeTruthy();
});

test('"Exporting…" shows before the export starts, and presses meanwhile run nothing', async () => {
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2026-12-10 12:00') });
  const labels: string[] = [];
  const real = exportRun.exportData;
  const run = jest.spyOn(exportRun, 'exportData').mockImplementation((...args) => {
    labels.push(String(exportButton().props.accessibilityLabel));
    return real(...args);
  });
  await show();
  fireEvent.press(exportButton());
  // Pressed before any timer has advanced, so the first run is still pending; the call count below
  // shows that this press started nothing.
  fireEvent.press(exportButton());
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await screen.findByText('1 row');
  expect(run).toHaveBeenCalledTimes(1);
  expect(labels).toEqual(['Exporting…']);
});

// The two January entries lie before the new clock time of 00:45, so a range worked out again at
// the press would cover them and give two rows. One row means the December range held.
test('the file holds the range the screen shows, even after the month has turned', async () => {
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2026-12-15 12:00') });
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2027-01-01 00:10') });
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2027-01-01 00:30') });
  await show();
  expect(screen.getByText('1 Dec – 31 Dec 2026')).toBeTruthy();
  const run = jest.spyOn(exportRun, 'exportData');
  // Past midnight: a new budget month.
  jest.setSystemTime(local('2027-01-01 00:45'));
  await pressExport();
  // The second argument is the moment the screen was opened, not the moment of the press; the file
  // name's date agrees with it.
  expect(run.mock.calls[0]?.[1]).toBe(OPENED);
  expect(screen.getByText('1 row')).toBeTruthy();
  expect(screen.getByText('pirn-2026-12-31.csv')).toBeTruthy();
});

test('nothing to export warns on the form', async () => {
  await show();
  await pressExport();
  expect(screen.getByLabelText('Nothing to export for these filters.')).toBeTruthy();
});

test('confetti bursts once per result: saving and then sharing does not replay it', async () => {
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2026-12-10 12:00') });
  addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2026-12-11 12:00') });
  await show();
  await pressExport();
  expect(screen.getByText('2 rows')).toBeTruthy();
  // Making the file is not yet a delivery, so no burst has started.
  expect(mockBursts).toHaveLength(0);

  answerFolderPicker(addTestFolder('Documents/Pirn'));
  fireEvent.press(button('Save to phone'));
  expect(await screen.findByText('Saved.')).toBeTruthy();
  expect(screen.getByText('Saved to Pirn.')).toBeTruthy();
  expect(mockBursts).toHaveLength(1);

  fireEvent.press(button('Share'));
  expect(await screen.findByText('Shared.')).toBeTruthy();
  expect(sharedFiles()).toHaveLength(1);
  expect(mockBursts).toHaveLength(1);

  // A new result may burst again.
  fireEvent.press(button('Done'));
  fireEvent.press(
    screen.getByRole('radio', { name: 'Excel, .xlsx with a summary sheet per month' }),
  );
  await pressExport();
  expect(screen.getByText('XLSX')).toBeTruthy();
  fireEvent.press(button('Share'));
  await screen.findByText('Shared.');
  // The total runs across both results: one for the CSV file, one for the XLSX file.
  expect(mockBursts).toHaveLength(2);
});

test('filters: choosing every account chip reads n of n; All accounts clears the choice', async () => {
  await show();
  fireEvent.press(button('Cash'));
  // The seed has a single account, so choosing it already selects everything. The label still
  // counts the choice instead of turning into "all", which is kept for no choice.
  expect(screen.getByText('Accounts · 1 of 1')).toBeTruthy();
  fireEvent.press(button('All accounts'));
  expect(screen.getByText('Accounts · all')).toBeTruthy();
});
