// Seeding and clean-up, run at every start of a root that seeds: the default
// account and categories when their tables are empty, the main currency when
// unset, and the purge of soft-deleted entries. Nothing existing is ever altered.
import { count, isNotNull, sql, type SQL } from 'drizzle-orm';

import type { CategoryInput } from './categories';
import type { DbHandle } from './database';
import { firstRow } from './firstRow';
import { accounts, categories, settings, transactions } from './schema';

export const DEFAULT_MAIN_CURRENCY = 'INR';

/** A seeded category: what the category editor would supply. */
export type SeedCategory = CategoryInput;

export const DEFAULT_CATEGORIES: readonly SeedCategory[] = [
  { name: 'Food', kind: 'expense', icon: 'food', color: '#7C3AED' },
  { name: 'Transport', kind: 'expense', icon: 'metro', color: '#2563EB' },
  { name: 'Groceries', kind: 'expense', icon: 'groceries', color: '#0D9488' },
  { name: 'Shopping', kind: 'expense', icon: 'shopping', color: '#DB2777' },
  { name: 'Bills', kind: 'expense', icon: 'bills', color: '#334155' },
  { name: 'Fun', kind: 'expense', icon: 'ticket', color: '#0284C7' },
  { name: 'Other', kind: 'expense', icon: 'other', color: '#94A3B8' },
  { name: 'Income', kind: 'income', icon: 'wallet', color: '#16A34A' },
];

/**
 * The purge of soft-deleted entries. It runs at every start, so it finds them through the partial
 * index of deleted entries rather than reading every entry.
 */
export function purgeDeletedEntries(handle: DbHandle) {
  return handle.delete(transactions).where(isNotNull(transactions.deletedAt));
}

/** What a start finds, read in one statement as every start asks it. */
interface StartFinding {
  /** Some account, some category and the main currency are stored: seeding adds nothing. */
  seeded: boolean;
  /** Some entry is soft-deleted: the purge has work. */
  deletedEntries: boolean;
}

/**
 * What seeding and the purge would find, read from the tables' first rows and the partial index of
 * soft-deleted entries.
 */
export function startFindingStatement(): SQL {
  return sql`select exists (select 1 from ${accounts}) and exists (select 1 from ${categories}) and exists (select 1 from ${settings} where ${settings.key} = 'mainCurrency') as seeded, exists (select 1 from ${transactions} where ${isNotNull(transactions.deletedAt)}) as deleted`;
}

function startFinding(handle: DbHandle): StartFinding {
  const row = firstRow<{ seeded: number; deleted: number }>(handle, startFindingStatement());
  return { seeded: row?.seeded === 1, deletedEntries: row?.deleted === 1 };
}

/** Seeds missing rows and purges soft-deleted entries, all or nothing. Throws on failure. */
export function seedAndCleanUp(handle: DbHandle, createdAt: number = Date.now()): void {
  // A file that needs no seed rows needs at most the purge, one statement and all or nothing by
  // itself; with no soft-deleted entry it needs no write at all.
  const found = startFinding(handle);
  if (found.seeded) {
    if (found.deletedEntries) purgeDeletedEntries(handle).run();
    return;
  }
  handle.transaction((tx) => {
    const accountCount = tx.select({ n: count() }).from(accounts).get()?.n ?? 0;
    if (accountCount === 0) {
      const inserted = tx
        .insert(accounts)
        .values({
          name: 'Cash',
          type: 'cash',
          currency: DEFAULT_MAIN_CURRENCY,
          openingBalanceMinor: 0,
          sortOrder: 0,
          archivedAt: null,
          createdAt,
          updatedAt: createdAt,
        })
        .returning({ id: accounts.id })
        .get();
      tx.insert(settings)
        .values({ key: 'defaultAccountId', value: JSON.stringify(inserted.id) })
        .onConflictDoNothing()
        .run();
    }

    const categoryCount = tx.select({ n: count() }).from(categories).get()?.n ?? 0;
    if (categoryCount === 0) {
      tx.insert(categories)
        .values(DEFAULT_CATEGORIES.map((c, position) => ({ ...c, sortOrder: position })))
        .run();
    }

    tx.insert(settings)
      .values({ key: 'mainCurrency', value: JSON.stringify(DEFAULT_MAIN_CURRENCY) })
      .onConflictDoNothing()
      .run();

    purgeDeletedEntries(tx).run();
  });
}
