// The pieces of a save that need no screen: the main-currency amount and rate an entry is stored
// with, and the texts the form shows about it.
import { sameCurrency } from '../rules/currencies';
import { formatMoney, type Grouping } from '../rules/money';
import { convertToMain, type StoredRate } from '../rules/rates';
import type { EntryKind } from '../rules/types';

import { SAVE_FAILED } from '../ui/saveFailed';

export { SAVE_FAILED };

export const UNDO_FAILED = "Couldn't undo. Try again.";
export const NO_ACCOUNT = 'Add an account first.';
export const NO_CATEGORY = 'Add a category first.';
export const AMOUNT_MISSING = 'Type an amount to save';
/** A save refused while a restore or delete-all replaces the data; the form keeps the entry. */
export const DATA_BUSY = 'A restore or delete-all is running. Try again in a moment.';

export function missingRateMessage(currency: string, mainCurrency: string): string {
  return `No ${currency} → ${mainCurrency} rate yet. Go online once, or set a manual rate for ${currency}.`;
}

/** "Saved ", "+" for an income, the amount in its own currency, " · " and the category. */
export function savedMessage(
  kind: EntryKind,
  amountMinor: number,
  currency: string,
  grouping: Grouping,
  categoryName: string,
): string {
  const sign = kind === 'income' ? '+' : '';
  return `Saved ${sign}${formatMoney(amountMinor, currency, { grouping })} · ${categoryName}`;
}

/** The stored amounts of an entry being edited, which a save keeps where it can. */
export interface StoredAmounts {
  amountMinor: number;
  currency: string;
  mainAmountMinor: number;
  fxRate: number;
}

export interface SaveAmountsRequest {
  amountMinor: number;
  currency: string;
  mainCurrency: string;
  /** Present in edit mode. */
  stored?: StoredAmounts;
  /** The rate a new save in `currency` takes, or null when there is none. */
  rateFor: (mainCurrency: string, currency: string) => StoredRate | null;
}

export type SaveAmounts =
  { ok: true; fxRate: number; mainAmountMinor: number } | { ok: false; message: string };

/**
 * The rate and main-currency amount of a save. An edit that keeps the currency keeps its own rate
 * (and its main amount while the amount is unchanged); anything else takes the rate stored today.
 * Never throws: a refused rate, a conversion beyond the safe range or a failed read give the
 * save-failed text.
 */
export function amountsForSave(request: SaveAmountsRequest): SaveAmounts {
  const { amountMinor, currency, mainCurrency, stored } = request;
  try {
    if (stored !== undefined && sameCurrency(stored.currency, currency)) {
      const fxRate = stored.fxRate;
      if (amountMinor === stored.amountMinor) {
        return { ok: true, fxRate, mainAmountMinor: stored.mainAmountMinor };
      }
      if (sameCurrency(currency, mainCurrency)) {
        return { ok: true, fxRate, mainAmountMinor: amountMinor };
      }
      return {
        ok: true,
        fxRate,
        mainAmountMinor: convertToMain(amountMinor, currency, mainCurrency, fxRate),
      };
    }
    if (sameCurrency(currency, mainCurrency)) {
      return { ok: true, fxRate: 1, mainAmountMinor: amountMinor };
    }
    const rate = request.rateFor(mainCurrency, currency);
    if (rate === null) return { ok: false, message: missingRateMessage(currency, mainCurrency) };
    return {
      ok: true,
      fxRate: rate.rate,
      mainAmountMinor: convertToMain(amountMinor, currency, mainCurrency, rate.rate),
    };
  } catch {
    return { ok: false, message: SAVE_FAILED };
  }
}
