// The account types in the order they are offered, with the label shown for each everywhere,
// and the rule for a currency code typed by hand.
import type { AccountType } from '../rules/types';

export const ACCOUNT_TYPES: readonly AccountType[] = ['cash', 'card', 'upi', 'bank'];

export const accountTypeLabels: Readonly<Record<AccountType, string>> = {
  cash: 'Cash',
  card: 'Card',
  upi: 'UPI',
  bank: 'Bank',
};

/** Exactly three capital letters A to Z; any such code passes, known or not. */
export function isCurrencyCode(text: string): boolean {
  return /^[A-Z]{3}$/.test(text);
}
