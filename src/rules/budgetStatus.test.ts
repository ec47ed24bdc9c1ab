/*
 * Table-driven checks of the budget rules, from a single spent and limit pair up to a month's list
 * of entries and suggested limits. Each test passes plain values to the rule functions and
 * compares the result, so no state carries over from one test to the next. The rows cluster around
 * the points where an answer changes: the 75 and 100 percent marks, a zero limit, a tie, a
 * rounding half step. Amounts are whole minor units, and month indexes count from 0.
 */
import { monthRange } from './budgetMonth';
import {
  budgetPercent,
  budgetStatus,
  crossedAlert,
  remainingMinor,
  strongestAlert,
} from './budgetStatus';
import {
  overallBudget,
  overBudgetEntryIds,
  perDayMinor,
  type MonthExpense,
} from './budgetSpending';
import { budgetSuggestions } from './budgetSuggestions';

describe('status and percent', () => {
  // The marks are inclusive: 750 * 100 equals 1000 * 75 and is a warning, while 749 gives 74,900
  // against 75,000 and stays healthy. A zero limit cannot be divided by, so it has its own
  // answers: 0 % with nothing spent, 100 % and critical with anything spent. Percentages round
  // down, so 2 of 3 is 66.
  test.each([
    [749, 1000, 'healthy', 74],
    [750, 1000, 'warning', 75],
    [999, 1000, 'warning', 99],
    [1000, 1000, 'critical', 100],
    [2500, 1000, 'critical', 250],
    [0, 0, 'healthy', 0],
    [1, 0, 'critical', 100],
    [2, 3, 'healthy', 66],
    [3, 4, 'warning', 75],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 'critical', 100],
  ])('spent %i of %i is %s at %i %%', (spent, limit, level, percent) => {
    expect(budgetStatus(spent, limit)).toBe(level);
    expect(budgetPercent(spent, limit)).toBe(percent);
  });

  // Both functions check their amounts before calculating, spent first. That is why the last row,
  // where both amounts are invalid, names spentMinor.
  test.each([
    [-1, 100, 'spentMinor must be a whole number of minor units >= 0, got -1'],
    [1.5, 100, 'spentMinor must be a whole number of minor units >= 0, got 1.5'],
    [NaN, 100, 'spentMinor must be a whole number of minor units >= 0, got NaN'],
    [1, -100, 'limitMinor must be a whole number of minor units >= 0, got -100'],
    [-1, 0.5, 'spentMinor must be a whole number of minor units >= 0, got -1'],
  ])('spent %s of %s is refused', (spent, limit, message) => {
    expect(() => budgetStatus(spent, limit)).toThrow(message);
    expect(() => budgetPercent(spent, limit)).toThrow(message);
  });

  test('remaining goes negative when over', () => {
    expect(remainingMinor(1200, 1000)).toBe(-200);
    expect(remainingMinor(300, 1000)).toBe(700);
  });

  test('the budget month is the month rule with the same arguments', () => {
    const at = new Date(2025, 0, 10, 15).getTime();
    // With a start day of 15, 10 January still falls in the budget month that began in December,
    // which is month 11 of 2024. The third argument shifts the result by whole months.
    expect(monthRange(at, 15)).toMatchObject({ year: 2024, month: 11 });
    expect(monthRange(at)).toMatchObject({ year: 2025, month: 0 });
    expect(monthRange(at, 1, -1)).toMatchObject({ year: 2024, month: 11 });
  });
});

describe('crossings', () => {
  // Levels are compared, not amounts, so 800 to 900 stays within warning and yields null. A jump
  // from 700 to 1000 passes both marks but reports only critical. With a zero limit the first unit
  // spent goes straight from healthy to critical.
  test.each([
    [700, 800, 1000, 'warning'],
    [800, 900, 1000, null],
    [700, 1000, 1000, 'critical'],
    [800, 1000, 1000, 'critical'],
    [1000, 1200, 1000, null],
    [900, 700, 1000, null],
    [0, 0, 0, null],
    [0, 1, 0, 'critical'],
    [0, 749, 1000, null],
  ])('from %i to %i of %i: %s', (before, after, limit, expected) => {
    expect(crossedAlert(before, after, limit)).toBe(expected);
  });

  // The whole list is searched for critical before warning is considered, so position only decides
  // between candidates of equal level. Null and undefined levels never win.
  test.each([
    [
      [
        { level: 'warning', target: 'a' },
        { level: 'critical', target: 'b' },
      ],
      { level: 'critical', target: 'b' },
    ],
    [
      [
        { level: 'critical', target: 'a' },
        { level: 'critical', target: 'b' },
      ],
      { level: 'critical', target: 'a' },
    ],
    [
      [
        { level: null, target: 'a' },
        { level: 'warning', target: 'b' },
      ],
      { level: 'warning', target: 'b' },
    ],
    [
      [
        { level: null, target: 'a' },
        { level: undefined, target: 'b' },
      ],
      null,
    ],
    [[], null],
  ] as const)('strongest of %j is %j', (items, expected) => {
    expect(strongestAlert(items)).toEqual(expected);
  });
});

