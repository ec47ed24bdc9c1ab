/*
 * Drives the Activity tab the way a user would and checks what is read back from labels, roles and
 * colours. Entries are written with `entry`, the screen is drawn by `showActivity`, and then
 * `search`, `press` or `chooseAccount` act on it. Each of those flushes the live queries before
 * returning, because the rows arrive from the database after the render. Settings, budgets and
 * accounts are put in place before the render, unless a test is about a change reaching a screen
 * already drawn. Expected texts depend on the fixed clock, since "Today" and the current month are
 * worked out from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { archiveAccount, createAccount } from '../../store/accounts';
import { setBudget } from '../../store/budgets';
import { listActiveCategories } from '../../store/categories';
import type { TransactionInput } from '../../store/entries';
import { setSetting } from '../../store/settings';
import { flushLiveQueries } from '../../test/database';
import { refocus, type FocusStandIn } from '../../test/focusEffect';
import { useTabScreenTest } from '../../test/tabScreen';
import { addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { hideSwipeableNotice } from '../../test/swipeNotice';
import { renderInTheme } from '../../ui/testRender';
import { lightTheme } from '../../ui/theme';
import { setSelectedMonthOffset } from '../widgets/selectedMonth';
import { ActivityScreen } from './ActivityScreen';
import { SEARCH_REST_MS } from './searchTyping';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
// The router is handed over as a function, not a value. The factory can run while the imports
// load, before `mockRouter` has been assigned, so reading it must wait until a component asks for
// it.
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

hideSwipeableNotice();

/**
 * A Thursday evening, so entries of 20 March fall under "Today", those of 19 March under
 * "Yesterday", and the month first shown is March.
 */
const NOW = local('2025-03-20 18:00');

useTabScreenTest(NOW, mockRouter);

/** The seeded account and categories. */
function seeded() {
  // Categories are looked up by name and the account by the fixed id 1. A name that is not found
  // gives -1, so the result stays a number.
  const expense = listActiveCategories('expense');
  const byName = (name: string) => expense.find((c) => c.name === name)?.id ?? -1;
  const income = listActiveCategories('income')[0]?.id ?? -1;
  return { cash: 1, food: byName('Food'), transport: byName('Transport'), income };
}

/**
 * `at` is a required local time string that `entry` turns into `occurredAt`; the remaining fields
 * are optional overrides.
 */
type Fields = Partial<TransactionInput> & { note?: string | null; at: string };

/** An expense in cash, food, of ₹`units` unless told otherwise. */
function entry({ at, ...fields }: Fields, units = 100) {
  const { cash, food } = seeded();
  // The amount is stored in hundredths, so 250 units become 25000. The spread comes last so that a
  // caller's own `amountMinor`, `accountId` or `categoryId` wins over the defaults, which the yen
  // tests rely on.
  return addEntry({
    accountId: cash,
    categoryId: food,
    amountMinor: units * 100,
    occurredAt: local(at),
    ...fields,
  });
}

/**
 * Without the flush the screen would still be waiting for its check for entries, and no row or
 * empty view could be found.
 */
async function showActivity() {
  renderInTheme(<ActivityScreen />);
  await flushLiveQueries();
}

async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search transactions'), text);
  await flushLiveQueries();
}

/**
 * A string name has to match in full, so pressing "All" does not hit "All accounts". A regular
 * expression matches any part unless it is anchored.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushLiveQueries();
}

/** Opens the account sheet from the "All accounts" chip and picks the account of that name. */
async function chooseAccount(name: string | RegExp) {
  await press(/^All accounts$/);
  // The lookup is confined to the sheet, so a button of the same name on the screen behind it
  // cannot make the match ambiguous.
  fireEvent.press(within(screen.getByLabelText('Choose account')).getByRole('button', { name }));
  await flushLiveQueries();
}

/** The titles of the listed entry rows, top to bottom. */
const listed = () =>
  screen
    .queryAllByHintText('Opens the entry to edit')
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0]);

/** The pieces of the rows' titles drawn with the highlight colour. */
const highlighted = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === lightTheme.colors.highlight,
  ).map((node) => String(node.props.children));

/**
 * The space after the label is part of the pattern, and `getBy` throws unless exactly one element
 * matches, so a missing tile fails here.
 */
