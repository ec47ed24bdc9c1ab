import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setAmountsHidden } from '../../rules/money';
import { archiveAccount, updateAccount } from '../../store/accounts';
import { sqlite } from '../../store/database';
import { setSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import type { FocusStandIn } from '../../test/focusEffect';
import { addAccount, addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { renderInTheme } from '../../ui/testRender';
import { AccountDetailScreen } from './AccountDetailScreen';
import { firstDrawEntries } from './accountPage';
import { AccountsScreen } from './AccountsScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// The router is passed as a function because the factory runs while the imports load, before the
// constant above has its value; it is read only when called.
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

// Every title a row was ever drawn with, so that a state shown only for one render is seen too.
const mockRowTitles: string[] = [];
// The rest of the module stays real. The title log is touched only inside Row, at render time,
// when the array already exists.
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return {
    ...actual,
    Row: (props: { title: string }) => {
      // Logs on every render, before drawing, so a title that is replaced a moment later still
      // leaves a trace.
      mockRowTitles.push(props.title);
      return actual.Row(props);
    },
  };
});

// The tests lean on the seed: account 1 is Cash in INR and category 1 is Food.
useFreshDatabase({ seed: true });

beforeEach(() => {
  mockRouter.push.mockClear();
  // Emptied in place, since the wrapped Row keeps pushing to this same array.
  mockRowTitles.length = 0;
});
// Runs even when an expectation fails, so hidden amounts can't leak into the next test.
afterEach(() => setAmountsHidden(false));

/**
 * Waits for the live queries after the render. Without the flush a test would see the screen
 * before its data has arrived.
 */
async function show(ui: React.ReactElement) {
  renderInTheme(ui);
  await flushLiveQueries();
}

/** The seeded Cash (INR, the default) holds 1,000; a card owes 300; a USD account; an archived AED one. */
function ledger() {
  // Minor units: 100000 is ₹1,000, and the card's -30000 below is ₹300 owed.
  updateAccount(1, { openingBalanceMinor: 100000 });
  const card = addAccount({ name: 'HDFC card', type: 'card', openingBalanceMinor: -30000 });
  const usd = addAccount({
    name: 'Wise',
    type: 'bank',
    currency: 'USD',
    openingBalanceMinor: 5000,
  });
  const aed = addAccount({
    name: 'Dubai',
    type: 'cash',
    currency: 'AED',
    openingBalanceMinor: 700,
  });
  archiveAccount(aed);
  return { card, usd, aed };
}

describe('the accounts list', () => {
  test('nets per currency over the active accounts, main first; archived accounts apart', async () => {
    ledger();
    await show(<AccountsScreen />);
    const tiles = screen.getAllByLabelText(/^Net /);
    // INR adds the two active accounts, 100000 - 30000 = 70000, so ₹700; USD is 5000, so $50. The
    // 700 of AED sits only in an archived account and gets no tile, though its row still shows AED
    // 7.
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['Net INR: ₹700', 'Net USD: $50']);
    expect(screen.queryByLabelText(/^Net AED/)).toBeNull();
    const archived = screen.getByRole('header', { name: 'Archived' });
    expect(archived).toBeTruthy();
    expect(screen.getByLabelText('Dubai, Cash · AED, AED 7 balance')).toBeTruthy();
  });

  test('rows: the default names its currency and role, owed money ends ", owed", a press opens it', async () => {
    const { card } = ledger();
    // Has to come before the render, because the screen reads its settings once, on mounting.
    setSetting('defaultAccountId', 1);
    await show(<AccountsScreen />);
    expect(screen.getByLabelText('Cash, INR · Quick-add default, ₹1,000 balance')).toBeTruthy();
    // The minus here is the typographic sign, not a hyphen, and must match exactly.
    const owed = screen.getByLabelText('HDFC card, Card · INR, −₹300 balance, owed');
    expect(owed.props.accessibilityHint).toBe('Edit account');
    fireEvent.press(owed);
    expect(mockRouter.push).toHaveBeenCalledWith(`/accounts/${card}`);
  });

  test('with no active account in the main currency the first tile is the first code', async () => {
    const { card } = ledger();
    // Archiving Cash and the card leaves no active INR account. EUR then precedes USD by code,
    // although the USD account was added first.
    archiveAccount(1);
    archiveAccount(card);
    addAccount({ name: 'Euro', currency: 'EUR', openingBalanceMinor: 100 });
    await show(<AccountsScreen />);
    expect(screen.getAllByLabelText(/^Net /).map((t) => t.props.accessibilityLabel)).toEqual([
      'Net EUR: €1',
      'Net USD: $50',
    ]);
  });

  test('with no active account: no tiles and no active card; the note and "Add account" stay', async () => {
    // The seeded account is the only one, so archiving it empties the active list.
    archiveAccount(1);
    await show(<AccountsScreen />);
    expect(screen.queryByLabelText(/^Net /)).toBeNull();
    expect(screen.getByText(/^Each account has its own currency/)).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'Add account' });
    // The screen's add action and the footer button share one label, so two are found, and both
    // lead to the same route.
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]!);
    expect(mockRouter.push).toHaveBeenCalledWith('/accounts/new');
  });

  test('with amounts hidden the nets and balances show no digits', async () => {
    ledger();
    // Set before rendering, so the first draw is already masked. The ₹ stays, and four dots stand
    // where 700 would be.
    setAmountsHidden(true);
    await show(<AccountsScreen />);
    expect(screen.getAllByLabelText(/^Net /)[0]?.props.accessibilityLabel).toBe('Net INR: ₹••••');
  });
});

