/*
 * Checks the sums and the day runs against results written out by hand. Rows for totals carry a
 * timestamp of 0, since only kind and amount enter the sums, while grouping rows get local times
 * and come newest first unless a case breaks that order on purpose.
 */
import { groupByDay, totals } from './entryTotals';

// Local wall-clock times, so the days are local days whatever the zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();
/**
 * The cast lets a kind outside the union, such as 'refund', reach totals, where anything but
 * 'income' adds to expense: 300 + 200 = 500.
 */
const row = (kind: string, mainAmountMinor: number, occurredAt: number) =>
  ({ kind, mainAmountMinor, occurredAt }) as {
    kind: 'expense' | 'income';
    mainAmountMinor: number;
    occurredAt: number;
  };

describe('totals', () => {
  test.each([
    ['no rows', [], { expenseMinor: 0, incomeMinor: 0, netMinor: 0, count: 0 }],
    [
      'income, expense and an unknown kind counted as spending',
      [row('income', 1000, 0), row('expense', 300, 0), row('refund', 200, 0)],
      { expenseMinor: 500, incomeMinor: 1000, netMinor: 500, count: 3 },
    ],
    [
      'spending above income',
      [row('expense', 700, 0), row('income', 200, 0)],
      { expenseMinor: 700, incomeMinor: 200, netMinor: -500, count: 2 },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(totals(rows)).toEqual(expected);
  });
});

describe('groupByDay', () => {
  // Months count from 0 in Date, so 2 is March. The first two rows lie two minutes apart yet
  // belong to different days.
  test('23:59 and 00:01 of consecutive local days make two groups, one day with two rows one', () => {
    const rows = [
      row('expense', 100, at(2025, 2, 2, 0, 1)),
      row('income', 500, at(2025, 2, 1, 23, 59)),
      row('expense', 250, at(2025, 2, 1, 9)),
    ];
    const groups = groupByDay(rows);
    expect(groups).toEqual([
      {
        day: at(2025, 2, 2),
        data: [rows[0]],
        expenseMinor: 100,
        incomeMinor: 0,
        netMinor: -100,
        count: 1,
      },
      {
        day: at(2025, 2, 1),
        data: [rows[1], rows[2]],
        expenseMinor: 250,
        incomeMinor: 500,
        netMinor: 250,
        count: 2,
      },
    ]);
  });

  test('a day that comes back after another day starts a second group', () => {
    const rows = [
      row('expense', 1, at(2025, 2, 2, 10)),
      row('expense', 2, at(2025, 2, 1, 10)),
      row('expense', 3, at(2025, 2, 2, 8)),
    ];
    // Only the last group is compared, so the 08:00 row cannot rejoin its day's first group and
    // three single-row groups result.
    expect(groupByDay(rows).map((g) => g.data.length)).toEqual([1, 1, 1]);
  });

  test('no rows give no groups', () => {
    expect(groupByDay([])).toEqual([]);
  });
});
