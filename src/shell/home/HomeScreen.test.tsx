/*
 * Renders the whole Home screen against a real seeded SQLite database and checks what a user sees:
 * texts, accessibility labels and the routes that presses ask for. Just the router is mocked;
 * entries, budgets and settings are written through the store, and the screen picks them up
 * through its live queries. A typical test therefore fills the ledger, calls showHome with a fixed
 * local time, and flushes the live queries again after each later write. The clock, the selected
 * month and the hidden-amounts switch are shared state, so they are set anew before every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AMOUNT_ERROR, HIDDEN_AMOUNT, setAmountsHidden } from '../../rules/money';
import { setBudget } from '../../store/budgets';
import { sqlite } from '../../store/database';
import { softDeleteTransaction } from '../../store/entries';
import { setSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { addRecurring } from '../../test/recurringFixture';
import { renderInTheme } from '../../ui/testRender';
import { setSelectedMonthOffset } from '../widgets/selectedMonth';
import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts jest.mock above the rest of the module and lets its factory refer to outer variables
 * just when their names start with "mock", so the prefix has to stay. The object is read when
 * useRouter is called, by which time it exists.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
// The screen stays focused throughout: nothing resets its one push per visit.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
  // addListener has to return a function, because callers expect to get an unsubscribe back.
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

useFreshDatabase({ seed: true });

// The seeded ledger: account 1 "Cash"; categories 1 Food, 2 Transport, 3 Groceries, 4 Shopping,
// 5 Bills, 6 Fun, 7 Other, 8 Income.
const CASH = 1;
const FOOD = 1;
const TRANSPORT = 2;
const BILLS = 5;
const FUN = 6;
const INCOME = 8;

/**
 * Takes whole rupees and stores minor units, so 120 becomes 12000. It returns the new entry's id,
 * which some tests need to delete or alter that row.
 */
function spend(categoryId: number, rupees: number, when: string, note: string | null = null) {
  return addEntry({
    accountId: CASH,
    categoryId,
    amountMinor: rupees * 100,
    occurredAt: local(when),
    note,
  });
}

/**
 * The clock must be set before rendering, since the dashboard and the checklist read it once at
 * mount. The flush then lets the first query answers arrive, so tests can assert on real figures
 * straight away.
 */
async function showHome(now: string) {
  jest.setSystemTime(local(now));
  const view = renderInTheme(<HomeScreen />);
  await flushLiveQueries();
  return view;
}

