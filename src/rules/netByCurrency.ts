// What the accounts add up to, one figure per currency: balances are never converted.

export interface CurrencyNet {
  currency: string;
  balanceMinor: number;
}

/**
 * The sum of the balances per currency: the main currency first (when any account uses it), the
 * others in alphabetical order of their codes.
 */
export function netByCurrency(
  accounts: readonly { currency: string; balanceMinor: number }[],
  mainCurrency: string,
): CurrencyNet[] {
  const sums = new Map<string, number>();
  for (const { currency, balanceMinor } of accounts) {
    sums.set(currency, (sums.get(currency) ?? 0) + balanceMinor);
  }
  return [...sums]
    .map(([currency, balanceMinor]) => ({ currency, balanceMinor }))
    .sort((a, b) => {
      if (a.currency === b.currency) return 0;
      if (a.currency === mainCurrency) return -1;
      if (b.currency === mainCurrency) return 1;
      return a.currency.localeCompare(b.currency);
    });
}
