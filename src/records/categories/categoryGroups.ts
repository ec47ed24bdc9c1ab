// The categories list's groups (active expense, active income, archived) and each row's line.
import { formatMoney, type Grouping } from '../../rules/money';
import type { CategoryStats } from '../../store/categories';

export interface CategoryGroup {
  key: 'expense' | 'income' | 'archived';
  /** Section label; none for the first group. */
  label?: string;
  rows: CategoryStats[];
}

/** The three groups in query order; a group without rows is left out. */
export function categoryGroups(rows: readonly CategoryStats[]): CategoryGroup[] {
  const groups: CategoryGroup[] = [
    { key: 'expense', rows: rows.filter((r) => r.archivedAt === null && r.kind === 'expense') },
    {
      key: 'income',
      label: 'Income',
      rows: rows.filter((r) => r.archivedAt === null && r.kind === 'income'),
    },
    { key: 'archived', label: 'Archived', rows: rows.filter((r) => r.archivedAt !== null) },
  ];
  return groups.filter((group) => group.rows.length > 0);
}

/** "₹5,000 a month · 12 entries", "No budget · 1 entry"; an income category shows its count alone. */
export function categoryRowText(
  row: Pick<CategoryStats, 'kind' | 'entryCount' | 'budgetMinor'>,
  mainCurrency: string,
  grouping: Grouping,
): string {
  const entries = `${row.entryCount} ${row.entryCount === 1 ? 'entry' : 'entries'}`;
  if (row.kind === 'income') return entries;
  const limit =
    row.budgetMinor === null
      ? 'No budget'
      : `${formatMoney(row.budgetMinor, mainCurrency, { grouping })} a month`;
  return `${limit} · ${entries}`;
}
