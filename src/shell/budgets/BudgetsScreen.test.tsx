/*
 * Renders the whole Budgets screen over a test database, with the clock at 20 March 2025, and
 * checks the texts, the spoken labels and the routes opened. A test writes budgets and entries
 * through the stores, renders, lets the live queries deliver and then reads the screen; a change
 * made after rendering needs another flush before it shows. Budgets are given in minor units, 100
 * to the rupee, whereas `spend` takes whole rupees. The router is one shared mock that records
 * what is pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBudget } from '../../store/budgets';
import { archiveCategory, listActiveCategories } from '../../store/categories';
import { setSetting } from '../../store/settings';
import { refocus, type FocusStandIn } from '../../test/focusEffect';
import { useTabScreenTest } from '../../test/tabScreen';
import { flushLiveQueries } from '../../test/database';
import { addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { renderInTheme } from '../../ui/testRender';
import { setSelectedMonthOffset } from '../widgets/selectedMonth';
import { BudgetsScreen } from './BudgetsScreen';

/**
 * The name must start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables with that prefix.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
// The router is passed as a function because the factory can run while the imports load, before
// `mockRouter` has its value.
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

const NOW = local('2025-03-20 18:00');

useTabScreenTest(NOW, mockRouter);

/**
 * Looks the ids up by name at the time of the call, so call it inside a test, once the database is
 * seeded. A name that is not found gives -1, which keeps the type a plain number.
 */
function categoryIds() {
  const ids = new Map(listActiveCategories('expense').map((c) => [c.name, c.id]));
  const id = (name: string) => ids.get(name) ?? -1;
  return { food: id('Food'), transport: id('Transport'), fun: id('Fun'), bills: id('Bills') };
}

/** An expense of whole rupees in the seeded cash account. */
function spend(categoryId: number, rupees: number, at: string) {
  // 4,000 rupees are stored as 400000 minor units.
  return addEntry({ accountId: 1, categoryId, amountMinor: rupees * 100, occurredAt: local(at) });
}

/**
 * The first render comes before the live queries have delivered, so the flush must follow it
 * before anything is read.
 */
async function showBudgets() {
  renderInTheme(<BudgetsScreen />);
  await flushLiveQueries();
}

/**
 * `getByLabelText` throws unless exactly one element matches, so reading a label also checks that
 * it is unique.
 */
const labelOf = (name: RegExp | string) =>
  String(screen.getByLabelText(name).props.accessibilityLabel);

