/*
 * Checks which entries an export picks, in what order, and how they become cells and monthly
 * totals. The query tests store a small ledger in a fresh database and read it back through
 * exportEntries. The last two tests skip the database and work on the shared awkward rows.
 */
import { eq } from 'drizzle-orm';

import { archiveAccount } from '../store/accounts';
import { archiveCategory } from '../store/categories';
import { db } from '../store/database';
import { softDeleteTransaction } from '../store/entries';
import { transactions } from '../store/schema';
import { setAmountsHidden } from '../rules/money';
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { local } from '../test/localTime';
import { entryToCells } from './exportCells';
import { exportEntries } from './exportEntries';
import { AWKWARD_ROWS } from '../test/exportRows';
import { summariseByMonth } from './monthSummary';

useFreshDatabase();

/**
 * Six entries, of which five stay live. The dates sit on the edges: one exactly at the start of 1
 * March, one exactly at the start of 1 April, and two at the same minute, with A stored before B
 * to test the tie by id.
 */
function ledger() {
  const cash = addAccount({ name: 'Cash' });
  const card = addAccount({ name: 'Card', currency: 'USD' });
  const food = addCategory({ name: 'Food' });
  const salary = addCategory({ name: 'Salary', kind: 'income' });
  const at = (text: string) => local(text);
  const ids = {
    first: addEntry({
      accountId: cash,
      categoryId: food,
      occurredAt: at('2025-03-01'),
      note: 'at from',
    }),
    income: addEntry({
      accountId: card,
      categoryId: salary,
      kind: 'income',
      currency: 'USD',
      amountMinor: 1000,
      mainAmountMinor: 83000,
      occurredAt: at('2025-03-05 09:00'),
    }),
    deleted: addEntry({ accountId: cash, categoryId: food, occurredAt: at('2025-03-06') }),
    atTo: addEntry({
      accountId: cash,
      categoryId: food,
      occurredAt: at('2025-04-01'),
      note: 'at to',
    }),
    sameTimeA: addEntry({
      accountId: card,
      categoryId: food,
      occurredAt: at('2025-03-10 12:00'),
      note: 'A',
    }),
    sameTimeB: addEntry({
      accountId: cash,
      categoryId: food,
      occurredAt: at('2025-03-10 12:00'),
      note: 'B',
    }),
  };
  softDeleteTransaction(ids.deleted);
  return { cash, card, food, salary, ids };
}

describe('exportEntries', () => {
  test('live entries inside the bounds, oldest first, ties by id; `to` excluded, `from` included', () => {
    ledger();
    const rows = exportEntries({ from: local('2025-03-01'), to: local('2025-04-01') });
    // The null is the income entry's note. The deleted entry was stored without a note too, so it
    // would show up as a second null.
    expect(rows.map((row) => row.note)).toEqual(['at from', null, 'A', 'B']);
    expect(rows[1]).toEqual({
      kind: 'income',
      amountMinor: 1000,
      currency: 'USD',
      mainAmountMinor: 83000,
      categoryName: 'Salary',
      accountName: 'Card',
      note: null,
      occurredAt: local('2025-03-05 09:00'),
    });
  });

  test('account and category filters; empty lists filter nothing', () => {
    const { card, salary } = ledger();
    expect(exportEntries({ accountIds: [], categoryIds: [] })).toHaveLength(5);
    expect(exportEntries({ accountIds: [card] }).map((row) => row.note)).toEqual([null, 'A']);
    expect(exportEntries({ accountIds: [card], categoryIds: [salary] })).toHaveLength(1);
  });

  test('entries of archived accounts and categories are exported; those whose rows are gone are not', () => {
    const { card, food, ids } = ledger();
    archiveAccount(card);
    archiveCategory(food);
    expect(exportEntries()).toHaveLength(5);
    // No category has the id 999, so the inner join drops the entry; archiving keeps the row, and
    // the join still matches.
    db.update(transactions).set({ categoryId: 999 }).where(eq(transactions.id, ids.first)).run();
    expect(exportEntries().map((row) => row.note)).not.toContain('at from');
  });

  test('the cells carry the real amounts while amounts are hidden', () => {
    ledger();
    setAmountsHidden(true);
    try {
      // Account 2 is Card, the second one added, and its oldest entry is the income: 1000 minor
      // units become 10.00 USD, 83000 become 830.00 INR.
      const [row] = exportEntries({ accountIds: [2] });
      expect(entryToCells(row!, 'INR')).toEqual([
        '2025-03-05',
        '09:00',
        'Income',
        '10.00',
        'USD',
        '830.00',
        'INR',
        'Salary',
        'Card',
        '',
      ]);
    } finally {
      // Runs even when an expectation fails, so that hidden amounts do not carry over into later
      // tests.
      setAmountsHidden(false);
    }
  });
});

test('entryToCells writes each currency with its own decimals', () => {
  const cells = AWKWARD_ROWS.map((row) => entryToCells(row, 'INR'));
  // Cells 2 to 6 run from Type to Main currency. JPY has no decimals and KWD has three, while the
  // main amount keeps INR's two.
  expect(cells[5]!.slice(2, 7)).toEqual(['Expense', '1200', 'JPY', '450.00', 'INR']);
  expect(cells[6]!.slice(3, 5)).toEqual(['1.250', 'KWD']);
  expect(cells[0]!.slice(0, 2)).toEqual(['2025-01-31', '23:59']);
  expect(cells[1]!.slice(0, 4)).toEqual(['2025-02-01', '00:00', 'Expense', '0.05']);
});

test('summariseByMonth: one line per month with rows, ascending, net = income − expense', () => {
  // Copied first, because reverse works in place and the rows are shared. March now leads the
  // input, so the ascending months must come from the summary itself.
  const rows = [...AWKWARD_ROWS].reverse();
  // February's expenses are 5 + 6 × 45000 = 270005 against an income of 45000, a net of -225005.
  expect(summariseByMonth(rows)).toEqual([
    { month: '2025-01', expenseMinor: 45000, incomeMinor: 0, netMinor: -45000, count: 1 },
    {
      month: '2025-02',
      expenseMinor: 5 + 45000 * 6,
      incomeMinor: 45000,
      netMinor: 45000 - (5 + 45000 * 6),
      count: 8,
    },
    { month: '2025-03', expenseMinor: 0, incomeMinor: 1234567, netMinor: 1234567, count: 1 },
  ]);
});
