// Currency codes are written in upper case and compared without regard to case, so rows that an
// earlier version stored in lower case ("usd") still meet the rates, totals and settings of their
// currency.
import { useFreshDatabase } from '../test/database';
import { addCategory } from '../test/ledger';
import { local } from '../test/localTime';
import { addRecurring } from '../test/recurringFixture';
import { db, sqlite } from './database';
import { foreignSpendQuery } from './periodTotals';
import {
  clearManualRate,
  foreignAccountCurrencies,
  getRateForSave,
  saveFetchedRates,
  setManualRate,
} from './rates';
import { addDueRecurring } from './recurringCatchUp';
import { getRecurring } from './recurringItems';
import { fxRates, transactions } from './schema';
import { readSetting, setSetting, settingOr } from './settings';

// Called outside the describe blocks, so it covers both of them. No seed is asked for, and the
// tests add the rows they need.
useFreshDatabase();

/**
 * A fixed fetch time handed to the rate writers, so that fetchedAt can be compared exactly.
 */
const T0 = 1_750_000_000_000;

/** An account row as an earlier version stored it, its code as typed. */
function storedAccount(currency: string): number {
  // Raw SQL keeps the code exactly as given. A repository write could turn it into upper case, and
  // the tests would lose the lower-case rows they are about.
  sqlite.runSync(
    "INSERT INTO accounts (name, type, currency, opening_balance_minor, sort_order, created_at, updated_at) VALUES ('Old', 'cash', ?, 0, 0, 0, 0)",
    [currency],
  );
  // The highest id is that of the row just inserted. The 0 only satisfies the type, as
  // getFirstSync may return null.
  return sqlite.getFirstSync<{ id: number }>('SELECT max(id) AS id FROM accounts')?.id ?? 0;
}

function storedEntry(currency: string, amountMinor: number, occurredAt: number): void {
  // The amount is bound twice, as amount and as main amount, to match the fixed rate of 1.
  sqlite.runSync(
    "INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, occurred_at, created_at, updated_at) VALUES ('expense', ?, ?, ?, 1, 1, 1, ?, 0, 0)",
    [amountMinor, currency, amountMinor, occurredAt],
  );
}

describe('rows stored in lower case', () => {
  test('a recurring item of a "usd" account is added at the stored USD rate', () => {
    const account = storedAccount('usd');
    const category = addCategory();
    const id = addRecurring({ accountId: account, categoryId: category, currency: 'USD' });
    // Recurring items are stored with upper-case codes, so the lower-case one has to be put back
    // by SQL after the insert.
    sqlite.runSync("UPDATE recurring SET currency = 'usd' WHERE id = ?", [id]);
    saveFetchedRates('INR', { USD: 0.0125 }, 'erapi', T0);

    expect(addDueRecurring(local('2025-02-01 10:00'))).toBe(1);
    const [entry] = db.select().from(transactions).all();
    // The rate counts foreign units per unit of the main currency, so the main amount is a
    // division: 64900 / 0.0125 = 5192000.
    expect(entry).toMatchObject({ amountMinor: 64900, mainAmountMinor: 5192000, fxRate: 0.0125 });
    expect(getRecurring(id)?.nextDue).toBe('2025-02-28');
  });

  test('a rate stored as "inr"/"usd" is found, replaced by a manual one and cleared', () => {
    sqlite.runSync(
      "INSERT INTO fx_rates (base, quote, rate, source, fetched_at) VALUES ('inr', 'usd', 0.012, 'manual', 1)",
    );
    expect(getRateForSave('INR', 'USD')).toEqual({ rate: 0.012, source: 'manual', fetchedAt: 1 });
    setManualRate('INR', 'usd', 0.02, T0);
    // The whole table is compared because a case-sensitive match would miss the old row and leave
    // two, "inr"/"usd" beside "INR"/"USD".
    expect(db.select().from(fxRates).all()).toEqual([
      { base: 'INR', quote: 'USD', rate: 0.02, source: 'manual', fetchedAt: T0 },
    ]);
    clearManualRate('inr', 'USD');
    expect(getRateForSave('INR', 'USD')).toBeNull();
  });

  test('foreign spending joins "usd" and "USD" entries and leaves out the main currency in any case', () => {
    storedEntry('usd', 500, 10);
    storedEntry('USD', 700, 20);
    storedEntry('inr', 900, 30);
    // 500 + 700 = 1200 under one code, with the 900 in "inr" left out. With "usd" as the main
    // currency the same rows give the opposite: both dollar entries drop out and 900 remains.
    expect(foreignSpendQuery(0, 100, 'INR').all()).toEqual([{ currency: 'USD', totalMinor: 1200 }]);
    expect(foreignSpendQuery(0, 100, 'usd').all()).toEqual([{ currency: 'INR', totalMinor: 900 }]);
  });

  test('an account in "usd" is not foreign to the main currency USD', () => {
    storedAccount('usd');
    storedAccount('eur');
    expect(foreignAccountCurrencies('USD')).toEqual(['EUR']);
  });

  test('a main currency stored as "usd" reads as USD; a new one is stored in upper case', () => {
    // Setting values are stored as JSON, so the quotes are part of the text.
    sqlite.runSync("INSERT INTO settings (key, value) VALUES ('mainCurrency', '\"usd\"')");
    expect(readSetting('mainCurrency')).toBe('USD');
    expect(settingOr('mainCurrency', 'INR')).toBe('USD');
    setSetting('mainCurrency', ' eur');
    // Read by SQL to see the stored text itself, since readSetting also gives upper case for a
    // lower-case value. The space before "eur" is gone as well.
    expect(sqlite.getFirstSync("SELECT value FROM settings WHERE key = 'mainCurrency'")).toEqual({
      value: '"EUR"',
    });
  });
});

describe('writes', () => {
  test('rates and recurring items are stored with upper-case codes', () => {
    setManualRate('inr', 'usd', 0.02, T0);
    saveFetchedRates('inr', { EUR: 0.011 }, 'erapi', T0);
    // The select names no order, so the rows are sorted by quote before the comparison.
    expect(
      db
        .select({ base: fxRates.base, quote: fxRates.quote })
        .from(fxRates)
        .all()
        .sort((a, b) => a.quote.localeCompare(b.quote)),
    ).toEqual([
      { base: 'INR', quote: 'EUR' },
      { base: 'INR', quote: 'USD' },
    ]);
    const id = addRecurring({ currency: 'usd' });
    expect(getRecurring(id)?.currency).toBe('USD');
  });
});
