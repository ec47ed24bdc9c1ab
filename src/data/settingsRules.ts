// What the More tab and the Settings screen both show of the quick-add settings: the account the
// entry form starts on, the After saving choices and the shortcut test's line.
import type { QuickAddOpen } from '../capture/quickAddBridge';
import { sourceLabel } from '../capture/shortcut/proof';
import { currencySymbol } from '../rules/currencies';
import type { AccountRow } from '../store/schema';
import type { SheetOption } from './OptionSheet';

export const AFTER_SAVE_OPTIONS: readonly SheetOption<string>[] = [
  { value: 'close', label: 'Close', detail: 'Back to where you were' },
  { value: 'home', label: 'Go to Home', detail: 'Open the app on Home' },
];

/** The stored default account when it is active, else the first active one; none without any. */
export function shownAccount(
  accounts: readonly AccountRow[],
  defaultAccountId: number,
): AccountRow | null {
  return accounts.find((account) => account.id === defaultAccountId) ?? accounts[0] ?? null;
}

export function accountOptions(accounts: readonly AccountRow[]): SheetOption<number>[] {
  return accounts.map((account) => ({
    value: account.id,
    label: account.name,
    detail: account.currency,
  }));
}

export function shortcutSubtitle(verified: QuickAddOpen | null): string {
  return verified === null
    ? 'Not tested yet · set up and test'
    : `Works · ${sourceLabel(verified.source)}`;
}

/** The currency's own symbol without blanks; a code without a symbol of its own gives itself. */
export function trimmedSymbol(code: string): string {
  return currencySymbol(code).replace(/\s/g, '');
}
