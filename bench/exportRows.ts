// The export rows of the export benchmark: `count` entries over two years, as a ledger holds
// them (mostly small rupee expenses, some dollar ones, a few incomes, a quarter without a note).
import type { ExportRow } from '../src/data/exportEntries';
import { randomFrom } from './random';

const NOTES = [
  'Chai at office',
  'Swiggy dinner with friends, split 3 ways',
  'Zomato lunch',
  'Uber to airport',
  'Groceries for the week',
  'Electricity bill',
  'Movie tickets "Dune"',
  'Metro card top-up',
  'Birthday gift for Asha',
  'Pharmacy',
];
const CATEGORIES = ['Food', 'Transport', 'Groceries', 'Shopping', 'Bills', 'Fun', 'Other'];
const ACCOUNTS = ['Cash', 'HDFC card', 'UPI', 'Savings'];
const START = new Date(2024, 0, 1).getTime();
const SPAN = 2 * 365 * 86_400_000;

export function benchRows(count: number, seed = 7): ExportRow[] {
  const random = randomFrom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const rows: ExportRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const income = random() < 0.03;
    const dollars = !income && random() < 0.06;
    const amountMinor = income
      ? (5000 + Math.floor(random() * 95000)) * 100
      : (dollars ? 1 : 20) * 100 + Math.floor(random() ** 3 * 600000);
    rows.push({
      kind: income ? 'income' : 'expense',
      amountMinor,
      currency: dollars ? 'USD' : 'INR',
      mainAmountMinor: dollars ? Math.round(amountMinor * 83.2) : amountMinor,
      categoryName: income ? 'Income' : pick(CATEGORIES),
      accountName: pick(ACCOUNTS),
      note: random() < 0.25 ? null : pick(NOTES),
      occurredAt: START + Math.floor((i / count) * SPAN),
    });
  }
  return rows;
}
