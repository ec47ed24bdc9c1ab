// Checks that a row a write refers to exists, run before the write: the database does not
// enforce its foreign keys, so an entry or item could otherwise name an account or category that
// no list can show.
import { eq, sql } from 'drizzle-orm';

import { requireSafeInteger } from '../rules/valueChecks';
import { db } from './database';
import { accounts, categories } from './schema';

// Each check is one statement prepared on first use and kept, as every save runs them.
const idOf = sql.placeholder('id');
let accountRead: ReturnType<typeof prepareAccountRead> | undefined;
let categoryRead: ReturnType<typeof prepareCategoryRead> | undefined;

function prepareAccountRead() {
  return db.select({ id: accounts.id }).from(accounts).where(eq(accounts.id, idOf)).prepare();
}

function prepareCategoryRead() {
  return db.select({ id: categories.id }).from(categories).where(eq(categories.id, idOf)).prepare();
}

/** Throws "No account with id <id>" unless an account (archived or not) has that id. */
export function requireAccount(id: unknown): number {
  const wanted = requireSafeInteger('accountId', id);
  if ((accountRead ??= prepareAccountRead()).get({ id: wanted }) === undefined) {
    throw new Error(`No account with id ${wanted}`);
  }
  return wanted;
}

/** Throws "No category with id <id>" unless a category (archived or not) has that id. */
export function requireCategory(id: unknown): number {
  const wanted = requireSafeInteger('categoryId', id);
  if ((categoryRead ??= prepareCategoryRead()).get({ id: wanted }) === undefined) {
    throw new Error(`No category with id ${wanted}`);
  }
  return wanted;
}