const tile = (label: string) =>
  String(screen.getByLabelText(new RegExp(`^${label} `)).props.accessibilityLabel);

describe('Activity views', () => {
  test('with no entries it invites a first one, and the first save brings the list', async () => {
    await showActivity();
    expect(screen.getByText('No entries yet.')).toBeTruthy();
    await press('Add your first expense');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/quick-add');
    // A second tap before the page is closed stacks nothing.
    await press('Add your first expense');
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // Bringing the screen back into focus lets it push again; without this the shortcut press
    // would be ignored like the second tap above.
    refocus();
    await press('Set up the button shortcut');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/shortcut');

    // The entry is written while the empty view is on screen, so the switch to the list comes from
    // the live query alone, with no new render call.
    entry({ note: 'First tea', at: '2025-03-20 09:00' });
    await flushLiveQueries();
    expect(listed()).toEqual(['First tea']);
  });

  test('day groups newest first with their totals; tiles and footer of the month', async () => {
    const { income } = seeded();
    entry({ note: 'Lunch', at: '2025-03-20 13:00' }, 250);
    entry({ note: 'Salary', at: '2025-03-19 10:00', kind: 'income', categoryId: income }, 5000);
    entry({ note: 'Taxi', at: '2025-03-19 09:00' }, 120);
    entry({ note: 'Old rent', at: '2025-02-10 09:00' }, 9000);
    await showActivity();
    expect(listed()).toEqual(['Lunch', 'Salary', 'Taxi']);
    expect(screen.getByRole('header', { name: 'Today · Thu 20 Mar, −₹250' })).toBeTruthy();
    // A day with both kinds shows income and spending apart instead of one net figure. The minus
    // in these texts is the typographic sign, not a hyphen.
    expect(
      screen.getByRole('header', { name: 'Yesterday · Wed 19 Mar, +₹5,000 · −₹120' }),
    ).toBeTruthy();
    // Spent is 250 + 120 = 370 and net is 5,000 − 370 = 4,630. The February rent of 9,000 lies
    // outside the month and counts in none of them.
    expect([tile('Spent'), tile('Income'), tile('Net')]).toEqual([
      'Spent ₹370',
      'Income ₹5,000',
      'Net +₹4,630',
    ]);
    expect(
      screen.getByText("That's every entry since 1 Mar · tap March to see all months"),
    ).toBeTruthy();

    // Opening the period to all months adds the rent: 4,630 − 9,000 = −4,370.
    await press('Showing March');
    expect(listed()).toEqual(['Lunch', 'Salary', 'Taxi', 'Old rent']);
    expect(tile('Net')).toBe('Net −₹4,370');
    expect(screen.getByText("That's every entry · 4 in all")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Showing all months' }).props.accessibilityHint).toBe(
      'Switches to March',
    );
  });

  test('a row opens its entry; an income equal to spending nets the bare zero in ink', async () => {
    const { income } = seeded();
    // Neither entry names an amount, so both take the default of 100 and cancel out, leaving a net
    // with no sign.
    const id = entry({
      note: 'Refund',
      at: '2025-03-18 10:00',
      kind: 'income',
      categoryId: income,
    });
    entry({ note: 'Gift', at: '2025-03-18 09:00' });
    await showActivity();
    expect(tile('Net')).toBe('Net ₹0');
    // The anchored pattern picks the row itself and not its "Delete Refund" button, whose name
    // starts with another word.
    fireEvent.press(screen.getByRole('button', { name: /^Refund, .*, income$/ }));
    expect(mockRouter.push).toHaveBeenCalledWith(`/entry/${id}`);
  });
});

