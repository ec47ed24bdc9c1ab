// The account editor's actions: check the form in order, write through the accounts store, and
// say what to show when refused.
import { isCurrencyCode } from '../accountTypes';
import { minorToInput } from '../../rules/money';
import { parseSignedMoney } from '../../rules/signedMoney';
import type { AccountType } from '../../rules/types';
import {
  accountEntryCount,
  accountRecurringCount,
  archiveAccount,
  createAccount,
  restoreAccount,
  updateAccount,
  type AccountRow,
} from '../../store/accounts';
import { transaction } from '../../store/transaction';
import type { EditorOutcome } from '../useEditorAction';

export interface AccountForm {
  name: string;
  type: AccountType;
  /** As typed: upper-cased, perhaps not yet a code. */
  currency: string;
  openingBalance: string;
}

/** What the editor read when it opened, and keeps. */
export interface AccountOpening {
  /** Absent for a new account. */
  account: AccountRow | undefined;
  mainCurrency: string;
  defaultAccountId: number | undefined;
  entryCount: number;
  activeCount: number;
}

/** The form as it first shows: the account's values, or a new bank account in the main currency. */
export function initialAccountForm({ account, mainCurrency }: AccountOpening): AccountForm {
  if (account === undefined) {
    return { name: '', type: 'bank', currency: mainCurrency, openingBalance: '' };
  }
  const opening = account.openingBalanceMinor;
  return {
    name: account.name,
    type: account.type,
    currency: account.currency,
    openingBalance:
      opening === 0 ? '' : `${opening < 0 ? '-' : ''}${minorToInput(opening, account.currency)}`,
  };
}

/** The code the currency field stands for: trimmed and upper-cased. */
export const typedCurrency = (text: string): string => text.trim().toUpperCase();

export const fixedCurrencyLine = (currency: string): string =>
  `Fixed: this account already has entries in ${currency}.`;

/**
 * Why the account's currency cannot move from `current` now: its entries or its recurring items
 * are in it, and would then add two currencies into one balance. Null when nothing holds it.
 */
function currencyHeld(id: number, current: string): string | null {
  if (accountEntryCount(id) > 0) return fixedCurrencyLine(current);
  const items = accountRecurringCount(id);
  if (items === 1)
    return `A recurring item uses this account in ${current}. Move or delete it first.`;
  if (items > 1) {
    return `${items} recurring items use this account in ${current}. Move or delete them first.`;
  }
  return null;
}

/** "Save account" / "Add account": the first refusal, or null once written. Throws when a write fails. */
export function saveAccount(
  form: AccountForm,
  account: AccountRow | undefined,
  now: number = Date.now(),
): EditorOutcome {
  const name = form.name.trim();
  if (name === '') return 'Give the account a name';
  const currency = typedCurrency(form.currency);
  if (!isCurrencyCode(currency)) return 'Currency must be a 3-letter code, like INR or USD';
  const openingText = form.openingBalance.trim();
  const openingBalanceMinor = openingText === '' ? 0 : parseSignedMoney(openingText, currency);
  if (openingBalanceMinor === null) {
    return `Opening balance isn't a valid ${currency} amount`;
  }
  const input = { name, type: form.type, currency, openingBalanceMinor };
  if (account === undefined) {
    createAccount(input, now);
    return null;
  }
  // Checked and written together, so no entry or item can arrive in between.
  return transaction(() => {
    const held = currency === account.currency ? null : currencyHeld(account.id, account.currency);
    if (held !== null) return held;
    updateAccount(account.id, input, now);
    return null;
  });
}

/** "Archive account": refused for the Quick Add default and for the last active account. */
export function archiveOutcome(
  account: AccountRow,
  { defaultAccountId, activeCount }: Pick<AccountOpening, 'defaultAccountId' | 'activeCount'>,
  now: number = Date.now(),
): EditorOutcome {
  if (account.id === defaultAccountId) {
    return 'This is the Quick Add default. Pick another default in More first.';
  }
  if (activeCount <= 1) return 'Keep at least one account';
  archiveAccount(account.id, now);
  return null;
}

export function restoreOutcome(account: AccountRow, now: number = Date.now()): EditorOutcome {
  restoreAccount(account.id, now);
  return null;
}
