/*
 * Checks the Home texts word for word, mostly through tables of inputs and expected strings.
 * Amounts are given in minor units and pass through the real rupee formatter, so a change in
 * `formatMoney` can fail these tests too. The alert tests build their budget lines with a small
 * helper, while the hero and advice tests spell out the overall figures. Many rows sit on a
 * boundary, such as zero days, an exact limit or a missing budget.
 */
import { formatMoney } from '../../rules/money';
import {
  budgetAlerts,
  comparisonText,
  days,
  finishOnBudgetText,
  heroBudget,
  listText,
  recapText,
  type AlertLine,
} from './homeText';

/**
 * A hundred minor units make one rupee, and whole rupees are expected without decimals: 120000
 * becomes "₹1,200".
 */
const money = (minor: number) => formatMoney(minor, 'INR');

/**
 * A negative `remainingMinor` means overspent. `percent` may be left out for critical lines
 * because their alert text doesn't use it.
 */
function line(
  categoryId: number,
  name: string,
  status: AlertLine['status'],
  remainingMinor: number,
  percent = 100,
): AlertLine {
  return { categoryId, name, status, remainingMinor, percent };
}

describe('day counts and lists', () => {
  // Only exactly 1 takes the singular, so zero reads "0 days".
  test.each([
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
    [31, '31 days'],
  ])('days(%i) is "%s"', (n, text) => {
    expect(days(n)).toBe(text);
  });

  // The empty list must give an empty string and not "undefined"; from two items on, "and"
  // replaces the last comma.
  test.each([
    [[], ''],
    [['Food'], 'Food'],
    [['Food', 'Fun'], 'Food and Fun'],
    [['Food', 'Fun', 'Bills'], 'Food, Fun and Bills'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('listText(%j) is "%s"', (items, text) => {
    expect(listText(items)).toBe(text);
  });
});

describe('budgetAlerts', () => {
  test.each([
    // one overspend: the days left are named only for the current month with days to go
    [true, 9, 'Over budget · 9 days left'],
    [true, 1, 'Over budget · 1 day left'],
    [true, 0, 'Over budget'],
    [true, null, 'Over budget'],
    [false, 9, 'Over budget'],
  ])('a single overspend, current %s, %s days left: "%s"', (isCurrent, left, detail) => {
    // Only the first alert is taken; the category id 3 returns in the key as "over-3", and -120000
    // shows as ₹1,200 without its sign.
    const [alert] = budgetAlerts([line(3, 'Food', 'critical', -120000)], isCurrent, left, money);
    expect(alert).toEqual({
      key: 'over-3',
      level: 'critical',
      title: 'Food is ₹1,200 over',
      detail,
    });
  });

  // Nothing is overspent at 0, so the title changes, but the critical status still puts the line
  // among the overspends.
  test('a category exactly at its limit is "at its limit" and still counts the days left', () => {
    expect(budgetAlerts([line(2, 'Fun', 'critical', 0)], true, 5, money)).toEqual([
      {
        key: 'over-2',
        level: 'critical',
        title: 'Fun is at its limit',
        detail: 'Over budget · 5 days left',
      },
    ]);
  });

  // Sorting by remaining amount, lowest first, puts -120000 ahead of the two at -30000, where Food
  // stays before Taxi as in the input. With several overspends the days left give way to "biggest
  // overspend" on the first. Rent is healthy and appears nowhere.
  test('overspends by size, whatever their order; equal ones keep it; then one warning line', () => {
    const alerts = budgetAlerts(
      [
        line(1, 'Food', 'critical', -30000),
        line(4, 'Fun', 'warning', 2000, 91),
        line(2, 'Bills', 'critical', -120000),
        line(5, 'Rent', 'healthy', 500000, 10),
        line(3, 'Taxi', 'critical', -30000),
        line(6, 'Gifts', 'warning', 5000, 80),
        line(7, 'Books', 'warning', 6000, 76),
      ],
      true,
      9,
      money,
    );
    expect(alerts.map((a) => [a.key, a.level, a.title, a.detail])).toEqual([
      ['over-2', 'critical', 'Bills is ₹1,200 over', 'Over budget · biggest overspend'],
      ['over-1', 'critical', 'Food is ₹300 over', 'Over budget'],
      ['over-3', 'critical', 'Taxi is ₹300 over', 'Over budget'],
      ['near', 'warning', 'Fun, Gifts and Books near limit', '91%, 80% and 76% used'],
    ]);
  });

  test('one category near its limit; nothing at all when every line is healthy', () => {
    expect(budgetAlerts([line(1, 'Food', 'warning', 100, 90)], true, 3, money)).toEqual([
      { key: 'near', level: 'warning', title: 'Food near limit', detail: '90% used' },
    ]);
    // A healthy line matches neither the critical nor the warning filter, so the result is an
    // empty array.
    expect(budgetAlerts([line(1, 'Food', 'healthy', 100, 10)], true, 3, money)).toEqual([]);
  });
});

describe('hero and recap texts', () => {
  // A previous month of 0 gives no text, whatever was spent since. Otherwise the difference is
  // shown unsigned and the word carries the direction: 275000 - 150000 = 125000, "₹1,250 more".
  test.each([
    [0, 0, undefined],
    [500, 0, undefined],
    [150000, 150000, 'Same as February'],
    [275000, 150000, '₹1,250 more than February'],
    [50000, 150000, '₹1,000 less than February'],
  ])('spent %i after %i: %s', (spent, previous, text) => {
    expect(comparisonText(spent, previous, 'February', money)).toBe(text);
  });

  test('the hero budget of an overspent and of a healthy overall line', () => {
    // The percent stays at 125 here, as capping is left to the drawing; -500000 loses its sign and
    // sets `over` instead.
    expect(
      heroBudget(
        {
          limitMinor: 2000000,
          spentMinor: 2500000,
          status: 'critical',
          percent: 125,
          remainingMinor: -500000,
        },
        money,
      ),
    ).toEqual({ status: 'critical', percent: 125, of: 'of ₹20,000', value: '₹5,000', over: true });
    // `toMatchObject` compares just the two named fields, the ones that depend on the sign of the
    // remaining amount.
    expect(
      heroBudget(
        {
          limitMinor: 2000000,
          spentMinor: 500000,
          status: 'healthy',
          percent: 25,
          remainingMinor: 1500000,
        },
        money,
      ),
    ).toMatchObject({ value: '₹15,000', over: false });
    expect(heroBudget(null, money)).toBeUndefined();
  });

  // `as const` keeps `status` as the literal 'critical'; a plain string would not fit the status
  // type.
  const over = {
    limitMinor: 100,
    spentMinor: 300,
    status: 'critical',
    percent: 300,
    remainingMinor: -200,
  } as const;
  // The advice needs the current month, an overspent budget and at least one day left; each of the
  // last four rows breaks one of these. Being exactly at the limit, with 0 remaining, is not
  // overspent.
  test.each([
    [
      true,
      over,
      2,
      "You're already ₹2 over, with 2 days to go. Every day with no spending keeps it from growing.",
    ],
    [
      true,
      over,
      1,
      "You're already ₹2 over, with 1 day to go. Every day with no spending keeps it from growing.",
    ],
    [true, over, 0, undefined],
    [false, over, 5, undefined],
    [true, { ...over, spentMinor: 100, remainingMinor: 0, percent: 100 }, 5, undefined],
    [true, null, 5, undefined],
  ])('finish on budget: current %s, %j, %s days', (isCurrent, overall, left, text) => {
    expect(finishOnBudgetText(isCurrent, overall, left, money)).toBe(text);
  });

  // The days left are dropped for a past month even when a number is passed, as in the last row,
  // and no separator is left hanging.
  test.each([
    [23, 1840000, true, 9, '23 entries · ₹18,400 tracked · 9 days to go'],
    [1, 5000, true, 1, '1 entry · ₹50 tracked · 1 day to go'],
    [0, 0, true, null, '0 entries · ₹0 tracked'],
    [2, 5000, false, 9, '2 entries · ₹50 tracked'],
  ])('recap of %i entries', (count, spent, isCurrent, left, text) => {
    expect(recapText(count, spent, isCurrent, left, money)).toBe(text);
  });
});
