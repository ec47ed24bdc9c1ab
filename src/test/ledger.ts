// Small builders for ledger tests: accounts, categories and entries with
// defaults that a test overrides only where it matters.
import { createAccount, type AccountInput } from '../store/accounts';
import { createCategory, type CategoryInput } from '../store/categories';
import { insertTransaction, type TransactionInput } from '../store/entries';

export function addAccount(fields: Partial<AccountInput> = {}, at?: number): number {
  return createAccount(
    { name: 'Cash', type: 'cash', currency: 'INR', openingBalanceMinor: 0, ...fields },
    at,
  );
}

/** An expense category "Food", or with kind "income" the green wallet one. */
export function addCategory(fields: Partial<CategoryInput> = {}): number {
  const look =
    fields.kind === 'income'
      ? { icon: 'wallet', color: '#16A34A' }
      : { icon: 'food', color: '#7C3AED' };
  return createCategory({ name: 'Food', kind: 'expense', ...look, ...fields });
}

type EntryFields = Partial<TransactionInput> & Pick<TransactionInput, 'accountId' | 'categoryId'>;

/** An expense of 100.00 in INR at a fixed moment unless told otherwise; same amount in the main currency. */
export function entryInput(fields: EntryFields): TransactionInput {
  const amountMinor = fields.amountMinor ?? 10000;
  return {
    kind: 'expense',
    currency: 'INR',
    mainAmountMinor: amountMinor,
    occurredAt: Date.UTC(2025, 2, 10, 6),
    ...fields,
    amountMinor,
  };
}

/** Saves the entry of `entryInput`. */
export function addEntry(fields: EntryFields, createdAt?: number): number {
  return insertTransaction(entryInput(fields), createdAt);
}