describe('Budgets with budgets', () => {
  test('the ring, counts, rows by share used, per-day allowance and the sign-off', async () => {
    const { food, transport, fun } = categoryIds();
    // In rupees: 20,000 overall, 5,000 for Food, 2,000 for Transport and 1,000 for Fun. The
    // spending below uses 80, 25 and 100 percent of the three, one for each status.
    setBudget(null, 2000000);
    setBudget(food, 500000);
    setBudget(transport, 200000);
    setBudget(fun, 100000);
    spend(food, 4000, '2025-03-05 12:00');
    spend(transport, 500, '2025-03-06 12:00');
    spend(fun, 1000, '2025-03-07 12:00');
    await showBudgets();

    expect(screen.getByText('March 2025')).toBeTruthy();
    // 20 000 − 5 500 = 14 500 left over 12 days (20 to 31 March, today included), in paise.
    expect(
      screen.getByRole('button', {
        name: '27%, On track overall. ₹5,500 of ₹20,000 · ₹1,208.33 a day left',
      }).props.accessibilityHint,
    ).toBe('Edit the overall budget');
    // 5,500 of 20,000 is 27.5 percent, shown as 27: the half is not rounded up.
    expect(labelOf(/percent of budget used$/)).toBe('27 percent of budget used');
    expect([
      labelOf(/^Over budget: \d+$/),
      labelOf(/^Close to limit: \d+$/),
      labelOf(/^Healthy: \d+$/),
    ]).toEqual(['Over budget: 1', 'Close to limit: 1', 'Healthy: 1']);
    // The labels come in screen order, so this also checks the sorting: 100, 80 and 25 percent,
    // though the budgets were set in another order.
    expect(
      screen.getAllByHintText('Edit this budget').map((row) => row.props.accessibilityLabel),
    ).toEqual([
      // Spending exactly at the limit is critical while nothing is over.
      'Fun, ₹1,000 of ₹1,000, ₹0 left, 100 percent used',
      'Food, ₹4,000 of ₹5,000, ₹1,000 left, 80 percent used',
      'Transport, ₹500 of ₹2,000, ₹1,500 left, 25 percent used',
    ]);
    expect(screen.getByLabelText('Over budget: ₹0 left')).toBeTruthy();
    expect(screen.getByText('₹14,500 to go.')).toBeTruthy();
    expect(screen.getByText('1 healthy · 1 close · 1 over · resets on 1 Apr')).toBeTruthy();
    expect(
      screen.getByText(
        'Green under 75% · Amber 75–100% · Red over budget. Budgets count every expense in INR, converted when it was saved.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Food, / }));
    expect(mockRouter.push).toHaveBeenLastCalledWith(`/budget/${food}`);
    // A second tap before the page is closed stacks nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Edit budgets' }));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // Plays the screen getting the focus back, which allows the next push; without it the press
    // below would be ignored like the one above.
    refocus();
    fireEvent.press(screen.getByRole('button', { name: 'Edit budgets' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/budget');
    refocus();
    fireEvent.press(screen.getByRole('button', { name: /overall\./ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/budget/overall');
  });

  test('130 % of the overall limit: the overspend in the hero and the sign-off', async () => {
    const { bills } = categoryIds();
    setBudget(null, 1000000);
    // Bills has no limit of its own, yet its spending counts toward the overall budget.
    spend(bills, 13000, '2025-03-02 12:00');
    await showBudgets();
    // The label tells the real share, not one capped at 100.
    expect(labelOf(/percent of budget used$/)).toBe('130 percent of budget used');
    expect(
      screen.getByRole('button', {
        name: '130%, Over budget overall. ₹13,000 of ₹10,000 · ₹3,000 over',
      }),
    ).toBeTruthy();
    expect(screen.getByText('₹3,000 over.')).toBeTruthy();
    // Only an overall budget: no tiles and no rows, the recap is the reset date alone.
    expect(screen.queryByLabelText(/^Healthy: /)).toBeNull();
    expect(screen.queryAllByHintText('Edit this budget')).toEqual([]);
    expect(screen.getByText('resets on 1 Apr')).toBeTruthy();
  });

  test('without an overall budget the hero sums the categories and offers to set one', async () => {
    const { food, fun } = categoryIds();
    // The limits add up to 8,000 and the spending to 5,000, which is 62.5 percent, shown as 62.
    // The 3,000 left over 12 days make 250 a day. Fun is over its own limit, but the sum is still
    // on track.
    setBudget(food, 500000);
    setBudget(fun, 300000);
    spend(food, 1000, '2025-03-05 12:00');
    spend(fun, 4000, '2025-03-06 12:00');
    await showBudgets();
    const hero = screen.getByRole('button', {
      name: '62%, On track overall. ₹5,000 of ₹8,000 · ₹250 a day left',
    });
    expect(hero.props.accessibilityHint).toBe('Set an overall monthly budget');
    fireEvent.press(hero);
    expect(mockRouter.push).toHaveBeenLastCalledWith('/budget/overall');
  });

  test('a past month follows Home: plain remainder, its own reset date', async () => {
    const { food } = categoryIds();
    setBudget(null, 1000000);
    spend(food, 2500, '2025-02-10 12:00');
    await showBudgets();
    // The month changes after the first render, so the queries have to deliver again. A finished
    // month has no days left to share the remainder, so the hero gives the 7,500 whole.
    act(() => setSelectedMonthOffset(-1));
    await flushLiveQueries();
    expect(screen.getByText('February 2025')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: '25%, On track overall. ₹2,500 of ₹10,000 · ₹7,500 left',
      }),
    ).toBeTruthy();
    expect(screen.getByText('resets on 1 Mar')).toBeTruthy();
  });

  test('budgets only of archived categories: the Edit button and the note alone', async () => {
    const { food } = categoryIds();
    setBudget(food, 500000);
    spend(food, 1000, '2025-03-05 12:00');
    // Archiving leaves the budget in place. The screen therefore does not fall back to the
    // invitation, though there is no line to list and nothing to sum.
    archiveCategory(food);
    await showBudgets();
    expect(screen.getByRole('button', { name: 'Edit budgets' })).toBeTruthy();
    expect(screen.getByText(/^Green under 75%/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /overall\./ })).toBeNull();
    expect(screen.queryByLabelText(/^Healthy: /)).toBeNull();
    expect(screen.queryAllByHintText('Edit this budget')).toEqual([]);
    expect(screen.queryByText(/to go\.$/)).toBeNull();
    expect(screen.queryByText('No budgets yet')).toBeNull();
  });
});

describe('Budgets without budgets', () => {
  // Picks the title and the average line of the suggestions in screen order, and gives an empty
  // list when there are none.
  const suggestionTexts = () =>
    screen.queryAllByText(/ · ₹|^You average /).map((node) => String(node.props.children));

  // Counted back from 20 March 18:00, the first case is 13 days and 9 hours old and the second 14
  // days and 9 hours. The average of 3,120 is then offered as 3,500.
  test.each([
    ['13 days after the first entry: none yet', '2025-03-07 09:00', []],
    [
      'from the fourteenth day on',
      '2025-03-06 09:00',
      ['Food · ₹3,500', 'You average ₹3,120 a month'],
    ],
  ])('%s', async (_, firstAt, texts) => {
    const { food } = categoryIds();
    spend(food, 3120, firstAt);
    await showBudgets();
    expect(screen.getByText('No budgets yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit budgets' })).toBeNull();
    expect(suggestionTexts()).toEqual(texts);
    expect(
      screen.getByText(
        'Suggestions appear after two weeks of entries. Amounts round up by about 10%.',
      ),
    ).toBeTruthy();
  });

  test('averages over the months before this one that the entries cover, top three, Set opens the editor', async () => {
    const { food, transport, fun, bills } = categoryIds();
    // Over two months Food averages 3,000, Transport 450, Bills 150 and Fun 50, so Fun is the
    // fourth and drops out. The 99,999 spent in March would upset both the order and the amounts
    // if this month counted.
    spend(food, 4000, '2025-01-20 12:00');
    spend(food, 2000, '2025-02-20 12:00');
    spend(transport, 900, '2025-02-02 12:00');
    spend(fun, 100, '2025-02-03 12:00');
    spend(bills, 300, '2025-02-04 12:00');
    spend(food, 99999, '2025-03-05 12:00');
    await showBudgets();
    // January and February are covered: every total over two months; this month does not count.
    expect(suggestionTexts()).toEqual([
      'Food · ₹3,500',
      'You average ₹3,000 a month',
      'Transport · ₹500',
      'You average ₹450 a month',
      'Bills · ₹500',
      'You average ₹150 a month',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Set Food budget to ₹3,500' }));
    // The 3,500 rupees on the button travel as 350000 minor units.
    expect(mockRouter.push).toHaveBeenCalledWith(`/budget/${food}?suggest=350000`);
    refocus();
    fireEvent.press(screen.getByRole('button', { name: 'Set a budget' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/budget');
  });

  test("a first entry in this month, 14 days old: this month's spending so far is the average", async () => {
    // Moves the clock on before rendering, so that both entries lie in the past and the first is
    // 26 days old. No earlier month has entries to average, so the 1,000 and 2,000 of March are
    // added up to 3,000.
    jest.setSystemTime(local('2025-03-28 18:00'));
    const { food } = categoryIds();
    spend(food, 1000, '2025-03-02 12:00');
    spend(food, 2000, '2025-03-27 12:00');
    await showBudgets();
    expect(suggestionTexts()).toEqual(['Food · ₹3,500', 'You average ₹3,000 a month']);
  });

  test('the first budget replaces the invitation at once', async () => {
    await showBudgets();
    expect(screen.getByText('No budgets yet')).toBeTruthy();
    // 1,000 is grouped alike in both number formats, so the text expected below does not depend on
    // this setting.
    setSetting('numberFormat', 'international');
    setBudget(null, 100000);
    // The screen stays mounted: the live queries alone must bring the switch from the invitation
    // to the budgets.
    await flushLiveQueries();
    expect(screen.queryByText('No budgets yet')).toBeNull();
    expect(screen.getByText('₹1,000 to go.')).toBeTruthy();
  });
});