describe('the account page', () => {
  test('the summary, the newest 50 of 60 entries, and the stored opening balance', async () => {
    const card = addAccount({ name: 'HDFC card', type: 'card', openingBalanceMinor: -30000 });
    // Each step adds 3,600,000 ms, one hour, so the 60 entries have distinct, rising times and the
    // newest 50 are well defined.
    for (let day = 1; day <= 60; day += 1) {
      addEntry({
        accountId: card,
        categoryId: 1,
        amountMinor: 1000,
        occurredAt: local('2025-01-01') + day * 3_600_000,
      });
    }
    await show(<AccountDetailScreen id={String(card)} />);
    expect(screen.getByRole('header', { name: 'HDFC card' })).toBeTruthy();
    expect(screen.getByText('Card · INR')).toBeTruthy();
    // The balance counts all 60 entries, not just the 50 drawn: -30000 - 60 × 1000 = -90000, or
    // −₹900.
    expect(screen.getByText('−₹900')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Food/ })).toHaveLength(50);
    expect(screen.getByText('Opening balance · −₹300')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit account' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith(`/accounts/${card}/edit`);
  });

  test('draws a screenful of the newest entries first and the rest of the 50 after it', async () => {
    for (let day = 1; day <= 60; day += 1) {
      addEntry({
        accountId: 1,
        categoryId: 1,
        note: `Day ${day}`,
        occurredAt: local('2025-01-01') + day * 3_600_000,
      });
    }
    // Picks the "Day N" note out of each drawn row's label, in screen order, so both the number of
    // rows and their order are compared.
    const notes = () =>
      screen
        .getAllByRole('button', { name: /^Food/ })
        .map((row) => /Day \d+/.exec(row.props.accessibilityLabel)?.[0]);
    // Counts down from the last entry added: newest(3) is Day 60, Day 59, Day 58.
    const newest = (count: number) => Array.from({ length: count }, (_, i) => `Day ${60 - i}`);
    // Renders without the show helper on purpose: its flush would already bring in the full 50,
    // and the first draw could no longer be seen.
    renderInTheme(<AccountDetailScreen id="1" />);
    // Computed from the window height with the page's own function, so the expectation isn't tied
    // to one screen size.
    const firstDraw = firstDrawEntries(Dimensions.get('window').height);
    expect(notes()).toEqual(newest(firstDraw));
    // The last row drawn first already has the divider of a row that others follow.
    const drawnFirst = screen.getAllByRole('button', { name: /^Food/ });
    expect(drawnFirst.at(-1)).toHaveStyle({ borderBottomWidth: expect.any(Number) });
    expect(screen.getByText('Opening balance · ₹0')).toBeTruthy();
    await flushLiveQueries();
    expect(notes()).toEqual(newest(50));
  });

  test('an entry row opens the entry', async () => {
    const entry = addEntry({ accountId: 1, categoryId: 1, note: 'Dosa' });
    await show(<AccountDetailScreen id="1" />);
    fireEvent.press(screen.getByRole('button', { name: /^Dosa/ }));
    expect(mockRouter.push).toHaveBeenCalledWith(`/entry/${entry}`);
  });

  test('entries whose category row is missing leave the opening balance as stored', async () => {
    // 50000 less the entry of 10000 gives the ₹400 balance. The balance still counts the entry
    // that the list drops, so an opening balance worked back from the listed rows would wrongly
    // come out as ₹400 instead of ₹500.
    updateAccount(1, { openingBalanceMinor: 50000 });
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 10000 });
    // A restored file can hold entries whose category is gone: the entry list leaves them out.
    sqlite.execSync('DELETE FROM categories WHERE id = 1');
    await show(<AccountDetailScreen id="1" />);
    expect(screen.getByText('₹400')).toBeTruthy();
    expect(screen.getByText('Opening balance · ₹500')).toBeTruthy();
  });

  test('"No entries yet" shows only for an account without entries, never before they arrive', async () => {
    addEntry({ accountId: 1, categoryId: 1, note: 'Dosa' });
    const card = addAccount({ name: 'Empty card' });
    await show(<AccountDetailScreen id="1" />);
    expect(screen.getByRole('button', { name: /^Dosa/ })).toBeTruthy();
    // Looking at the final screen alone would miss an empty row that flashed up before the entries
    // arrived; the title log would hold it.
    expect(mockRowTitles).not.toContain('No entries yet');
    // The first page has to go before the second is drawn, or the queries could match rows of
    // both.
    screen.unmount();
    await show(<AccountDetailScreen id={String(card)} />);
    const empty = screen.getByText('No entries yet');
    // Climbs two parents from the title to search around it, which ties the explanation to the
    // empty row rather than to any place on the page.
    expect(
      within(empty.parent!.parent!).getByText(
        'Income and expenses for this account will appear here.',
      ),
    ).toBeTruthy();
  });

  test('an archived account says so after its currency', async () => {
    const card = addAccount({ name: 'Old card', type: 'card' });
    archiveAccount(card);
    await show(<AccountDetailScreen id={String(card)} />);
    expect(screen.getByText('Card · INR · Archived')).toBeTruthy();
  });

  // 999 has the form of an id but no account. 0x1 guards against loose parsing: Number('0x1') is
  // 1, which would open the seeded account.
  test.each(['999', '0x1', 'abc', '0'])('the id %s shows an empty canvas', async (id) => {
    await show(<AccountDetailScreen id={id} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
