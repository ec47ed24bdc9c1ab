// Recurring items (bills, subscriptions, income) in table `recurring`: each has a schedule and the
// next due date not yet added. Deleting an item keeps the entries made from it.
import { asc, eq } from 'drizzle-orm';

import { requireCurrencyCode } from '../rules/currencies';
import { requirePositiveMinor } from '../rules/minorUnits';
import type { RecurringRule } from '../rules/recurringSchedule';
import type { DateKey, EntryKind, Frequency } from '../rules/types';
import { requireEntryKind, requireFrequency } from '../rules/valueChecks';
import { db } from './database';
import { normaliseNote } from './entries';
import { accounts, categories, recurring, transactions, type RecurringRow } from './schema';
import { transaction } from './transaction';

export type { RecurringRow };

/** What the editor passes to create or change an item. */
export interface RecurringInput {
  name: string;
  kind: EntryKind;
  /** Minor units of `currency`, above 0. */
  amountMinor: number;
  currency: string;
  accountId: number;
  categoryId: number;
  note?: string | null;
  frequency: Frequency;
  interval: number;
  anchorDay: number | null;
  startDate: DateKey;
  endDate: DateKey | null;
  nextDue: DateKey;
  autoAdd: boolean;
  remind: boolean;
  pausedAt: number | null;
}

/** A row of the recurring list, with its category's glyph and colour and its account's name. */
export interface RecurringListItem {
  id: number;
  name: string;
  kind: EntryKind;
  amountMinor: number;
  currency: string;
  frequency: Frequency;
  interval: number;
  nextDue: DateKey;
  autoAdd: boolean;
  remind: boolean;
  pausedAt: number | null;
  categoryIcon: string;
  categoryColor: string;
  accountName: string;
}

/** The schedule fields of an item. */
export function ruleOf(item: RecurringRow): RecurringRule {
  return {
    frequency: item.frequency,
    interval: item.interval,
    anchorDay: item.anchorDay,
    startDate: item.startDate,
    endDate: item.endDate,
    pausedAt: item.pausedAt,
  };
}

/** Every item, paused ones included, whose category and account exist; soonest due first. */
export function recurringListQuery() {
  return db
    .select({
      id: recurring.id,
      name: recurring.name,
      kind: recurring.kind,
      amountMinor: recurring.amountMinor,
      currency: recurring.currency,
      frequency: recurring.frequency,
      interval: recurring.interval,
      nextDue: recurring.nextDue,
      autoAdd: recurring.autoAdd,
      remind: recurring.remind,
      pausedAt: recurring.pausedAt,
      categoryIcon: categories.icon,
      categoryColor: categories.color,
      accountName: accounts.name,
    })
    .from(recurring)
    .innerJoin(categories, eq(categories.id, recurring.categoryId))
    .innerJoin(accounts, eq(accounts.id, recurring.accountId))
    .orderBy(asc(recurring.nextDue), asc(recurring.id));
}

export function getRecurring(id: number): RecurringRow | undefined {
  return db.select().from(recurring).where(eq(recurring.id, id)).get();
}

export function listRecurring(): RecurringRow[] {
  return db.select().from(recurring).all();
}

/**
 * The given fields as they are stored, checked: the amount above 0, the kind and frequency among
 * theirs, the currency a 3-letter code (stored in upper case). Throws on the first that fails.
 */
function checkedFields<T extends Partial<RecurringInput>>(input: T): T {
  const checked: T = { ...input };
  if ('amountMinor' in input) requirePositiveMinor('amountMinor', input.amountMinor);
  if ('kind' in input) requireEntryKind('kind', input.kind);
  if ('currency' in input) checked.currency = requireCurrencyCode('currency', input.currency);
  if ('frequency' in input) requireFrequency('frequency', input.frequency);
  if ('note' in input) checked.note = normaliseNote(input.note);
  return checked;
}

/** Stores a new item and returns its id. Throws and writes nothing on a field that fails. */
export function createRecurring(input: RecurringInput, createdAt: number = Date.now()): number {
  const row = db
    .insert(recurring)
    .values({
      ...checkedFields(input),
      note: normaliseNote(input.note),
      createdAt,
      updatedAt: createdAt,
    })
    .returning({ id: recurring.id })
    .get();
  return row.id;
}

/** Sets every given field, the trimmed note and `updatedAt`. Throws on a field that fails. */
export function updateRecurring(
  id: number,
  input: Partial<RecurringInput>,
  updatedAt: number = Date.now(),
): void {
  db.update(recurring)
    .set({ ...checkedFields(input), updatedAt })
    .where(eq(recurring.id, id))
    .run();
}

/** Deletes the item; its entries stay, without their link to it. */
export function deleteRecurring(id: number): void {
  transaction((tx) => {
    tx.update(transactions)
      .set({ recurringId: null })
      .where(eq(transactions.recurringId, id))
      .run();
    tx.delete(recurring).where(eq(recurring.id, id)).run();
  });
}
