// Un-pausing a recurring item: the item is written with its new next due date, and the dates
// that were due before its pause began (and never added) are added for an auto-add item, all in
// one transaction (nested in an open one), so a failure leaves the item paused as it was.
import { keyToDayNumber } from '../rules/dayKeys';
import type { DateKey } from '../rules/types';
import { insertOccurrences, mainAmountOf } from './recurringCatchUp';
import { getRecurring, updateRecurring, type RecurringInput } from './recurringItems';
import { DEFAULT_MAIN_CURRENCY } from './seed';
import { settingOr } from './settings';
import { transaction } from './transaction';

/**
 * Writes the item un-paused and adds its owed dates when it adds automatically; returns how many
 * entries were added (0 for a foreign currency without a stored rate: those dates are not added).
 */
export function resumeRecurring(
  id: number,
  input: RecurringInput,
  owed: readonly DateKey[],
  now: number = Date.now(),
): number {
  return transaction(() => {
    updateRecurring(id, { ...input, pausedAt: null }, now);
    if (!input.autoAdd || owed.length === 0) return 0;
    const item = getRecurring(id);
    if (item === undefined) return 0;
    const amount = mainAmountOf(item, settingOr('mainCurrency', DEFAULT_MAIN_CURRENCY));
    if (amount === null) return 0;
    insertOccurrences(item, owed.map(keyToDayNumber), amount, now);
    return owed.length;
  });
}
