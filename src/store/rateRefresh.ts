// The daily exchange-rate refresh: at most once a day, only while some account holds a currency
// other than the main one, asking the rate services in order until one gives usable rates.
import { fetchJson } from '../platform/http';
import { currencyCode } from '../rules/currencies';
import { isRefreshDue, parseRatesResponse, RATE_FETCH_TIMEOUT_MS } from '../rules/rates';
import { isDataBeingReplaced } from './dataLock';
import { RATE_SERVICES, type RateService } from './rateServices';
import { foreignAccountCurrencies, lastFetchedAt, saveFetchedRates } from './rates';
import { DEFAULT_MAIN_CURRENCY } from './seed';
import { settingOr } from './settings';

/** The running refresh, if any: a call while it runs gets this same promise. */
let refreshInFlight: Promise<void> | null = null;

/**
 * Refreshes the stored rates of the main currency when they are due. Never rejects; a failed
 * refresh leaves the store as it was and is tried again at the next call.
 */
export function refreshRatesIfDue(now: number = Date.now()): Promise<void> {
  if (refreshInFlight !== null) return refreshInFlight;
  const run = refreshRates(now)
    .catch(() => undefined)
    .finally(() => {
      refreshInFlight = null;
    });
  refreshInFlight = run;
  return run;
}

async function refreshRates(now: number): Promise<void> {
  // A restore or delete-all ends with a restart, whose own refresh serves the new data.
  if (isDataBeingReplaced()) return;
  const mainCurrency = currencyCode(settingOr('mainCurrency', DEFAULT_MAIN_CURRENCY));
  if (foreignAccountCurrencies(mainCurrency).length === 0) return;
  if (!isRefreshDue(lastFetchedAt(mainCurrency), now)) return;
  // Answers are stamped on the caller's clock, moved on by the time the requests took, so that a
  // refresh run for a given instant is fresh for a day from that instant and never stamped ahead.
  const startedAt = Date.now();
  const answeredAt = () => now + Math.max(0, Date.now() - startedAt);
  for (const service of RATE_SERVICES) {
    if (await tryService(service, mainCurrency, answeredAt)) return;
  }
}

/**
 * Asks one service and stores its answer; false when it gave nothing usable (an answer for
 * another base among it) or failed.
 */
async function tryService(
  service: RateService,
  mainCurrency: string,
  answeredAt: () => number,
): Promise<boolean> {
  try {
    const body = await fetchJson(service.url(mainCurrency), { timeoutMs: RATE_FETCH_TIMEOUT_MS });
    const rates = parseRatesResponse(body, service.source, mainCurrency);
    if (rates === null) return false;
    // The data was replaced while the answer was on its way: the restart's refresh stores it.
    if (isDataBeingReplaced()) return true;
    saveFetchedRates(mainCurrency, rates, service.source, answeredAt());
    return true;
  } catch {
    return false;
  }
}
