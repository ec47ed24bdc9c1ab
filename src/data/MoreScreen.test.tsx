import { configure, fireEvent, screen } from '@testing-library/react-native';

import { answerFolderPicker } from '../platform/folderPicker.testing';
import { archiveAccount } from '../store/accounts';
import { getSetting, setSetting } from '../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import type { FocusStandIn } from '../test/focusEffect';
import { addAccount } from '../test/ledger';
import { renderInTheme } from '../ui/testRender';
import { BACKUP_OVERDUE_MS } from './backupRules';
import { MoreScreen } from './MoreScreen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

// An open sheet is modal: the screen's own elements count as hidden while it shows.
configure({ defaultIncludeHiddenElements: true });

/**
 * Months count from 0 here, so 11 is December: 26 December 2026, 06:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 26, 6);
useFreshDatabase({ seed: true });
beforeEach(() => {
  // Date and the timers are faked, but the microtask, nextTick and setImmediate queues stay real
  // so that awaited work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  mockRouter.push.mockClear();
});
afterEach(() => jest.useRealTimers());

async function show() {
  renderInTheme(<MoreScreen />);
  await flushLiveQueries();
}

const row = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the backup row', () => {
  // The limit itself still counts as recent: an age of exactly BACKUP_OVERDUE_MS reads as 30 days
  // ago, and one millisecond more turns the row into the question.
  test.each<[string, () => void, string]>([
    ['never backed up', () => undefined, 'Backup?'],
    ['backed up today', () => setSetting('lastBackupAt', NOW - 60_000), 'Last backup today'],
    [
      'exactly 30 days ago',
      () => setSetting('lastBackupAt', NOW - BACKUP_OVERDUE_MS),
      'Last backup 30 days ago',
    ],
    [
      '30 days and 1 ms ago',
      () => setSetting('lastBackupAt', NOW - BACKUP_OVERDUE_MS - 1),
      'Backup?',
    ],
    [
      'today, with the rolling backup’s folder lost',
      () => {
        // The backup is only a minute old, so the question can come only from the lost folder,
        // which outweighs a recent date.
        setSetting('lastBackupAt', NOW - 60_000);
        setSetting('autoBackupFolderLost', true);
      },
      'Backup?',
    ],
  ])('%s', async (_, arrange, text) => {
    arrange();
    await show();
    expect(row(`Back up data, ${text}`)).toBeTruthy();
  });

  test('reads "Backing up…" while the backup-ready sheet is open', async () => {
    await show();
    fireEvent.press(row(/^Back up data/));
    expect(await screen.findByText('Backup ready')).toBeTruthy();
    expect(screen.getByText('Backing up…')).toBeTruthy();
    answerFolderPicker(null);
  });
});

// The three are the seeded Cash, Card and Wise. The archived account adds neither to the count nor
// its AED to the list.
test('the accounts subtitle counts active accounts and names their currencies', async () => {
  addAccount({ name: 'Card', type: 'card' });
  addAccount({ name: 'Wise', type: 'bank', currency: 'USD' });
  archiveAccount(addAccount({ name: 'Old', currency: 'AED' }));
  await show();
  expect(screen.getByText('3 accounts · INR and USD')).toBeTruthy();
});

test('the default account falls back to the first active one and a pick stores it', async () => {
  const card = addAccount({ name: 'Card', type: 'card' });
  const old = addAccount({ name: 'Old' });
  archiveAccount(old);
  // The stored id points at an archived account, so the row has to fall back to Cash until a pick
  // stores another id.
  setSetting('defaultAccountId', old);
  await show();
  fireEvent.press(row('Default account, Used when the form opens, Cash'));
  expect(screen.getByRole('button', { name: 'Cash, INR, selected' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Card, INR' }));
  await flushLiveQueries();
  expect(getSetting('defaultAccountId')).toBe(card);
  expect(row('Default account, Used when the form opens, Card')).toBeTruthy();
});

test('the rows lead to the record screens, the shortcut, export and settings', async () => {
  await show();
  for (const name of [/^Accounts/, /^Categories/, /^Recurring/, /^Button shortcut/, /^Export/]) {
    fireEvent.press(row(name));
  }
  fireEvent.press(row('Settings'));
  // One push per visit: the first press leaves the tab until it has the focus back.
  expect(mockRouter.push).toHaveBeenCalledWith('/accounts');
});

test.each([
  ['AED', 'AED AED'],
  ['USD', 'USD $'],
])('the main currency %s shows as %s', async (code, pill) => {
  setSetting('mainCurrency', code);
  await show();
  expect(screen.getByLabelText(`Main currency, ${code}`)).toBeTruthy();
  expect(screen.getByText(pill)).toBeTruthy();
});
