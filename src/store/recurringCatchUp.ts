// Turning due occurrences of recurring items into entries: the catch-up of every item with
// automatic adding, and "Add now" for one item. Each item's entries and its new next due date are
// written in one transaction. The next due date always names the next date not yet added, so no
// date is ever added twice; a finished item is paused with the pattern's next date, which its
// schedule no longer reaches.
import { eq, sql } from 'drizzle-orm';

import {
  dayNumberToKey,
  keyToDayNumber,
  localDateKey,
  localNoonOfDayNumber,
} from '../rules/dayKeys';
import { sameCurrency } from '../rules/currencies';
import { requirePositiveMinor } from '../rules/minorUnits';
import { convertToMain } from '../rules/rates';
import {
  dueOccurrenceDays,
  nextDueAfter,
  nextDueOnOrAfter,
  patternDateAfter,
  type RecurringRule,
} from '../rules/recurringSchedule';
import type { DateKey } from '../rules/types';
import type { DbHandle } from './database';
import { getRateForSave } from './rates';
import { getRecurring, listRecurring, ruleOf } from './recurringItems';
import { DEFAULT_MAIN_CURRENCY } from './seed';
import { recurring, transactions, type RecurringRow } from './schema';
import { settingOr } from './settings';
import { transaction } from './transaction';

export interface MainAmount {
  mainAmountMinor: number;
  fxRate: number;
}

/**
 * The item's amount in the main currency and the rate used: itself at rate 1 in the main
 * currency, else converted at the stored rate. Null when no rate is stored; throws when the amount
 * is not a positive whole number or the conversion fails.
 */
export function mainAmountOf(item: RecurringRow, mainCurrency: string): MainAmount | null {
  requirePositiveMinor('amountMinor', item.amountMinor);
  if (sameCurrency(item.currency, mainCurrency))
    return { mainAmountMinor: item.amountMinor, fxRate: 1 };
  const stored = getRateForSave(mainCurrency, item.currency);
  if (stored === null) return null;
  return {
    mainAmountMinor: convertToMain(item.amountMinor, item.currency, mainCurrency, stored.rate),
    fxRate: stored.rate,
  };
}

/**
 * Inserts one entry per day (day numbers, in order), dated at local noon, carrying the item's id.
 * A daily item years behind adds thousands of entries at start-up, so they go in as one statement
 * with the moments as one JSON list, rather than one statement (and its bound values) per entry.
 */
export function insertOccurrences(
  handle: DbHandle,
  item: RecurringRow,
  days: readonly number[],
  amount: MainAmount,
  now: number,
): void {
  const moments = JSON.stringify(days.map(localNoonOfDayNumber));
  const note = (item.note ?? '').trim() || item.name.trim() || null;
  handle.run(sql`
    INSERT INTO ${transactions} (kind, amount_minor, currency, main_amount_minor, fx_rate,
      account_id, category_id, note, occurred_at, recurring_id, created_at, updated_at, deleted_at)
    SELECT ${item.kind}, ${item.amountMinor}, ${item.currency}, ${amount.mainAmountMinor},
      ${amount.fxRate}, ${item.accountId}, ${item.categoryId}, ${note}, moment.value, ${item.id},
      ${now}, ${now}, NULL
    FROM json_each(${moments}) AS moment
    ORDER BY moment.key`);
}

/**
 * Moves the item past the last date added: to the next occurrence, or, when the schedule has
 * ended, pauses it with the pattern's next date so that un-pausing adds nothing twice.
 */
function advancePast(
  handle: DbHandle,
  item: RecurringRow,
  rule: RecurringRule,
  lastAdded: DateKey,
  next: DateKey | null,
  now: number,
): void {
  const change =
    next !== null
      ? { nextDue: next, updatedAt: now }
      : { nextDue: patternDateAfter(rule, lastAdded), pausedAt: now, updatedAt: now };
  handle.update(recurring).set(change).where(eq(recurring.id, item.id)).run();
}

/** Adds every due date of one item; the number added (0 without a stored rate). */
function catchUpItem(
  item: RecurringRow,
  mainCurrency: string,
  today: DateKey,
  now: number,
): number {
  const rule = ruleOf(item);
  const { days, next } = dueOccurrenceDays(rule, item.nextDue, today);
  const last = days[days.length - 1];
  if (last === undefined) return 0;
  const amount = mainAmountOf(item, mainCurrency);
  if (amount === null) return 0;
  transaction((tx) => {
    insertOccurrences(tx, item, days, amount, now);
    advancePast(
      tx,
      item,
      rule,
      dayNumberToKey(last),
      next === null ? null : dayNumberToKey(next),
      now,
    );
  });
  return days.length;
}

/**
 * The catch-up: for every running item with automatic adding whose next due date has come, adds
 * an entry for each due date up to today and moves the item on. An item without a stored rate for
 * its currency is left at its next due date and tried again next time. An item that fails is
 * rolled back on its own and the others still catch up; the first such failure is thrown once
 * every item has been tried. Returns the number of entries added.
 */
export function addDueRecurring(now: number = Date.now()): number {
  const mainCurrency = settingOr('mainCurrency', DEFAULT_MAIN_CURRENCY);
  const today = localDateKey(now);
  let added = 0;
  let failure: { error: unknown } | null = null;
  for (const item of listRecurring()) {
    if (!item.autoAdd || item.pausedAt !== null || item.nextDue > today) continue;
    try {
      added += catchUpItem(item, mainCurrency, today, now);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== null) throw failure.error;
  return added;
}

/**
 * "Add now": adds one entry for the item's next due date, whether or not it has come and whatever
 * its automatic adding and pause say, and moves the item on (pausing it after its last date).
 * False when the item does not exist or no rate is stored for its currency. Throws when the
 * schedule has no date left to add, or the conversion fails.
 */
export function addRecurringNow(id: number, now: number = Date.now()): boolean {
  const item = getRecurring(id);
  if (item === undefined) return false;
  const rule = ruleOf(item);
  if (nextDueOnOrAfter(rule, item.nextDue) === null) {
    throw new Error("This recurring item's schedule has no dates left to add");
  }
  const amount = mainAmountOf(item, settingOr('mainCurrency', DEFAULT_MAIN_CURRENCY));
  if (amount === null) return false;
  transaction((tx) => {
    insertOccurrences(tx, item, [keyToDayNumber(item.nextDue)], amount, now);
    advancePast(tx, item, rule, item.nextDue, nextDueAfter(rule, item.nextDue), now);
  });
  return true;
}