describe('month figures', () => {
  // A stored overall line wins even when category lines exist. Without one the lines are summed,
  // and an empty list gives null, not a line of zeros.
  test.each([
    [
      { limitMinor: 5000, spentMinor: 10 },
      [{ limitMinor: 1, spentMinor: 1 }],
      { limitMinor: 5000, spentMinor: 10 },
    ],
    [null, [], null],
    [
      null,
      [
        { limitMinor: 1000, spentMinor: 300 },
        { limitMinor: 2000, spentMinor: 2500 },
      ],
      { limitMinor: 3000, spentMinor: 2800 },
    ],
  ])('overall of %j and lines %j is %j', (overall, lines, expected) => {
    expect(overallBudget(overall, lines)).toEqual(expected);
  });

  // 1000 over 3 days is floored to 333, so three days of it (999) never exceed what is left.
  test.each([
    [1000, 3, 333],
    [1000, 0, null],
    [0, 5, null],
    [-10, 5, null],
    [1000, null, null],
    [1000, -1, null],
  ])('per day of %i over %s days: %s', (remaining, days, expected) => {
    expect(perDayMinor(remaining, days)).toBe(expected);
  });

  const entry = (
    id: number,
    categoryId: number,
    mainAmountMinor: number,
    occurredAt: number,
  ): MonthExpense => ({
    id,
    categoryId,
    mainAmountMinor,
    occurredAt,
  });

  // Categories 1 and 2 have a limit of 1000 and category 3 has none, so its 5000 is ignored. In
  // the first row the total runs 600, 1000, 1001: only entry 3 goes strictly above. In the tie, id
  // 4 is counted first, so id 9 brings the total to 1100.
  test.each<[string, MonthExpense[], number[]]>([
    [
      'the entry that goes past the limit',
      [entry(1, 1, 600, 10), entry(2, 1, 400, 20), entry(3, 1, 1, 30)],
      [3],
    ],
    ['reaching the limit exactly is not over', [entry(1, 1, 600, 10), entry(2, 1, 500, 20)], [2]],
    [
      'entries are walked in time order',
      [entry(3, 1, 1, 30), entry(2, 1, 400, 20), entry(1, 1, 600, 10)],
      [3],
    ],
    ['the same moment is walked in id order', [entry(9, 1, 600, 10), entry(4, 1, 500, 10)], [9]],
    ['every later entry stays over', [entry(1, 1, 1100, 10), entry(2, 1, 1, 20)], [1, 2]],
    [
      'categories keep their own totals',
      [entry(1, 1, 900, 10), entry(2, 2, 900, 20), entry(3, 3, 5000, 5)],
      [],
    ],
  ])('%s', (_name, expenses, expected) => {
    const marked = overBudgetEntryIds(
      expenses,
      new Map([
        [1, 1000],
        [2, 1000],
      ]),
    );
    // The set iterates in the order entries were marked; sorting by number makes the comparison
    // independent of it.
    expect([...marked].sort((a, b) => a - b)).toEqual(expected);
  });

  // The rule sorts a copy. Sorting the argument in place would leave the caller's list as 1, 2.
  test('marking leaves the input order alone', () => {
    const expenses = [entry(2, 1, 5, 20), entry(1, 1, 5, 10)];
    overBudgetEntryIds(expenses, new Map([[1, 1]]));
    expect(expenses.map((e) => e.id)).toEqual([2, 1]);
  });
});

describe('suggestions', () => {
  const total = (categoryId: number, totalMinor: number) => ({
    categoryId,
    name: `C${categoryId}`,
    color: '#000000',
    icon: 'other',
    totalMinor,
  });

  // One step is 500 main units: 50,000 minor units at two decimals, 500 at none. 68182 * 11 / 10
  // rounds to 75,000, exactly one and a half steps, and goes up to 100,000; 68181 gives 74,999 and
  // stays at 50,000.
  test.each([
    ['681.82 a month rounds the half step up', 2, 68182, 1, 100000],
    ['681.81 a month stays at one step', 2, 68181, 1, 50000],
    ['12,345.67 a month', 2, 3703701, 3, 1350000],
    ['an average of 0 still gets one step', 2, 2, 3, 50000],
    ['a 0-decimal currency: 1135 raised to 1249 is under two and a half steps', 0, 1135, 1, 1000],
    ['a 0-decimal currency: 1136 raised to 1250 is two and a half steps', 0, 1136, 1, 1500],
    ['a 3-decimal currency steps by 500.000', 3, 1136000, 1, 1000000],
  ])('%s', (_name, decimals, totalMinor, months, suggested) => {
    const [only] = budgetSuggestions([total(1, totalMinor)], months, decimals);
    expect(only?.suggestedMinor).toBe(suggested);
  });

  // The 2.7 months are truncated to 2, so 9000 averages 4500. The zero total is filtered out, 4
  // and 5 tie and keep their input order, and the default count of three cuts off the rest.
  test('the three largest positive totals, largest first, with their fields kept', () => {
    const suggestions = budgetSuggestions(
      [total(1, 100), total(2, 0), total(3, 9000), total(4, 500), total(5, 500), total(6, 300)],
      2.7,
      2,
    );
    expect(suggestions.map((s) => [s.categoryId, s.averageMinor])).toEqual([
      [3, 4500],
      [4, 250],
      [5, 250],
    ]);
    expect(suggestions[0]).toMatchObject({
      name: 'C3',
      color: '#000000',
      icon: 'other',
      totalMinor: 9000,
    });
  });

  // 0 and 0.5 truncate to 0 and are raised to 1; NaN is not finite and takes 1 directly.
  test.each([0, 0.5, NaN])('a months value of %s divides by 1', (months) => {
    expect(budgetSuggestions([total(1, 1234)], months, 2)[0]?.averageMinor).toBe(1234);
  });

  test('a total beyond whole minor units is refused', () => {
    expect(() => budgetSuggestions([total(1, Number.MAX_SAFE_INTEGER * 4)], 1, 2)).toThrow(
      'averageMinor must be a whole number of minor units >= 0, got',
    );
  });
});
