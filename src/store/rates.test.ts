/*
 * Writes rates as the user and as a rate service would, then reads them back to settle which write
 * wins. Both kinds share one row per base and quote, so the order of writes matters: a manual rate
 * replaces a fetched one, while a fetch passes over a manual one. Stamps a few milliseconds from
 * T0 show which write a row came from. The last groups cover how one save reaches live queries and
 * which account currencies count as foreign.
 */
import * as fc from 'fast-check';

import { archiveAccount, createAccount } from './accounts';
import { subscribeToTables } from './liveQuery';
import {
  clearManualRate,
  foreignAccountCurrencies,
  getRateForSave,
  lastFetchedAt,
  rateRowQuery,
  saveFetchedRates,
  setManualRate,
} from './rates';
import { flushLiveQueries, freshDatabase } from '../test/database';

beforeEach(() => freshDatabase());

const T0 = 1_750_000_000_000;

describe('manual and fetched rates of one pair', () => {
  test('a manual rate survives a fetch that includes its code, other codes are replaced', () => {
    saveFetchedRates('INR', { USD: 0.012, EUR: 0.011 }, 'erapi', T0);
    setManualRate('INR', 'USD', 0.02, T0 + 1);
    // One statement carries both codes: USD meets the manual row and is left alone, while EUR is
    // updated.
    saveFetchedRates('INR', { USD: 0.013, EUR: 0.0105 }, 'frankfurter', T0 + 2);

    expect(getRateForSave('INR', 'USD')).toEqual({
      rate: 0.02,
      source: 'manual',
      fetchedAt: T0 + 1,
    });
    expect(getRateForSave('INR', 'EUR')).toEqual({
      rate: 0.0105,
      source: 'frankfurter',
      fetchedAt: T0 + 2,
    });
  });

  test('a manual rate replaces a fetched one, and clearing it leaves the pair without a rate', () => {
    saveFetchedRates('INR', { USD: 0.012 }, 'erapi', T0);
    setManualRate('INR', 'USD', 0.02, T0 + 1);
    expect(rateRowQuery('INR', 'USD').all()).toHaveLength(1);

    // The fetched 0.012 was deleted when the manual rate was set, so clearing does not bring it
    // back.
    clearManualRate('INR', 'USD');
    expect(getRateForSave('INR', 'USD')).toBeNull();
    expect(rateRowQuery('INR', 'USD').all()).toEqual([]);
  });

  test('clearing a pair whose rate was fetched changes nothing', () => {
    saveFetchedRates('INR', { USD: 0.012 }, 'erapi', T0);
    clearManualRate('INR', 'USD');
    expect(getRateForSave('INR', 'USD')).toEqual({ rate: 0.012, source: 'erapi', fetchedAt: T0 });
  });

  test.each([0, -0.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'a manual rate of %p throws and writes nothing',
    (rate) => {
      saveFetchedRates('INR', { USD: 0.012 }, 'erapi', T0);
      // The rate is checked before the transaction that deletes the pair's row; otherwise a
      // refused rate would cost the fetched one.
      expect(() => setManualRate('INR', 'USD', rate)).toThrow(`Invalid exchange rate: ${rate}`);
      expect(getRateForSave('INR', 'USD')?.rate).toBe(0.012);
    },
  );

  test('rates belong to their base', () => {
    setManualRate('INR', 'USD', 0.012, T0);
    expect(getRateForSave('EUR', 'USD')).toBeNull();
    // The opposite direction is not worked out as 1 / 0.012; each direction needs a row of its
    // own.
    expect(getRateForSave('USD', 'INR')).toBeNull();
  });
});

describe('saveFetchedRates and lastFetchedAt', () => {
  test('stores every code but the base; codes missing from a later answer keep their rows', () => {
    saveFetchedRates('INR', { INR: 1, USD: 0.012, GBP: 0.0095 }, 'erapi', T0);
    saveFetchedRates('INR', { USD: 0.0121 }, 'erapi', T0 + 5);

    expect(getRateForSave('INR', 'INR')).toBeNull();
    expect(getRateForSave('INR', 'GBP')).toEqual({ rate: 0.0095, source: 'erapi', fetchedAt: T0 });
    expect(getRateForSave('INR', 'USD')?.rate).toBe(0.0121);
    // GBP keeps its older stamp T0, but the newest stamp among the base's rows counts.
    expect(lastFetchedAt('INR')).toBe(T0 + 5);
  });

  test('an answer holding only the base writes nothing', () => {
    saveFetchedRates('INR', { INR: 1 }, 'erapi', T0);
    // With no row written there is no stamp either, so such an answer does not pass for a fetch.
    expect(lastFetchedAt('INR')).toBeNull();
  });

  test('every rate is stored exactly as the answer gave it, in lower-case codes too', () => {
    // Starts at the smallest double above 0, since 0 itself would be skipped. The values travel to
    // SQLite as JSON text, and this checks that none is rounded on the way.
    const rate = fc.double({ min: Number.MIN_VALUE, max: 1e30, noNaN: true });
    fc.assert(
      fc.property(fc.array(rate, { minLength: 1, maxLength: 40 }), (values) => {
        const answer: Record<string, number> = {};
        // Gives each index its own code ending in Q, so none equals INR: index 0 makes AAQ,
        // written aaq because it is even, and index 27 makes BBQ.
        values.forEach((value, i) => {
          const code = String.fromCharCode(65 + Math.floor(i / 26), 65 + (i % 26), 81);
          answer[i % 2 === 0 ? code.toLowerCase() : code] = value;
        });
        saveFetchedRates('inr', answer, 'erapi', T0);
        for (const [code, value] of Object.entries(answer)) {
          // The database is not emptied between runs, so rows of earlier runs are updated in
          // place; comparing the whole list also shows that no second row appeared.
          expect(rateRowQuery('INR', code).all()).toEqual([
            { rate: value, source: 'erapi', fetchedAt: T0 },
          ]);
        }
      }),
      { numRuns: 60 },
    );
  });

  test('of two codes that differ in letter case the later is kept; rates not above 0 are skipped', () => {
    // usd and USD fall on one row, and the later 0.0125 updates it. NaN and Infinity become null
    // in the JSON and fail the type test, 0 and -1 fail the test for above 0, and AUD after them
    // is still stored.
    saveFetchedRates(
      'INR',
      { usd: 0.012, USD: 0.0125, EUR: 0, GBP: -1, JPY: Number.NaN, CHF: Infinity, AUD: 0.018 },
      'erapi',
      T0,
    );
    expect(getRateForSave('INR', 'USD')?.rate).toBe(0.0125);
    expect(rateRowQuery('INR', 'USD').all()).toHaveLength(1);
    for (const code of ['EUR', 'GBP', 'JPY', 'CHF']) {
      expect(rateRowQuery('INR', code).all()).toEqual([]);
    }
    expect(getRateForSave('INR', 'AUD')?.rate).toBe(0.018);
  });

  test('lastFetchedAt counts fetched rows of that base only', () => {
    // The manual row has the newest stamp and the EUR base the next, so counting either would give
    // T0 + 100 or T0 + 50 instead of T0.
    setManualRate('INR', 'USD', 0.02, T0 + 100);
    expect(lastFetchedAt('INR')).toBeNull();
    saveFetchedRates('EUR', { USD: 1.1 }, 'frankfurter', T0 + 50);
    saveFetchedRates('INR', { EUR: 0.011 }, 'erapi', T0);
    expect(lastFetchedAt('INR')).toBe(T0);
  });

  test('160 fetched rates reach each live query of the table in one delivery', async () => {
    const rates: Record<string, number> = {};
    for (let i = 0; i < 160; i += 1) {
      const code = String.fromCharCode(65 + Math.floor(i / 26), 65 + (i % 26), 90);
      rates[code] = 0.01 + i / 1000;
    }
    setManualRate('INR', 'AAZ', 5, T0);
    // Lets the manual write be delivered before the counters subscribe, so that only the save
    // below is counted.
    await flushLiveQueries();

    const deliveries = { rates: 0, ratesAndAccounts: 0 };
    const stops = [
      subscribeToTables(['fx_rates'], () => (deliveries.rates += 1)),
      subscribeToTables(['fx_rates', 'accounts'], () => (deliveries.ratesAndAccounts += 1)),
    ];
    saveFetchedRates('INR', rates, 'erapi', T0 + 1);
    await flushLiveQueries();
    stops.forEach((stop) => stop());

    expect(deliveries).toEqual({ rates: 1, ratesAndAccounts: 1 });
    for (const [code, rate] of Object.entries(rates)) {
      // AAZ is index 0 of the answer, with 0.01, but its manual rate of 5 stays.
      expect(getRateForSave('INR', code)?.rate).toBe(code === 'AAZ' ? 5 : rate);
    }
  });
});

describe('foreignAccountCurrencies', () => {
  const account = (currency: string) =>
    createAccount({ name: currency, type: 'bank', currency, openingBalanceMinor: 0 }, T0);

  test('the distinct currencies other than the main one, archived accounts included', () => {
    account('INR');
    account('USD');
    account('USD');
    archiveAccount(account('EUR'), T0);
    // The query sets no order, so the result is sorted before comparing; the two USD accounts give
    // one entry.
    expect(foreignAccountCurrencies('INR').sort()).toEqual(['EUR', 'USD']);
  });

  test('nothing while every account holds the main currency, whatever the letter case', () => {
    account('INR');
    expect(foreignAccountCurrencies('INR')).toEqual([]);
    expect(foreignAccountCurrencies('inr')).toEqual([]);
  });
});