// Timers and the date are faked, but queueMicrotask stays real, so work queued through it runs
// without moving the clock. The month offset and the hidden switch outlive a rendered screen;
// without the reset, the -2 or the mask set by one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setSelectedMonthOffset(0);
  setAmountsHidden(false);
  // mockClear forgets the recorded calls, so the call counts below start at zero in each test.
  for (const fn of Object.values(mockRouter)) fn.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Home state', () => {
  test('blank at first, the still placeholder after 300 ms while the count has not answered', async () => {
    // The count cannot be read: no answer ever comes.
    sqlite.execSync('ALTER TABLE transactions RENAME TO transactions_away');
    jest.setSystemTime(local('2025-03-22 10:00'));
    renderInTheme(<HomeScreen />);
    await flushLiveQueries();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The placeholder is brought in by a timer, so the clock is moved inside act to have the
    // resulting render finished before the next assertion.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // An unanswered count is not the same as zero entries: the checklist must not show up while
    // the answer is unknown.
    expect(screen.queryByText('Get started · 0 of 3')).toBeNull();
    sqlite.execSync('ALTER TABLE transactions_away RENAME TO transactions');
  });

  test('first run: zero hero, checklist counted live; the first entry brings the dashboard, deleting it brings the checklist back', async () => {
    // Selected before rendering to show that the checklist ignores it: the header below still says
    // March. The offset comes into play once the dashboard appears, where March minus two is
    // January.
    setSelectedMonthOffset(-2);
    await showHome('2025-03-22 10:00');
    expect(screen.getByRole('header', { name: 'March 2025' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText("No budget yet · set one to see how you're pacing")).toBeTruthy();
    expect(screen.getByTestId('hero-empty-track')).toBeTruthy();
    expect(screen.getByText('Get started · 0 of 3')).toBeTruthy();
    expect(screen.getByText('Fresh start.')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Set up the button shortcut. Double-press to open Quick Add',
      }),
    ).toBeTruthy();

    setSetting('quickAddVerified', { at: local('2025-03-20 09:00'), source: 'appEntry' });
    await flushLiveQueries();
    expect(screen.getByText('Get started · 1 of 3')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Set up the button shortcut. Double-press to open Quick Add. Done',
      }),
    ).toBeTruthy();

    // A budget for a single category is enough to tick the budget step; no overall budget is
    // needed.
    setBudget(FUN, 50000);
    await flushLiveQueries();
    expect(screen.getByText('Get started · 2 of 3')).toBeTruthy();

    // Dated in January so that it falls into the month at offset -2 and the dashboard has
    // something to show there.
    const only = spend(FOOD, 120, '2025-01-10 13:00');
    await flushLiveQueries();
    // The dashboard shows the month that was selected before: January.
    expect(screen.getByRole('header', { name: 'January 2025' })).toBeTruthy();
    expect(screen.getByText('Spent in January')).toBeTruthy();

    // A soft-deleted entry no longer counts, so Home falls back to the checklist. The counter is
    // still 2 because the shortcut and the budget were left alone.
    softDeleteTransaction(only);
    await flushLiveQueries();
    expect(screen.getByText('Get started · 2 of 3')).toBeTruthy();
  });

  // Each case gives the row's full label, the router method and the path. The const assertion
  // keeps the method names as literals, so they can index mockRouter. The budget row goes through
  // navigate, the other two through push.
  test.each([
    ['Add your first expense. Takes about 3 seconds. Add', 'push', '/quick-add'],
    ['Set up the button shortcut. Double-press to open Quick Add', 'push', '/shortcut'],
    ['Set a monthly budget. Get green, amber and red alerts', 'navigate', '/budgets'],
  ] as const)('the checklist row "%s" opens %s %s', async (name, method, path) => {
    await showHome('2025-03-22 10:00');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockRouter[method]).toHaveBeenCalledWith(path);
  });

  test('a double tap on a checklist row opens its page once', async () => {
    await showHome('2025-03-22 10:00');
    const row = screen.getByRole('button', {
      name: 'Add your first expense. Takes about 3 seconds. Add',
    });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe('the dashboard of the current month', () => {
  // March holds 1,500 + 1,250 + 500 + 250 + 1,000 = 4,500 rupees of spending in five entries, plus
  // one salary, which raises the entry count to 6 but not the amount. The February entry exists
  // for the comparison. Ids follow the order of insertion, so February's entry is 1 and the power
  // bill is 6; adding a line in between shifts them.
  function march() {
    spend(FOOD, 2000, '2025-02-12 09:00');
    spend(FOOD, 1500, '2025-03-03 09:00', 'Dosa breakfast');
    spend(FOOD, 1250, '2025-03-14 20:00', 'Team dinner');
    spend(TRANSPORT, 500, '2025-03-15 08:00');
    spend(FUN, 250, '2025-03-20 19:00', 'Cinema');
    spend(BILLS, 1000, '2025-03-21 10:00', 'Power bill');
    addEntry({
      accountId: CASH,
      categoryId: INCOME,
      kind: 'income',
      amountMinor: 5000000,
      occurredAt: local('2025-03-01 10:00'),
      note: 'Salary',
    });
  }

  test('hero, comparison, Recent, Coming up and the recap', async () => {
    march();
    // 2500000 minor units are ₹25,000, and the due date is one day after the clock used below,
    // hence "Tomorrow" in the label.
    addRecurring({ name: 'Rent', nextDue: '2025-03-23', amountMinor: 2500000, autoAdd: false });
    // Due on the very day of the test, so the pause is what must keep it out of Coming up.
    addRecurring({ name: 'Paused gym', nextDue: '2025-03-22', pausedAt: 1 });
    await showHome('2025-03-22 10:00');

    expect(screen.getByRole('header', { name: 'March 2025' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(screen.getByText('Spent this month')).toBeTruthy();
    expect(screen.getByTestId('hero-amount')).toHaveTextContent('₹4,500');
    // Today counts: 22 to 31 March is 10 days.
    expect(screen.getByText('10 days to go')).toBeTruthy();
    // February had 2,000; March 4,500.
    expect(screen.getByText('₹2,500 more than February')).toBeTruthy();

    // Recent: the four newest, newest first.
    const rows = screen.getAllByHintText('Opens the entry to edit');
    // The text before the first comma is the row's title. The bus ride without a note falls back
    // to its category name, Transport. "Dosa breakfast" is the fifth newest and Salary older
    // still, so the limit of four cuts both.
    expect(rows.map((row) => row.props.accessibilityLabel.split(',')[0])).toEqual([
      'Power bill',
      'Cinema',
      'Transport',
      'Team dinner',
    ]);
    fireEvent.press(rows[0]!);
    // The route parameter is a string although the stored id is a number.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/entry/[id]',
      params: { id: '6' },
    });

    expect(screen.getByLabelText('Rent · ₹25,000, Cash · reminder only, Tomorrow')).toBeTruthy();
    expect(screen.queryByText(/Paused gym/)).toBeNull();

    expect(screen.getByText("That's March.")).toBeTruthy();
    expect(screen.getByText('6 entries · ₹4,500 tracked · 10 days to go')).toBeTruthy();
  });

  test('an overall budget replaces the comparison; overspending fills the bar and shows the finish card', async () => {
    march();
    // A null category sets the overall budget. 400000 is ₹4,000, and with ₹4,500 spent the month
    // is ₹500 over.
    setBudget(null, 400000);
    await showHome('2025-03-22 10:00');
    expect(screen.getByLabelText('Over budget')).toBeTruthy();
    expect(screen.getByText('of ₹4,000')).toBeTruthy();
    // The amount is matched once as a text of its own and once, in the next check, as part of the
    // whole phrase "₹500 over".
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText(/ over$/)).toHaveTextContent('₹500 over');
    expect(screen.queryByText(/than February/)).toBeNull();
    expect(screen.getByRole('header', { name: 'To finish on budget' })).toBeTruthy();
    expect(
      screen.getByText(
        "You're already ₹500 over, with 10 days to go. Every day with no spending keeps it from growing.",
      ),
    ).toBeTruthy();
  });

  // On 31 March just the current day is left, so the count is 1. Spending 1,200 against 1,000
  // overruns the Food budget and the overall one by ₹200, which puts a day count into the hero,
  // the alert, the finish card and the recap at once.
  test('on the last day of the month every day count is singular', async () => {
    spend(FOOD, 1200, '2025-03-05 09:00');
    setBudget(FOOD, 100000);
    setBudget(null, 100000);
    await showHome('2025-03-31 21:00');
    expect(screen.getByText('1 day to go')).toBeTruthy();
    expect(screen.getByText('1 entry · ₹1,200 tracked · 1 day to go')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Food is ₹200 over. Over budget · 1 day left' }),
    ).toBeTruthy();
    expect(screen.getByText(/with 1 day to go\./)).toBeTruthy();
  });

  // Fun is 2,200 - 1,000 = 1,200 over and Food 300 over, so Fun leads although Food was budgeted
  // first. Bills stands at 910 of 1,000 (91%) and Transport at 400 of 500 (80%); both are under
  // their limit and share one line.
  test('alerts: the biggest overspend first, one line for the categories near their limit', async () => {
    spend(FOOD, 1300, '2025-03-05 09:00');
    spend(FUN, 2200, '2025-03-06 09:00');
    spend(BILLS, 910, '2025-03-07 09:00');
    spend(TRANSPORT, 400, '2025-03-08 09:00');
    setBudget(FOOD, 100000);
    setBudget(FUN, 100000);
    setBudget(BILLS, 100000);
    setBudget(TRANSPORT, 50000);
    await showHome('2025-03-22 10:00');
    // The pattern picks out overspend alerts by "Over budget" and the shared near-limit line by
    // its ending, leaving the screen's other buttons aside.
    const alerts = screen.getAllByRole('button', { name: /Over budget|used$/ });
    expect(alerts.map((alert) => alert.props.accessibilityLabel)).toEqual([
      'Fun is ₹1,200 over. Over budget · biggest overspend',
      'Food is ₹300 over. Over budget',
      'Bills and Transport near limit. 91% and 80% used',
    ]);
    fireEvent.press(alerts[2]!);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/budgets');
  });

  // The amounts are chosen for whole percentages of 7,500: 3,150 is 42%, 2,325 is 31% and 2,025 is
  // 27%.
  test('where it went: total, bar, two legend rows and a "more" row that opens the rest', async () => {
    spend(FOOD, 3150, '2025-03-05 09:00');
    spend(BILLS, 2325, '2025-03-06 09:00');
    spend(FUN, 2025, '2025-03-07 09:00');
    await showHome('2025-03-22 10:00');
    // The same total shows twice, in the hero and in the card on where the money went.
    expect(screen.getAllByText('₹7,500')).toHaveLength(2);
    expect(screen.getByText('across 3 categories')).toBeTruthy();
    expect(screen.getByLabelText('Spending split: Food 42%, Bills 31%, Fun 27%')).toBeTruthy();
    expect(screen.getByLabelText('Food, 42 percent, ₹3,150')).toBeTruthy();
    expect(screen.getByLabelText('Bills, 31 percent, ₹2,325')).toBeTruthy();
    // The bar's label already names Fun, but its legend row must not exist until the "more" row is
    // pressed.
    expect(screen.queryByLabelText('Fun, 27 percent, ₹2,025')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '1 more category, ₹2,025' }));
    expect(screen.getByLabelText('Fun, 27 percent, ₹2,025')).toBeTruthy();
    const less = screen.getByRole('button', { name: 'Show fewer categories' });
    expect(less).toBeExpanded();
    expect(within(less).getByText('Show less')).toBeTruthy();

    // The legend stays open while another month is chosen and back.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('Nothing spent in February.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await flushLiveQueries();
    expect(screen.getByLabelText('Fun, 27 percent, ₹2,025')).toBeTruthy();
  });

  test('a save elsewhere shows at once', async () => {
    march();
    await showHome('2025-03-22 10:00');
    // Half an hour before the test's clock and later than the other entries, so it has to come
    // first in Recent. The hero grows from 4,500 to 4,599.
    spend(FUN, 99, '2025-03-22 09:30', 'Popcorn');
    await flushLiveQueries();
    expect(screen.getAllByHintText('Opens the entry to edit')[0]).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(/^Popcorn, .*, expense$/),
    );
    expect(screen.getByTestId('hero-amount')).toHaveTextContent('₹4,599');
  });

  test('spending in another currency gets its own panel; a newer release its card after the alerts', async () => {
    march();
    // 1250 is $12.50 in the entry's own currency, while mainAmountMinor is its worth of ₹1,040 in
    // the main one. The hero adds the latter, 4,500 + 1,040 = 5,540, and the panel shows the
    // former.
    addEntry({
      accountId: CASH,
      categoryId: FUN,
      amountMinor: 1250,
      currency: 'USD',
      mainAmountMinor: 104000,
      occurredAt: local('2025-03-21 12:00'),
      note: 'Museum',
    });
    setSetting('latestRelease', { version: '9.0.0', versionCode: 90000, changes: ['Rings'] });
    // March's Food spending is 1,500 + 1,250 = 2,750, so a budget of ₹1,000 yields the alert "Food
    // is ₹1,750 over" needed for the order check.
    setBudget(FOOD, 100000);
    await showHome('2025-03-22 10:00');
    expect(screen.getByText('Also spent in USD')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByTestId('hero-amount')).toHaveTextContent('₹5,540');
    const order = ['Food is ₹1,750 over', 'Version 9.0.0 available', 'Where it went', 'Coming up'];
    const tops = order.map((text) => screen.getByText(text));
    // findAll walks the rendered tree from top to bottom, so filtering it down to the four titles
    // returns them in the order they are laid out. The comparison fails if a card moves.
    const all = screen.UNSAFE_root.findAll((node) => tops.includes(node as never));
    expect(all.map((node) => node.props.children)).toEqual(order);
  });

  // The currency sign stays in front of the mask, and the recap keeps its 6 entries and 10 days.
  test('with amounts hidden every amount is masked; counts and days still show', async () => {
    march();
    setAmountsHidden(true);
    await showHome('2025-03-22 10:00');
    expect(screen.getAllByText(`₹${HIDDEN_AMOUNT}`).length).toBeGreaterThan(0);
    expect(screen.queryByText('₹4,500')).toBeNull();
    expect(screen.getByText(`6 entries · ₹${HIDDEN_AMOUNT} tracked · 10 days to go`)).toBeTruthy();
  });
});

