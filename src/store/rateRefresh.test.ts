/*
 * Drives refreshRatesIfDue from its due checks to the stored rows, with scripted answers in place
 * of the rate services and a fresh database before each test. A run passes the data lock, the
 * search for a foreign account and the age check, then asks ERAPI and, if that gives nothing
 * usable, FRANKFURTER. The requested addresses show the path taken and the rate store shows the
 * outcome. A test that expects a request must first add an account in a currency other than the
 * main one, or the run ends early.
 */
import { HANG, requests, resetHttp, respondWith } from '../platform/http.testing';
import { RATE_FETCH_TIMEOUT_MS, RATE_MAX_AGE_MS } from '../rules/rates';
import { createAccount } from './accounts';
import { withDataLock } from './dataLock';
import { refreshRatesIfDue } from './rateRefresh';
import { getRateForSave, lastFetchedAt, saveFetchedRates, setManualRate } from './rates';
import { setSetting } from './settings';
import { freshDatabase } from '../test/database';

beforeEach(() => freshDatabase());

/**
 * Handed in as the caller's clock. A fetched rate is stamped NOW plus the time its requests took,
 * so an exact stamp of a fetched rate is expected only under fake timers.
 */
const NOW = 1_750_000_000_000;
const ERAPI = 'https://open.er-api.com/v6/latest/INR';
const FRANKFURTER = 'https://api.frankfurter.dev/v1/latest?base=INR';

const erapiAnswer = {
  result: 'success',
  base_code: 'INR',
  rates: { INR: 1, USD: 0.012, EUR: 0.011 },
};
/**
 * USD differs from the first service's 0.012 and GBP is found only here, so a stored rate shows
 * which service it came from.
 */
const frankfurterAnswer = { base: 'INR', rates: { USD: 0.0125, GBP: 0.0093 } };

