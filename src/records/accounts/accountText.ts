// The words of the accounts list and detail: row subtitles and spoken labels.
import { formatMoney, type Grouping } from '../../rules/money';
import type { AccountBalance } from '../../store/accounts';
import { accountTypeLabels } from '../accountTypes';

/** The row's subtitle: the default account names its currency and role, any other its type and currency. */
export function accountSubtitle(account: AccountBalance, defaultAccountId: number | undefined) {
  return account.id === defaultAccountId
    ? `${account.currency} · Quick-add default`
    : `${accountTypeLabels[account.type]} · ${account.currency}`;
}

export function accountMoney(minor: number, currency: string, grouping: Grouping): string {
  return formatMoney(minor, currency, { grouping });
}

/** What a screen reader says after an amount: money below zero is owed. */
export const owedSuffix = (minor: number): string => (minor < 0 ? ', owed' : '');
