// The entry form's save, without the screen: checks the form, converts the amount to the main
// currency, writes the new entry (or updates the one being edited) and says what to show.
import { daysAgoAt } from '../rules/days';
import { keypadInputToMinor } from '../rules/keypad';
import type { Grouping } from '../rules/money';
import type { EntryKind } from '../rules/types';
import type { AccountRow } from '../store/accounts';
import type { CategoryRow } from '../store/categories';
import { isDataBeingReplaced } from '../store/dataLock';
import { insertTransaction, updateTransaction, type TransactionRow } from '../store/entries';
import { getRateForSave } from '../store/rates';
import { shiftToDaysAgo } from './entryDay';
import {
  amountsForSave,
  DATA_BUSY,
  NO_ACCOUNT,
  NO_CATEGORY,
  SAVE_FAILED,
  savedMessage,
} from './entrySave';

export interface EntryEdit {
  /** The stored entry being edited. */
  stored: TransactionRow;
  /** The day offset the form opened with, and when it opened. */
  initialDaysAgo: number;
  mountedAt: number;
  /** An update already went through: a second tap before the host has left writes nothing. */
  alreadyUpdated: boolean;
}

export interface EntryFormValues {
  /** The keypad's text. */
  input: string;
  currency: string;
  kind: EntryKind;
  note: string;
  daysAgo: number;
  account: AccountRow | undefined;
  category: CategoryRow | undefined;
  mainCurrency: string;
  grouping: Grouping;
  /** Present in edit mode. */
  edit?: EntryEdit;
}

export type SaveOutcome =
  /** No amount: the keypad shows it as invalid. */
  | { status: 'invalid' }
  /** Nothing was written; the message says why. */
  | { status: 'error'; message: string }
  /** The edited entry was updated, or had been already. */
  | { status: 'updated' }
  | { status: 'skipped' }
  /** A new entry was written. */
  | {
      status: 'inserted';
      id: number;
      amountMinor: number;
      mainAmountMinor: number;
      occurredAt: number;
      categoryId: number;
      accountId: number;
      /** The "Saved" toast's text. */
      message: string;
    };

/** Saves the form's values; `now` is the moment a new entry is stamped with. */
export function saveEntry(values: EntryFormValues, now: number = Date.now()): SaveOutcome {
  const { input, currency, kind, note, daysAgo, account, category, edit } = values;
  const amountMinor = keypadInputToMinor(input, currency);
  if (amountMinor <= 0) return { status: 'invalid' };
  if (account === undefined) return { status: 'error', message: NO_ACCOUNT };
  if (category === undefined) return { status: 'error', message: NO_CATEGORY };
  // A write now would land between a restore's copy and its check, or go with the wiped data.
  if (isDataBeingReplaced()) return { status: 'error', message: DATA_BUSY };
  const amounts = amountsForSave({
    amountMinor,
    currency,
    mainCurrency: values.mainCurrency,
    stored: edit?.stored,
    rateFor: getRateForSave,
  });
  if (!amounts.ok) return { status: 'error', message: amounts.message };
  const record = {
    kind,
    amountMinor,
    currency,
    mainAmountMinor: amounts.mainAmountMinor,
    fxRate: amounts.fxRate,
    accountId: account.id,
    categoryId: category.id,
    note,
  };

  if (edit !== undefined) {
    const occurredAt = shiftToDaysAgo(
      edit.stored.occurredAt,
      edit.initialDaysAgo,
      daysAgo,
      edit.mountedAt,
    );
    if (edit.alreadyUpdated) return { status: 'skipped' };
    try {
      updateTransaction(edit.stored.id, { ...record, occurredAt });
    } catch {
      return { status: 'error', message: SAVE_FAILED };
    }
    return { status: 'updated' };
  }

  const occurredAt = daysAgoAt(daysAgo, now);
  let id: number;
  try {
    id = insertTransaction({ ...record, occurredAt }, now);
  } catch {
    return { status: 'error', message: SAVE_FAILED };
  }
  return {
    status: 'inserted',
    id,
    amountMinor,
    mainAmountMinor: amounts.mainAmountMinor,
    occurredAt,
    categoryId: category.id,
    accountId: account.id,
    message: savedMessage(kind, amountMinor, currency, values.grouping, category.name),
  };
}