/** Answers each service from the table; a missing address fails like a network error. */
function services(answers: Record<string, unknown>): void {
  // The table is matched on the whole address, and each call of services replaces the earlier
  // table. An Error in the table is thrown rather than returned, so it reaches the caller as a
  // failed request.
  respondWith((url) => {
    if (!(url in answers)) throw new Error('Network request failed');
    const answer = answers[url];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const askedUrls = () => requests().map((r) => r.url);

function foreignAccount(currency = 'USD'): void {
  createAccount({ name: 'Wallet', type: 'cash', currency, openingBalanceMinor: 0 }, NOW);
}

beforeEach(() => {
  resetHttp();
  services({ [ERAPI]: erapiAnswer, [FRANKFURTER]: frankfurterAnswer });
});

describe('when a refresh is due', () => {
  test('nothing is asked while every account holds the main currency, even with no rate stored', async () => {
    createAccount({ name: 'Cash', type: 'cash', currency: 'INR', openingBalanceMinor: 0 }, NOW);
    await refreshRatesIfDue(NOW);
    expect(requests()).toEqual([]);
  });

  // The limit itself is due: an age of 24 h less 1 ms asks nothing, exactly 24 h asks. A stamp
  // ahead of now has a negative age, which a plain age test would take as fresh until the clock
  // caught up, so it counts as due.
  test.each([
    ['no fetch yet', null, [ERAPI]],
    ['last fetch 24 h less 1 ms ago', NOW - RATE_MAX_AGE_MS + 1, []],
    ['last fetch exactly 24 h ago', NOW - RATE_MAX_AGE_MS, [ERAPI]],
    ['last fetch stamped 1 ms ahead of now', NOW + 1, [ERAPI]],
    ['last fetch stamped a year ahead of now', NOW + 365 * RATE_MAX_AGE_MS, [ERAPI]],
  ])('%s', async (_, last, expected) => {
    foreignAccount();
    if (last !== null) saveFetchedRates('INR', { USD: 0.01 }, 'erapi', last);
    await refreshRatesIfDue(NOW);
    expect(askedUrls()).toEqual(expected);
  });

  test('a manual rate alone does not count as a fetch', async () => {
    foreignAccount();
    setManualRate('INR', 'USD', 0.02, NOW);
    await refreshRatesIfDue(NOW);
    expect(askedUrls()).toEqual([ERAPI]);
  });

  test('after the main currency changes, the new base is due at once', async () => {
    // An INR account is foreign only once USD is the main currency. The INR rates stamped NOW are
    // fresh, but age is looked up per base and USD has no fetched row.
    foreignAccount('INR');
    saveFetchedRates('INR', { USD: 0.01 }, 'erapi', NOW);
    setSetting('mainCurrency', 'USD');
    services({
      'https://open.er-api.com/v6/latest/USD': {
        result: 'success',
        base_code: 'USD',
        rates: { INR: 83 },
      },
    });
    await refreshRatesIfDue(NOW);
    expect(getRateForSave('USD', 'INR')?.rate).toBe(83);
  });
});

describe('asking the services', () => {
  test('an answer for another base is never stored as rates of the main currency', async () => {
    foreignAccount();
    // ERAPI is absent from the table and fails. Storing the second answer would record 1.08, the
    // rate from EUR, as the rate from INR to USD.
    services({ [FRANKFURTER]: { base: 'EUR', rates: { USD: 1.08, INR: 90 } } });
    await refreshRatesIfDue(NOW);
    expect(askedUrls()).toEqual([ERAPI, FRANKFURTER]);
    expect(getRateForSave('INR', 'USD')).toBeNull();
    expect(lastFetchedAt('INR')).toBeNull();
  });

  test('a usable first answer is stored whole, the main currency left out, and the second service is not asked', async () => {
    foreignAccount();
    await refreshRatesIfDue(NOW);
    expect(requests()).toEqual([{ url: ERAPI, timeoutMs: RATE_FETCH_TIMEOUT_MS }]);
    expect(getRateForSave('INR', 'EUR')?.source).toBe('erapi');
    expect(getRateForSave('INR', 'USD')?.rate).toBe(0.012);
    expect(getRateForSave('INR', 'INR')).toBeNull();
  });

  // The row with result 'error' still carries a good rate, so the result field has to be what
  // rejects it. In the next row each code fails for its own reason: lower case, a rate of 0, four
  // letters.
  test.each<[string, unknown]>([
    ['result other than success', { result: 'error', rates: { USD: 0.012 } }],
    ['no usable rate', { result: 'success', rates: { usd: 0.012, EUR: 0, GBPX: 1 } }],
    ['a failed request', new Error('HTTP 503')],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
    ['rates for another base', { result: 'success', base_code: 'USD', rates: { INR: 83 } }],
  ])('the first service giving %s: the second is asked and stored', async (_, first) => {
    foreignAccount();
    services({ [ERAPI]: first, [FRANKFURTER]: frankfurterAnswer });
    await refreshRatesIfDue(NOW);
    expect(askedUrls()).toEqual([ERAPI, FRANKFURTER]);
    expect(getRateForSave('INR', 'GBP')).toEqual(
      expect.objectContaining({ rate: 0.0093, source: 'frankfurter' }),
    );
  });

  test('when neither answers nothing is stored, the promise resolves, and the next call asks both again', async () => {
    foreignAccount();
    services({});
    await expect(refreshRatesIfDue(NOW)).resolves.toBeUndefined();
    expect(lastFetchedAt('INR')).toBeNull();
    // Nothing was stamped, so one second later the base is still due.
    await refreshRatesIfDue(NOW + 1000);
    expect(askedUrls()).toEqual([ERAPI, FRANKFURTER, ERAPI, FRANKFURTER]);
  });

  test('a manual rate set while the fetch is on its way survives its save', async () => {
    foreignAccount();
    let answer: (body: unknown) => void = () => undefined;
    respondWith(() => new Promise((resolve) => (answer = resolve)));
    const run = refreshRatesIfDue(NOW);
    // Gives the request a turn to reach the responder, which puts the real resolve into answer.
    // Calling the placeholder instead would leave the run waiting for good.
    await Promise.resolve();
    setManualRate('INR', 'USD', 0.02, NOW);
    answer(erapiAnswer);
    await run;
    expect(getRateForSave('INR', 'USD')).toEqual({ rate: 0.02, source: 'manual', fetchedAt: NOW });
    // EUR from the same answer is stored, so the manual USD row holds back only its own pair.
    expect(getRateForSave('INR', 'EUR')?.rate).toBe(0.011);
  });
});

describe('one run at a time', () => {
  test('a call while a run is going on gets that run and starts nothing', async () => {
    foreignAccount();
    let answer: (body: unknown) => void = () => undefined;
    respondWith(() => new Promise((resolve) => (answer = resolve)));
    const first = refreshRatesIfDue(NOW);
    const second = refreshRatesIfDue(NOW);
    expect(second).toBe(first);
    await Promise.resolve();
    answer(erapiAnswer);
    await first;
    expect(requests()).toHaveLength(1);

    // Once it has settled, a later call starts afresh (and finds the rates fresh).
    const third = refreshRatesIfDue(NOW + 1000);
    // The running promise is cleared in its own finally step, before first settles, so awaiting
    // first is enough for a new run to start.
    expect(third).not.toBe(first);
    await third;
    expect(requests()).toHaveLength(1);
  });
});

describe('time-out', () => {
  // Faking the clock as well as the timers makes Date.now() start at NOW and move only when the
  // test advances it.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('a service that sends nothing for 10 s is abandoned and the next one asked', async () => {
    foreignAccount();
    respondWith((url) => (url === ERAPI ? HANG : frankfurterAnswer));
    const run = refreshRatesIfDue(NOW);

    await jest.advanceTimersByTimeAsync(RATE_FETCH_TIMEOUT_MS - 1);
    expect(askedUrls()).toEqual([ERAPI]);

    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(askedUrls()).toEqual([ERAPI, FRANKFURTER]);
    // The stamp includes the full wait for the first service, since it is taken when the second
    // one answers.
    expect(getRateForSave('INR', 'USD')).toEqual({
      rate: 0.0125,
      source: 'frankfurter',
      fetchedAt: NOW + RATE_FETCH_TIMEOUT_MS,
    });
  });
});

describe('while a restore or delete-all replaces the data', () => {
  test('a refresh started then, or an answer arriving then, stores nothing', async () => {
    foreignAccount();
    await withDataLock('replace', () => refreshRatesIfDue(NOW));
    expect(requests()).toEqual([]);

    let replacing: Promise<void> = Promise.resolve();
    // The lock is held for 20 ms, past the moment the answer is handled. The run then stops after
    // the check that follows the fetch, with nothing saved.
    respondWith(async () => {
      // The restore begins while the answer is on its way.
      replacing = withDataLock('replace', () => new Promise((resolve) => setTimeout(resolve, 20)));
      await Promise.resolve();
      return erapiAnswer;
    });
    await refreshRatesIfDue(NOW);
    // Waits for the lock to be released, so that it does not reach into a later test.
    await replacing;
    expect(lastFetchedAt('INR')).toBeNull();
  });
});
