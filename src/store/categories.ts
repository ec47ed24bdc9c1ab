// Categories: what money was for. One list for both kinds, ordered by sort order, then id;
// archived, never deleted. Categories carry no time of change.
import { and, asc, count, desc, eq, isNotNull, isNull, sql } from 'drizzle-orm';

import { db } from './database';
import { nextSortOrder } from './sortOrder';
import { budgets, categories, transactions, type CategoryRow, type EntryKind } from './schema';

export type { CategoryRow };

export interface CategoryInput {
  name: string;
  kind: EntryKind;
  icon: string;
  color: string;
}

/** What a change may carry: the kind of an existing category never changes. */
export type CategoryChange = Partial<Pick<CategoryInput, 'name' | 'icon' | 'color'>>;

export interface CategoryStats {
  id: number;
  name: string;
  kind: EntryKind;
  icon: string;
  color: string;
  archivedAt: number | null;
  /** Live entries of the category, of any account. */
  entryCount: number;
  /** The category's monthly limit in main-currency minor units, or null without a budget. */
  budgetMinor: number | null;
}

const listOrder = [asc(categories.sortOrder), asc(categories.id)];

function activeOfKind(kind: EntryKind) {
  return and(eq(categories.kind, kind), isNull(categories.archivedAt));
}

/** Categories of that kind that are not archived, in list order. */
export function activeCategoriesQuery(kind: EntryKind) {
  return db
    .select()
    .from(categories)
    .where(activeOfKind(kind))
    .orderBy(...listOrder);
}

export function listActiveCategories(kind: EntryKind): CategoryRow[] {
  return activeCategoriesQuery(kind).all();
}

/** The category with that id, archived or not. */
export function getCategory(id: number): CategoryRow | undefined {
  return db.select().from(categories).where(eq(categories.id, id)).get();
}

/** Every category of both kinds, archived ones too, with its live entry count and its budget. */
export function categoriesWithStatsQuery() {
  // The budgets repository keeps at most one budget per category; were there two, the lower would count.
  const categoryBudgets = db
    .select({
      categoryId: budgets.categoryId,
      limitMinor: sql<number>`min(${budgets.limitMinor})`.as('budget_limit_minor'),
    })
    .from(budgets)
    .where(isNotNull(budgets.categoryId))
    .groupBy(budgets.categoryId)
    .as('category_budgets');
  return db
    .select({
      id: categories.id,
      name: categories.name,
      kind: categories.kind,
      icon: categories.icon,
      color: categories.color,
      archivedAt: categories.archivedAt,
      entryCount: count(transactions.id),
      budgetMinor: categoryBudgets.limitMinor,
    })
    .from(categories)
    .leftJoin(
      transactions,
      and(eq(transactions.categoryId, categories.id), isNull(transactions.deletedAt)),
    )
    .leftJoin(categoryBudgets, eq(categoryBudgets.categoryId, categories.id))
    .groupBy(categories.id)
    .orderBy(...listOrder);
}

export function activeCategoryCount(kind: EntryKind): number {
  const row = db.select({ count: count() }).from(categories).where(activeOfKind(kind)).get();
  return row?.count ?? 0;
}

/** Adds the category at the end of the one list of both kinds and returns its id. */
export function createCategory(input: CategoryInput): number {
  const row = db
    .insert(categories)
    .values({
      name: input.name,
      kind: input.kind,
      icon: input.icon,
      color: input.color,
      sortOrder: nextSortOrder(categories),
      archivedAt: null,
    })
    .returning({ id: categories.id })
    .get();
  return row.id;
}

export function updateCategory(id: number, change: CategoryChange): void {
  const { name, icon, color } = change;
  if (name === undefined && icon === undefined && color === undefined) return;
  db.update(categories).set({ name, icon, color }).where(eq(categories.id, id)).run();
}

export function archiveCategory(id: number, at: number = Date.now()): void {
  db.update(categories).set({ archivedAt: at }).where(eq(categories.id, id)).run();
}

export function restoreCategory(id: number): void {
  db.update(categories).set({ archivedAt: null }).where(eq(categories.id, id)).run();
}

/** Colours of all categories, archived ones too, newest category first, repeats kept. */
export function listCategoryColoursNewestFirst(): string[] {
  return db
    .select({ color: categories.color })
    .from(categories)
    .orderBy(desc(categories.id))
    .all()
    .map((row) => row.color);
}
