/*
 * Checks that account balances are added up by currency and returned in a fixed order, with no
 * exchange between currencies.
 */
import { netByCurrency } from './netByCurrency';

describe('netByCurrency', () => {
  test('sums per currency, main first, then the codes in order', () => {
    const accounts = [
      { currency: 'INR', balanceMinor: 100 },
      { currency: 'USD', balanceMinor: 50 },
      { currency: 'AED', balanceMinor: -20 },
      { currency: 'INR', balanceMinor: 30 },
    ];
    // INR adds up to 100 + 30 = 130. AED precedes USD although USD came first in the input.
    expect(netByCurrency(accounts, 'INR')).toEqual([
      { currency: 'INR', balanceMinor: 130 },
      { currency: 'AED', balanceMinor: -20 },
      { currency: 'USD', balanceMinor: 50 },
    ]);
  });

  test('a main currency no account uses does not appear; no accounts give no nets', () => {
    expect(netByCurrency([{ currency: 'USD', balanceMinor: 5 }], 'INR')).toEqual([
      { currency: 'USD', balanceMinor: 5 },
    ]);
    expect(netByCurrency([], 'INR')).toEqual([]);
  });
});
