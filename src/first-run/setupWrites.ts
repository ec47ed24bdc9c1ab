// The first run's database writes: the rule that decides whether the flow shows, the money
// step (main currency and default account), the categories step and the finish mark. Each
// write of a step runs in one transaction, so a failure leaves nothing half done.
import { and, count, eq, inArray, isNull, max } from 'drizzle-orm';

import { rescaleMinor, rescalePositiveMinor } from '../rules/rescaleMinor';
import type { AccountType } from '../rules/types';
import { createAccount } from '../store/accounts';
import { db } from '../store/database';
import { DEFAULT_MAIN_CURRENCY } from '../store/seed';
import { accounts, budgets, categories, recurring, transactions } from '../store/schema';
import { getSetting, readSetting, setSetting } from '../store/settings';
import { transaction } from '../store/transaction';
import { needsOnboarding } from './firstRunRules';
import { keepOneActive, planCategories, type ExistingCategory } from './planCategories';

/** Thrown by `applyMoneyStep` when it is asked to change the main currency of stored entries. */
export class MainCurrencyLockedError extends Error {
  constructor(readonly mainCurrency: string) {
    super(`The main currency stays ${mainCurrency}: entries are already saved in it`);
    this.name = 'MainCurrencyLockedError';
  }
}

/** Rows of `transactions`, soft-deleted ones included. */
export function entryRowCount(accountId?: number): number {
  const row = db
    .select({ n: count() })
    .from(transactions)
    .where(accountId === undefined ? undefined : eq(transactions.accountId, accountId))
    .get();
  return row?.n ?? 0;
}

/**
 * Whether the flow must show now. Marks onboarding done when entries exist although the flow
 * was never finished, so that they are not counted again at later starts.
 */
export function shouldShowOnboarding(): boolean {
  const done = getSetting('onboardingDone');
  if (done) return false;
  const show = needsOnboarding(done, entryRowCount());
  if (!show) setSetting('onboardingDone', true);
  return show;
}

export function finishOnboarding(): void {
  setSetting('onboardingDone', true);
}

export function isOnboardingDone(): boolean {
  return Boolean(getSetting('onboardingDone'));
}

/**
 * Stores the main currency and makes the first active account of `type` the default account,
 * creating one named `name` when there is none. Entry-less accounts move to the new currency with
 * their recurring items; amounts stored in main-currency or moved-currency minor units are
 * restated when the decimals differ. Throws `MainCurrencyLockedError` when entries exist and the
 * currency differs from the stored one.
 */
export function applyMoneyStep(
  currency: string,
  type: AccountType,
  name: string,
  instant: number = Date.now(),
): void {
  transaction((tx) => {
    const previous = readSetting('mainCurrency') ?? DEFAULT_MAIN_CURRENCY;
    if (previous !== currency && entryRowCount() > 0) throw new MainCurrencyLockedError(previous);
    setSetting('mainCurrency', currency);

    if (previous !== currency) {
      for (const budget of tx.select().from(budgets).all()) {
        const limitMinor = rescalePositiveMinor(budget.limitMinor, previous, currency);
        if (limitMinor === budget.limitMinor) continue;
        tx.update(budgets)
          .set({ limitMinor, updatedAt: instant })
          .where(eq(budgets.id, budget.id))
          .run();
      }
    }

    const all = tx.select().from(accounts).orderBy(accounts.id).all();
    for (const account of all) {
      if (account.currency === currency || entryRowCount(account.id) > 0) continue;
      tx.update(accounts)
        .set({
          currency,
          openingBalanceMinor: rescaleMinor(
            account.openingBalanceMinor,
            account.currency,
            currency,
          ),
          updatedAt: instant,
        })
        .where(eq(accounts.id, account.id))
        .run();
      const items = tx.select().from(recurring).where(eq(recurring.accountId, account.id)).all();
      for (const item of items) {
        tx.update(recurring)
          .set({
            currency,
            amountMinor: rescalePositiveMinor(item.amountMinor, item.currency, currency),
            updatedAt: instant,
          })
          .where(eq(recurring.id, item.id))
          .run();
      }
    }

    const existing = all.find((a) => a.type === type && a.archivedAt === null);
    const id =
      existing?.id ?? createAccount({ name, type, currency, openingBalanceMinor: 0 }, instant);
    setSetting('defaultAccountId', id);
  });
}

const isExpense = eq(categories.kind, 'expense');

/**
 * Archives the active expense categories whose tiles are off, restores archived ones whose tiles
 * are on and creates the chosen extra categories, leaving at least one expense category active.
 */
export function applyCategoriesStep(
  offered: readonly string[],
  chosen: ReadonlySet<string> | readonly string[],
  instant: number = Date.now(),
): void {
  transaction((tx) => {
    const names = [...offered];
    const rows =
      names.length === 0
        ? []
        : tx
            .select({ name: categories.name, archivedAt: categories.archivedAt })
            .from(categories)
            .where(and(isExpense, inArray(categories.name, names)))
            .orderBy(categories.sortOrder, categories.id)
            .all();
    const existing: ExistingCategory[] = rows.map((r) => ({
      name: r.name,
      archived: r.archivedAt !== null,
    }));
    const draft = planCategories(offered, chosen, existing);
    const activeTotal =
      tx
        .select({ n: count() })
        .from(categories)
        .where(and(isExpense, isNull(categories.archivedAt)))
        .get()?.n ?? 0;
    const activeOffered = rows.filter((r) => r.archivedAt === null).length;
    const activeOfferedAfter = rows.filter((r) =>
      r.archivedAt === null ? !draft.archive.includes(r.name) : draft.restore.includes(r.name),
    ).length;
    const activeAfter = activeTotal - activeOffered + activeOfferedAfter + draft.create.length;
    const plan = keepOneActive(draft, activeAfter);

    if (plan.archive.length > 0) {
      tx.update(categories)
        .set({ archivedAt: instant })
        .where(and(isExpense, inArray(categories.name, plan.archive)))
        .run();
    }
    if (plan.restore.length > 0) {
      tx.update(categories)
        .set({ archivedAt: null })
        .where(and(isExpense, inArray(categories.name, plan.restore)))
        .run();
    }
    if (plan.create.length > 0) {
      const top = tx
        .select({ top: max(categories.sortOrder) })
        .from(categories)
        .get()?.top;
      const base = (top ?? -1) + 1;
      tx.insert(categories)
        .values(
          plan.create.map((c, position) => ({
            name: c.name,
            kind: 'expense' as const,
            icon: c.icon,
            color: c.color,
            sortOrder: base + position,
            archivedAt: null,
          })),
        )
        .run();
    }
  });
}