describe('figures the money rules cannot hold', () => {
  // SQLite sums a text as nothing, so the month's total of the text case is the other entry.
  test.each([
    ['a fractional amount', '1050.5', AMOUNT_ERROR],
    ['a text amount', "'abc'", '₹100'],
    ['a month total beyond 2^53', String(2 ** 52), AMOUNT_ERROR],
  ])(
    '%s in the file shows as an amount error, and the rest of Home still draws',
    async (_name, stored, total) => {
      // The first id is kept because the fractional and text cases damage this row alone, leaving
      // Dinner at ₹100.
      const first = spend(FOOD, 100, '2025-03-20 09:00', 'Lunch');
      spend(FOOD, 100, '2025-03-21 09:00', 'Dinner');
      const rows = stored === String(2 ** 52) ? 'TRUE' : `id = ${first}`;
      // Written as raw SQL, because the value goes into the statement as it stands; the text case
      // therefore carries its own quotes. In the fractional case the total is 1050.5 + 10000,
      // still not a whole number of minor units, so the recap shows the error as well.
      sqlite.execSync(
        `UPDATE transactions SET amount_minor = ${stored}, main_amount_minor = ${stored} WHERE ${rows}`,
      );
      await showHome('2025-03-22 10:00');
      expect(screen.getAllByText(AMOUNT_ERROR).length).toBeGreaterThan(0);
      expect(screen.getByText('Dinner')).toBeTruthy();
      expect(screen.getByText(`2 entries · ${total} tracked · 10 days to go`)).toBeTruthy();
    },
  );
});

