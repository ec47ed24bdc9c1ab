// Turning due occurrences of recurring items into entries: the catch-up of every item with
// automatic adding, and "Add now" for one item. Each item's entries and its new next due date are
// written in one transaction. The next due date always names the next date not yet added, so no
// date is ever added twice; a finished item is paused with the pattern's next date, which its
// schedule no longer reaches.
import { and, asc, eq, isNull, lte, sql } from 'drizzle-orm';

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
import { db } from './database';
import { getRateForSave } from './rates';
import { getRecurring, ruleOf } from './recurringItems';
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

// The catch-up runs at every start and after every save of an item: its statements are prepared
// on first use and kept, rather than built and prepared on each run.
let preparedInsert: ReturnType<typeof prepareOccurrenceInsert> | undefined;
let preparedAdvance: ReturnType<typeof prepareAdvance> | undefined;
let preparedFinish: ReturnType<typeof prepareFinish> | undefined;
let preparedDueRead: ReturnType<typeof prepareDueRead> | undefined;

function prepareOccurrenceInsert() {
  const moment = sql.raw('moment');
  const value = (name: string) => sql.placeholder(name);
  return db
    .insert(transactions)
    .select(
      sql`select null, ${value('kind')}, ${value('amountMinor')}, ${value('currency')}, ${value('mainAmountMinor')}, ${value('fxRate')}, ${value('accountId')}, ${value('categoryId')}, ${value('note')}, ${moment}.value, ${value('recurringId')}, ${value('now')}, ${value('now')}, null from json_each(${value('moments')}) as ${moment} order by ${moment}.key`,
    )
    .prepare();
}

const itemId = sql.placeholder('id');
const nextDueValue = sql`${sql.placeholder('nextDue')}`;
const nowValue = sql`${sql.placeholder('now')}`;

function prepareAdvance() {
  return db
    .update(recurring)
    .set({ nextDue: nextDueValue, updatedAt: nowValue })
    .where(eq(recurring.id, itemId))
    .prepare();
}

function prepareFinish() {
  return db
    .update(recurring)
    .set({ nextDue: nextDueValue, pausedAt: nowValue, updatedAt: nowValue })
    .where(eq(recurring.id, itemId))
    .prepare();
}

/** The running items with automatic adding whose next due date is on or before `today`. */
function prepareDueRead() {
  return db
    .select()
    .from(recurring)
    .where(
      and(
        eq(recurring.autoAdd, true),
        isNull(recurring.pausedAt),
        lte(recurring.nextDue, sql.placeholder('today')),
      ),
    )
    .orderBy(asc(recurring.id))
    .prepare();
}

/**
 * Inserts one entry per day (day numbers, in order), dated at local noon, carrying the item's id.
 * A daily item years behind adds thousands of entries at start-up, so they go in as one statement
 * with the moments as one JSON list, rather than one statement (and its bound values) per entry.
 */
export function insertOccurrences(
  item: RecurringRow,
  days: readonly number[],
  amount: MainAmount,
  now: number,
): void {
  (preparedInsert ??= prepareOccurrenceInsert()).run({
    kind: item.kind,
    amountMinor: item.amountMinor,
    currency: item.currency,
    mainAmountMinor: amount.mainAmountMinor,
    fxRate: amount.fxRate,
    accountId: item.accountId,
    categoryId: item.categoryId,
    note: (item.note ?? '').trim() || item.name.trim() || null,
    recurringId: item.id,
    now,
    moments: JSON.stringify(days.map(localNoonOfDayNumber)),
  });
}

/**
 * Moves the item past the last date added: to the next occurrence, or, when the schedule has
 * ended, pauses it with the pattern's next date so that un-pausing adds nothing twice.
 */
function advancePast(
  item: RecurringRow,
  rule: RecurringRule,
  lastAdded: DateKey,
  next: DateKey | null,
  now: number,
): void {
  if (next !== null) {
    (preparedAdvance ??= prepareAdvance()).run({ id: item.id, nextDue: next, now });
  } else {
    const nextDue = patternDateAfter(rule, lastAdded);
    (preparedFinish ??= prepareFinish()).run({ id: item.id, nextDue, now });
  }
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
  transaction(() => {
    insertOccurrences(item, days, amount, now);
    advancePast(item, rule, dayNumberToKey(last), next === null ? null : dayNumberToKey(next), now);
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
  for (const item of (preparedDueRead ??= prepareDueRead()).all({ today })) {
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
  transaction(() => {
    insertOccurrences(item, [keyToDayNumber(item.nextDue)], amount, now);
    advancePast(item, rule, item.nextDue, nextDueAfter(rule, item.nextDue), now);
  });
  return true;
}