describe('Activity search', () => {
  test('"coffee 250": both words must match, the amount as text or as the entry amount', async () => {
    const { transport } = seeded();
    // Against "coffee 250" the first entry passes by amount and the third by its text. "Coffee
    // beans" has no 250, "Tea" has no coffee, and the February one is outside the month shown.
    entry({ note: 'Coffee', at: '2025-03-18 09:00' }, 250);
    entry({ note: 'Coffee beans', at: '2025-03-17 09:00' }, 120);
    entry({ note: 'Coffee 250g pack', at: '2025-03-16 09:00' }, 90);
    entry({ note: 'Tea', at: '2025-03-15 09:00' }, 250);
    entry({ note: 'coffee', at: '2025-02-15 09:00' }, 250);
    entry({ note: null, at: '2025-03-14 09:00', categoryId: transport }, 250);
    await showActivity();
    // The capital and the double space are deliberate input: neither may change which words are
    // searched.
    await search('Coffee  250');
    expect(listed()).toEqual(['Coffee', 'Coffee 250g pack']);
    // The first row lights only "Coffee", as its 250 is the amount and not part of the title; the
    // second lights both words. The tile then adds just the found rows, 250 + 90 = 340.
    expect(highlighted()).toEqual(['Coffee', 'Coffee', '250']);
    expect(tile('Spent')).toBe('Spent ₹340');

    // An entry without a note goes by its category name, which is both searched and shown as the
    // title.
    await search('transport 250');
    expect(listed()).toEqual(['Transport']);
  });

  test('an edit that leaves the words the same reads nothing; any other reads at once', async () => {
    entry({ note: 'Green tea', at: '2025-03-18 09:00' });
    await showActivity();
    await search('tea');
    expect(listed()).toEqual(['Green tea']);
    // Written without letting the change reach the screen: only a new read can show it.
    entry({ note: 'Iced tea', at: '2025-03-19 09:00' });
    // All four come down to the single word "tea" once case, outer spaces and repeats are dropped.
    // "Iced tea" would appear if any of them caused a read.
    for (const same of ['Tea', ' tea  ', 'tea TEA', 'tea']) {
      fireEvent.changeText(screen.getByLabelText('Search transactions'), same);
      expect(listed()).toEqual(['Green tea']);
    }
    // There is no flush between this change and the check, so the read has to happen within the
    // change itself.
    fireEvent.changeText(screen.getByLabelText('Search transactions'), 'te');
    expect(listed()).toEqual(['Iced tea', 'Green tea']);
    // Let the held-back change reach the screen before the next test starts.
    await flushLiveQueries();
  });

  test('six words: only the first five filter and highlight', async () => {
    entry({ note: 'lunch with team at office sixth floor', at: '2025-03-18 13:00' });
    await showActivity();
    // "lunch", "with", "team", "at" and "office" fill the five places, so "sixth" stays unlit
    // although the note contains it.
    await search('lunch with team at office sixth');
    expect(listed()).toEqual(['lunch with team at office sixth floor']);
    expect(highlighted()).not.toContain('sixth');
    expect(highlighted()).toEqual(expect.arrayContaining(['lunch', 'office']));
  });

  // Each case gives a title, the main currency, the word typed and the notes expected. Yen has no
  // smaller unit, so 250 yen is stored as 250, while its 14000 in rupees reads as 140.
  test.each([
    ['a yen amount in its own currency', 'INR', '250', ['Ramen']],
    ['the same entry by its main-currency amount', 'INR', '140', ['Ramen']],
    ['12.5 is only text in a ledger of yen', 'JPY', '12.5', ['Receipt 12.5']],
    ['0 never matches as an amount', 'JPY', '0', []],
  ])('%s', async (_, mainCurrency, word, notes) => {
    // The setting is stored before the screen is drawn, so the first search already reads amounts
    // in that currency.
    setSetting('mainCurrency', mainCurrency);
    const yen = createAccount({
      name: 'Yen',
      type: 'cash',
      currency: 'JPY',
      openingBalanceMinor: 0,
    });
    // Both amounts are passed explicitly and replace the default of `entry`, which would multiply
    // by 100 and be wrong for yen.
    const inYen = (note: string, at: string, amountMinor: number, mainAmountMinor: number) =>
      entry({ note, at, accountId: yen, currency: 'JPY', amountMinor, mainAmountMinor });
    inYen('Ramen', '2025-03-18 13:00', 250, 14000);
    inYen('Snack', '2025-03-17 13:00', 125, 7000);
    inYen('Receipt 12.5', '2025-03-16 13:00', 13, 700);
    await showActivity();
    await search(word);
    expect(listed()).toEqual(notes);
  });

  // In an SQL LIKE pattern "%" stands for any run of characters and "_" for any single one. Taken
  // as wildcards, "50%" and "50_" would both find "500 off shoes" too. The last case is a single
  // backslash after "c:".
  test.each([
    ['50%', ['50% off pizza']],
    ['50_', ['50_50 split']],
    ['c:\\', ['C:\\bills']],
  ])('%p matches that character only', async (word, notes) => {
    entry({ note: '50% off pizza', at: '2025-03-18 09:00' });
    entry({ note: '500 off shoes', at: '2025-03-17 09:00' });
    entry({ note: '50_50 split', at: '2025-03-16 09:00' });
    entry({ note: 'C:\\bills', at: '2025-03-15 09:00' });
    await showActivity();
    await search(word);
    expect(listed()).toEqual(notes);
  });

  test('nothing found with every filter: the suggestions in order, each widening as it says', async () => {
    const upi = createAccount({
      name: 'UPI',
      type: 'upi',
      currency: 'INR',
      openingBalanceMinor: 0,
    });
    const { income } = seeded();
    // No entry holds both words, and each one also fails a filter set below: "Pizza night" is an
    // expense in cash, "Pizza" is in cash and in January, "Cake" is an expense in January.
    entry({ note: 'Pizza night', at: '2025-03-18 20:00' });
    entry({ note: 'Pizza', at: '2025-01-05 20:00', kind: 'income', categoryId: income });
    entry({ note: 'Cake', at: '2025-01-06 20:00', accountId: upi });
    await showActivity();
    await press('Income');
    await press(/^All accounts$/);
    const sheet = screen.getByLabelText('Choose account');
    fireEvent.press(within(sheet).getByRole('button', { name: 'UPI' }));
    await flushLiveQueries();
    expect(screen.getByRole('button', { name: 'UPI' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await search('pizza cake');

    expect(screen.getByText('No results for “pizza cake”')).toBeTruthy();
    expect(screen.getByText('Searched notes, categories and amounts · March')).toBeTruthy();
    // Filtering the buttons keeps their order on screen, so the comparison checks the order as
    // well as the presence of the suggestions.
    const suggestions = ['All months', '“pizza”', '“cake”', 'All types', 'All accounts'];
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => suggestions.includes(label)),
    ).toEqual(suggestions);
    // Close matches ignore the period and filters: any entry with either word.
    expect(screen.getByText('Close matches')).toBeTruthy();
    expect(listed()).toEqual(['Pizza night', 'Cake', 'Pizza']);
    expect(screen.queryByLabelText(/^Spent /)).toBeNull();
    expect(screen.queryByText('All caught up.')).toBeNull();

    // Taking a single word replaces the search text but leaves the filters alone. "Cake" is a
    // January expense, so Income and March still hide it.
    await press('“cake”');
    expect(screen.getByLabelText('Search transactions').props.value).toBe('cake');
    expect(screen.getByText('No results for “cake”')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Income' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // Lifting the type and then the period is enough, because "Cake" was paid from UPI and the
    // account filter may stay on.
    await press('All types');
    await press('All months');
    expect(listed()).toEqual(['Cake']);
    expect(screen.getByText('All caught up.')).toBeTruthy();
  });

  test('one word over all months that finds nothing: the card only', async () => {
    entry({ note: 'Lunch', at: '2025-03-18 13:00' });
    await showActivity();
    await press('Showing March');
    // The repeated word counts once, so there is no shorter search to offer, and with all months
    // and no filters there is nothing to widen either.
    await search('tea tea');
    expect(screen.getByText('No results for “tea tea”')).toBeTruthy();
    expect(screen.queryByText('Try instead')).toBeNull();
    expect(screen.queryByText('Close matches')).toBeNull();
    // The field's own clear button and the card's "Clear" both empty the search.
    const clears = screen.getAllByRole('button', { name: 'Clear search' });
    expect(clears).toHaveLength(2);
    fireEvent.press(clears[1]!);
    await flushLiveQueries();
    expect(listed()).toEqual(['Lunch']);
  });

  test('a search the database refuses says so, and shows no rows of the search before', async () => {
    entry({ note: 'Coffee', at: '2025-03-18 09:00' });
    entry({ note: 'Lunch', at: '2025-03-17 13:00' });
    await showActivity();
    expect(screen.getByLabelText('Search transactions').props.maxLength).toBe(200);
    await search('coffee');
    expect(listed()).toEqual(['Coffee']);

    // A pasted word far longer than the field takes: SQLite refuses so long a pattern.
    const word = 'c'.repeat(60000);
    // `fireEvent.changeText` calls the handler directly, so the field's limit of 200 does not
    // shorten the word and it reaches the database whole.
    await search(word);
    // The "Coffee" row of the search before must go, or it would look like a result for the
    // refused word.
    expect(listed()).toEqual([]);
    expect(screen.getByText(`Couldn't search for \u201C${word}\u201D`)).toBeTruthy();
    expect(screen.queryByLabelText(/^Spent /)).toBeNull();
    expect(screen.queryByText('All caught up.')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Clear search' })[1]!);
    await flushLiveQueries();
    expect(listed()).toEqual(['Coffee', 'Lunch']);
  });
});

describe('Activity filters', () => {
  test('month start day 15 on 10 March: February runs from 15 Feb to 14 Mar; kind and account filters', async () => {
    // The 10th comes before the start day 15, so the current month is the one that began on 15
    // February, and it takes its name from that day.
    jest.setSystemTime(local('2025-03-10 12:00'));
    setSetting('monthStartDay', 15);
    const { income } = seeded();
    const card = createAccount({
      name: 'Card',
      type: 'card',
      currency: 'INR',
      openingBalanceMinor: 0,
    });
    // The entries sit a minute either side of both edges: 15 Feb 00:00 and 14 Mar 23:59 are in, 14
    // Feb 23:59 and 15 Mar 00:00 are out. "Last day" is listed although it lies after the current
    // time.
    entry({ note: 'Too early', at: '2025-02-14 23:59' });
    entry({ note: 'First day', at: '2025-02-15 00:00' });
    entry({
      note: 'Pay',
      at: '2025-03-01 09:00',
      kind: 'income',
      categoryId: income,
      accountId: card,
    });
    entry({ note: 'Last day', at: '2025-03-14 23:59' });
    entry({ note: 'Next month', at: '2025-03-15 00:00' });
    await showActivity();
    expect(screen.getByRole('button', { name: 'Showing February' })).toBeTruthy();
    expect(listed()).toEqual(['Last day', 'Pay', 'First day']);
    expect(
      screen.getByText("That's every entry since 15 Feb · tap February to see all months"),
    ).toBeTruthy();

    await press('Expenses');
    expect(listed()).toEqual(['Last day', 'First day']);
    await press('Income');
    expect(listed()).toEqual(['Pay']);
    // The type goes back to "All" first, so that the next result comes from the account filter
    // alone.
    await press('All');
    await chooseAccount('Card');
    expect(listed()).toEqual(['Pay']);
    // The card holds only the income "Pay", so adding the expense filter leaves nothing.
    await press('Expenses');
    // No words: an empty result keeps zero tiles and the footer.
    expect(listed()).toEqual([]);
    expect(tile('Spent')).toBe('Spent ₹0');
    expect(screen.getByText('All caught up.')).toBeTruthy();

    // The selected month lives outside the screen, so setting it needs `act` for the redraw. An
    // offset of −1 counts from the current month, February, and gives January.
    act(() => setSelectedMonthOffset(-1));
    await flushLiveQueries();
    expect(screen.getByRole('button', { name: 'Showing January' })).toBeTruthy();
  });

  test('the account sheet lists no archived account, while their entries stay listed', async () => {
    const old = createAccount({
      name: 'Old card',
      type: 'card',
      currency: 'USD',
      openingBalanceMinor: 0,
    });
    entry({ note: 'Old card lunch', at: '2025-03-18 13:00', accountId: old });
    archiveAccount(old);
    await showActivity();
    expect(listed()).toEqual(['Old card lunch']);
    await press(/^All accounts$/);
    const sheet = within(screen.getByLabelText('Choose account'));
    // Comparing the whole list of buttons proves the archived card absent and also fixes the
    // order, with "All accounts" first and marked as selected.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'All accounts, selected',
      'Cash, INR',
    ]);
  });

  test('an account archived while the list is filtered to it: the filter goes with it, as the chip says', async () => {
    const card = createAccount({
      name: 'Card',
      type: 'card',
      currency: 'INR',
      openingBalanceMinor: 0,
    });
    entry({ note: 'Card lunch', at: '2025-03-18 13:00', accountId: card });
    entry({ note: 'Cash tea', at: '2025-03-17 16:00' });
    await showActivity();
    await chooseAccount('Card, INR');
    expect(listed()).toEqual(['Card lunch']);

    // Archiving happens under a mounted, filtered list. If the filter outlived the account, the
    // chip would say "All accounts" while "Cash tea" stayed hidden.
    act(() => archiveAccount(card));
    await flushLiveQueries();
    expect(screen.getByRole('button', { name: /^All accounts$/ })).toBeTruthy();
    expect(listed()).toEqual(['Card lunch', 'Cash tea']);
  });
});

describe('Activity marks and deletion', () => {
  test('an expense that reaches the limit exactly is not marked; the next one is', async () => {
    const { food, transport } = seeded();
    // The limit is 50000 hundredths, or ₹500. Food spending runs 300, then 500, then 600, so only
    // the third entry passes it. The bus fare of 900 belongs to another category and does not
    // count.
    setBudget(food, 50000);
    entry({ note: 'First', at: '2025-03-02 09:00' }, 300);
    entry({ note: 'Exactly', at: '2025-03-03 09:00' }, 200);
    entry({ note: 'Over', at: '2025-03-04 09:00' }, 100);
    entry({ note: 'Bus', at: '2025-03-05 09:00', categoryId: transport }, 900);
    await showActivity();
    const marked = screen
      .queryAllByHintText('Opens the entry to edit')
      .filter((row) => String(row.props.accessibilityLabel).endsWith(', Over budget, expense'))
      .map((row) => String(row.props.accessibilityLabel).split(', ')[0]);
    expect(marked).toEqual(['Over']);
  });

  test('delete offers Undo with the amount in its own currency; Undo brings the entry back', async () => {
    entry({ note: 'Coffee', at: '2025-03-18 09:00' }, 250);
    entry({ note: 'Tea', at: '2025-03-17 09:00' }, 40);
    await showActivity();
    await press('Delete Coffee');
    expect(listed()).toEqual(['Tea']);
    expect(screen.getByText('Deleted Coffee · ₹250')).toBeTruthy();
    // The entry returns to its place by date, above "Tea", and not to the end of the list.
    await press('Undo');
    expect(listed()).toEqual(['Coffee', 'Tea']);
  });

  test("rows drawn while a search is typed take their Delete at a pause; a cleared search's at once", async () => {
    entry({ note: 'Coffee', at: '2025-03-18 09:00' });
    entry({ note: 'Tea', at: '2025-03-17 09:00' });
    entry({ note: 'Cold coffee', at: '2025-03-16 09:00' });
    await showActivity();
    const deleteButtons = () =>
      screen
        .queryAllByRole('button', { name: /^Delete / })
        .map((button) => button.props.accessibilityLabel);
    expect(deleteButtons()).toEqual(['Delete Coffee', 'Delete Tea', 'Delete Cold coffee']);
    await search('t');
    await search('te');
    expect(listed()).toEqual(['Tea']);
    // The row that stayed keeps its Delete; the rows that came with a key wait for the pause.
    await search('c');
    await search('co');
    expect(listed()).toEqual(['Coffee', 'Cold coffee']);
    expect(deleteButtons()).toEqual([]);
    // The clock moves by the screen's own constant, so the test follows if the pause changes.
    // `act` lets the redraw finish before the buttons are read.
    act(() => {
      jest.advanceTimersByTime(SEARCH_REST_MS);
    });
    expect(deleteButtons()).toEqual(['Delete Coffee', 'Delete Cold coffee']);
    await press('Delete Cold coffee');
    expect(listed()).toEqual(['Coffee']);

    await search('');
    // Only 20 ms pass here instead of `SEARCH_REST_MS`: an emptied search does not wait for a
    // typing pause. "Cold coffee" is missing because it was deleted above.
    act(() => {
      jest.advanceTimersByTime(20);
    });
    expect(deleteButtons()).toEqual(['Delete Coffee', 'Delete Tea']);
  });

  test('deleting the last entry shows the empty view at once', async () => {
    entry({ note: 'Only', at: '2025-03-18 09:00' });
    await showActivity();
    // The count falls to zero, so `ActivityScreen` puts the empty view in place of the list, and
    // the "Deleted" notice goes with it.
    await press('Delete Only');
    expect(screen.getByText('No entries yet.')).toBeTruthy();
    expect(screen.queryByText(/^Deleted/)).toBeNull();
  });
});