describe('a past month', () => {
  // February overspends both the Food budget and the overall one by ₹200, so the finish card would
  // have a reason to appear. That it does not shows that the month being past is what hides it,
  // along with every day count.
  test('no days to go, no Coming up, no finish card; a single overspend just says "Over budget"', async () => {
    spend(FOOD, 1200, '2025-02-05 09:00');
    spend(FOOD, 1200, '2025-03-05 09:00');
    setBudget(FOOD, 100000);
    setBudget(null, 100000);
    await showHome('2025-03-22 10:00');

    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await flushLiveQueries();
    expect(screen.getByRole('header', { name: 'February 2025' })).toBeTruthy();
    expect(screen.getByText('Spent in February')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
    expect(screen.queryByText(/to go/)).toBeNull();
    expect(screen.queryByText('Coming up')).toBeNull();
    expect(screen.queryByText('To finish on budget')).toBeNull();
    expect(screen.getByRole('button', { name: 'Food is ₹200 over. Over budget' })).toBeTruthy();
    expect(screen.getByText('1 entry · ₹1,200 tracked')).toBeTruthy();

    // One more step back reaches a month without any entry. No row for any kind comes back, so the
    // count and the spending both fall to 0 and each card shows its own empty text.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await flushLiveQueries();
    expect(screen.getByText('No entries in January.')).toBeTruthy();
    expect(screen.getByText('Nothing spent in January.')).toBeTruthy();
    expect(screen.getByText('0 entries · ₹0 tracked')).toBeTruthy();
  });
});
