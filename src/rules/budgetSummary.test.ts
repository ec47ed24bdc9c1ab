/*
 * Runs stored budgets and a month's spending through summariseBudgets and checks the category
 * lines, their order, the overall line and the counts. Small factories build the budgets and the
 * spending map, so each case states only the figures that matter to it. The month's total is
 * passed separately from the spending per category, because only a stored overall budget is
 * measured against it. Input the rules cannot measure is covered as well: it must drop a line, not
 * throw.
 */
import { summariseBudgets, type BudgetSource } from './budgetSummary';

const category = (
  categoryId: number,
  name: string,
  limitMinor: number,
  archivedAt: number | null = null,
): BudgetSource => ({
  categoryId,
  limitMinor,
  name,
  icon: 'food',
  color: '#7C3AED',
  archivedAt,
});
/**
 * A null categoryId is what marks the overall budget; the other category fields are null with it.
 */
const overall = (limitMinor: number): BudgetSource => ({
  categoryId: null,
  limitMinor,
  name: null,
  icon: null,
  color: null,
  archivedAt: null,
});
const spent = (pairs: [number, number][]) => new Map(pairs);

describe('summariseBudgets', () => {
  // In the first case 4500 * 1000 equals 900 * 5000, so the shares tie and the name decides,
  // although Rent is stored first. In the last case nothing is spent, both shares are 0 and the
  // names match, which leaves the stored order.
  test.each([
    [
      'equal shares (90 % of 1000 and of 5000) in name order',
      [category(1, 'Rent', 5000), category(2, 'Food', 1000)],
      [
        [1, 4500],
        [2, 900],
      ] as [number, number][],
      ['Food', 'Rent'],
    ],
    [
      '150 % before 120 %, both before a healthy one',
      [category(1, 'Bills', 1000), category(2, 'Food', 1000), category(3, 'Fun', 1000)],
      [
        [1, 100],
        [2, 1200],
        [3, 1500],
      ] as [number, number][],
      ['Fun', 'Food', 'Bills'],
    ],
    [
      'equal share and name keep the stored order',
      [category(7, 'Food', 1000), category(3, 'Food', 2000)],
      [] as [number, number][],
      ['Food#7', 'Food#3'],
    ],
  ])('%s', (_, budgets, totals, order) => {
    const { categories } = summariseBudgets(budgets, spent(totals), 0);
    const names = categories.map((line) => line.name);
    const tagged = categories.map((line) => `${line.name}#${line.categoryId}`);
    // Names alone cannot tell two Food lines apart, so a # in the first expected entry switches
    // the comparison to name and id.
    expect(order[0]?.includes('#') ? tagged : names).toEqual(order);
  });

  test('a line carries its figures; a missing category reads as empty texts and "other"', () => {
    // Null texts stand for a category that no longer exists; the spread comes first so that the
    // nulls replace the factory's values.
    const missing: BudgetSource = { ...category(4, '', 2000), name: null, icon: null, color: null };
    const { categories, counts } = summariseBudgets(
      [category(1, 'Food', 1000), missing],
      spent([[1, 800]]),
      800,
    );
    expect(categories).toEqual([
      {
        categoryId: 1,
        name: 'Food',
        icon: 'food',
        color: '#7C3AED',
        limitMinor: 1000,
        spentMinor: 800,
        status: 'warning',
        percent: 80,
        remainingMinor: 200,
      },
      {
        categoryId: 4,
        name: '',
        icon: 'other',
        color: '',
        limitMinor: 2000,
        spentMinor: 0,
        status: 'healthy',
        percent: 0,
        remainingMinor: 2000,
      },
    ]);
    expect(counts).toEqual({ critical: 0, warning: 1, healthy: 1 });
  });

  test('an archived category gives no line but still counts as a budget', () => {
    const summary = summariseBudgets(
      [category(1, 'Food', 1000, 1700000000000)],
      spent([[1, 50]]),
      50,
    );
    // hasBudgets looks at the stored list, while the overall sum looks at the lines. With the only
    // category archived there are no lines to sum, so overall is null.
    expect(summary).toMatchObject({ hasBudgets: true, categories: [], overall: null });
  });

  // Category 9 has no budget, so neither its 7000 nor the month total of 12000 enters the sum.
  // 5000 of 8000 is 62.5 %, floored to 62 and healthy, even though Fun by itself is critical at
  // 4000 of 3000.
  test('no overall budget: the overall line sums the category lines', () => {
    const summary = summariseBudgets(
      [category(1, 'Food', 5000), category(2, 'Fun', 3000)],
      spent([
        [1, 1000],
        [2, 4000],
        [9, 7000],
      ]),
      12000,
    );
    expect(summary.overallIsSum).toBe(true);
    expect(summary.overall).toEqual({
      limitMinor: 8000,
      spentMinor: 5000,
      status: 'healthy',
      percent: 62,
      remainingMinor: 3000,
    });
    expect(summary.counts).toEqual({ critical: 1, warning: 0, healthy: 1 });
  });

  // The 10000 spent outside Food counts here: 25000 of 20000 is 125 %, whereas the category line
  // alone would show 15000.
  test('a stored overall budget counts every expense of the month, budgeted or not', () => {
    const summary = summariseBudgets(
      [overall(20000), category(1, 'Food', 30000)],
      spent([[1, 15000]]),
      25000,
    );
    expect(summary.overallIsSum).toBe(false);
    expect(summary.overall).toEqual({
      limitMinor: 20000,
      spentMinor: 25000,
      status: 'critical',
      percent: 125,
      remainingMinor: -5000,
    });
  });

  test('no budgets at all', () => {
    expect(summariseBudgets([], spent([[1, 500]]), 500)).toEqual({
      hasBudgets: false,
      overall: null,
      overallIsSum: true,
      categories: [],
      counts: { critical: 0, warning: 0, healthy: 0 },
    });
  });

  test('shares of large amounts compare exactly', () => {
    // Cross products near 10^18 differ by 1: floating-point products would tie.
    const big = 1_000_000_000;
    // B's cross product is (big - 1) squared, exactly 1 more than A's big * (big - 2), so B must
    // come first. If the two were rounded to a tie, the name order would put A first and the test
    // would fail.
    const { categories } = summariseBudgets(
      [category(1, 'B', big), category(2, 'A', big - 1)],
      spent([
        [1, big - 1],
        [2, big - 2],
      ]),
      0,
    );
    expect(categories.map((line) => line.name)).toEqual(['B', 'A']);
  });

  // Each case pairs one unusable Food budget with a valid Fun budget, so a thrown error or a lost
  // neighbour would both show.
  test.each([
    ['a negative limit', [category(1, 'Food', -500), category(2, 'Fun', 1000)], [[2, 200]], 200],
    [
      'a limit that is not whole',
      [category(1, 'Food', 10.5), category(2, 'Fun', 1000)],
      [[2, 200]],
      200,
    ],
    [
      'a negative spending',
      [category(1, 'Food', 500), category(2, 'Fun', 1000)],
      [
        [1, -40],
        [2, 200],
      ],
      200,
    ],
  ] as [string, BudgetSource[], [number, number][], number][])(
    'a budget with %s, as a restored file may hold, gives no line instead of failing',
    (_, budgets, totals, expenses) => {
      const summary = summariseBudgets(budgets, spent(totals), expenses);
      expect(summary.categories.map((line) => line.name)).toEqual(['Fun']);
      // The sum is taken over the lines that were kept, so the unusable limit or spending does not
      // distort it.
      expect(summary.overall).toMatchObject({ limitMinor: 1000, spentMinor: 200 });
      expect(summary.hasBudgets).toBe(true);
    },
  );

  // The stored limit is valid but -5 is not a measurable amount, so overall is null. It does not
  // fall back to the category sum, and overallIsSum stays false because it depends only on whether
  // a limit is stored.
  test('a stored overall budget whose month total cannot be measured shows no overall line', () => {
    const summary = summariseBudgets([overall(1000), category(1, 'Food', 500)], spent([]), -5);
    expect(summary).toMatchObject({ overall: null, overallIsSum: false });
    expect(summary.categories).toHaveLength(1);
  });
});
