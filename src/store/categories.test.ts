/*
 * Writes categories, entries and budgets to a fresh database and compares what the category
 * queries then return. The first block works on top of the seeded categories, whose ids, names and
 * order its expectations rely on. The second starts without them and adds its own rows, so whole
 * result lists, with their counts, limits and order, can be compared exactly.
 */
import { eq } from 'drizzle-orm';

import { addAccount, addCategory, addEntry } from '../test/ledger';
import { useFreshDatabase } from '../test/database';
import {
  activeCategoriesQuery,
  activeCategoryCount,
  archiveCategory,
  categoriesWithStatsQuery,
  createCategory,
  getCategory,
  listActiveCategories,
  listCategoryColoursNewestFirst,
  restoreCategory,
  updateCategory,
} from './categories';
import { db } from './database';
import { softDeleteTransaction } from './entries';
import { budgets, categories } from './schema';

describe('with the seeded categories', () => {
  useFreshDatabase({ seed: true });

  // The seed holds seven expense categories and one income category, so place 8 shows the
  // numbering running on across both kinds. Numbering per kind would give the new income category
  // a lower place.
  test('a new income category goes to the end of the one list of both kinds', () => {
    const id = createCategory({ name: 'Bonus', kind: 'income', icon: 'gift', color: '#ABCDEF' });
    expect(getCategory(id)).toEqual({
      id,
      name: 'Bonus',
      kind: 'income',
      icon: 'gift',
      color: '#ABCDEF',
      sortOrder: 8,
      archivedAt: null,
    });
    expect(listActiveCategories('income').map((c) => c.name)).toEqual(['Income', 'Bonus']);
  });

  test('archive and restore keep the place; archived rows stay readable', () => {
    const food = listActiveCategories('expense')[0];
    if (food === undefined) throw new Error('seeded categories missing');
    // The time is passed in so that archivedAt can be compared exactly; left out, it would be
    // Date.now().
    archiveCategory(food.id, 4000);
    expect(
      activeCategoriesQuery('expense')
        .all()
        .map((c) => c.name),
    ).not.toContain('Food');
    expect(activeCategoryCount('expense')).toBe(6);
    expect(getCategory(food.id)).toMatchObject({ name: 'Food', archivedAt: 4000 });
    // Restoring sets archivedAt back to null. Neither step touches the sort order, so Food returns
    // to the head of the list, not to its end.
    restoreCategory(food.id);
    expect(listActiveCategories('expense').map((c) => c.name)).toEqual([
      'Food',
      'Transport',
      'Groceries',
      'Shopping',
      'Bills',
      'Fun',
      'Other',
    ]);
  });

  test('updateCategory changes name, icon and colour but never the kind', () => {
    // The icon is left out here and stays "food", because Drizzle skips undefined fields in a set
    // instead of writing null.
    updateCategory(1, { name: 'Eating out', color: '#112233' });
    expect(getCategory(1)).toMatchObject({
      name: 'Eating out',
      icon: 'food',
      color: '#112233',
      kind: 'expense',
    });
    // An empty change returns before the update is built, since Drizzle throws when a set has no
    // values. An unknown id matches no row.
    expect(() => updateCategory(1, {})).not.toThrow();
    expect(() => updateCategory(99, { name: 'x' })).not.toThrow();
  });

  test('colours of every category, newest first, repeats kept', () => {
    archiveCategory(addCategory({ color: '#7C3AED' }));
    const colours = listCategoryColoursNewestFirst();
    expect(colours.slice(0, 3)).toEqual(['#7C3AED', '#16A34A', '#94A3B8']);
    expect(colours).toHaveLength(9);
  });
});

describe('category figures', () => {
  useFreshDatabase();

  test('live entries of any account and the budget limit; none for a bare category', () => {
    const food = addCategory({ name: 'Food' });
    const bare = addCategory({ name: 'Bare' });
    const salary = addCategory({ name: 'Salary', kind: 'income' });
    const cash = addAccount();
    const card = addAccount({ currency: 'USD' });
    addEntry({ accountId: cash, categoryId: food });
    addEntry({ accountId: card, categoryId: food, currency: 'USD' });
    softDeleteTransaction(addEntry({ accountId: cash, categoryId: food }));
    addEntry({ accountId: cash, categoryId: salary, kind: 'income' });
    db.insert(budgets)
      .values({ categoryId: food, limitMinor: 500000, createdAt: 1, updatedAt: 1 })
      .run();
    // A budget without a category is filtered out of the subquery, so 900000 must not turn up in
    // any row below.
    db.insert(budgets)
      .values({ categoryId: null, limitMinor: 900000, createdAt: 1, updatedAt: 1 })
      .run();
    archiveCategory(salary, 10);

    // Food has three entries, one of them soft-deleted, which leaves 2 over both accounts. Bare
    // keeps its row through the left joins, and its count is 0 because count skips null
    // transaction ids.
    expect(categoriesWithStatsQuery().all()).toEqual([
      {
        id: food,
        name: 'Food',
        kind: 'expense',
        icon: 'food',
        color: '#7C3AED',
        archivedAt: null,
        entryCount: 2,
        budgetMinor: 500000,
      },
      {
        id: bare,
        name: 'Bare',
        kind: 'expense',
        icon: 'food',
        color: '#7C3AED',
        archivedAt: null,
        entryCount: 0,
        budgetMinor: null,
      },
      {
        id: salary,
        name: 'Salary',
        kind: 'income',
        icon: 'wallet',
        color: '#16A34A',
        archivedAt: 10,
        entryCount: 1,
        budgetMinor: null,
      },
    ]);
  });

  test('list order is sort order, then id', () => {
    const a = addCategory({ name: 'A' });
    const b = addCategory({ name: 'B' });
    // With B moved to place 0, where A already is as the first category added, the lower id
    // decides.
    db.update(categories).set({ sortOrder: 0 }).where(eq(categories.id, b)).run();
    expect(
      categoriesWithStatsQuery()
        .all()
        .map((c) => c.id),
    ).toEqual([a, b]);
    expect(listActiveCategories('expense').map((c) => c.id)).toEqual([a, b]);
  });
});
