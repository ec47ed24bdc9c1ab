// The two public exchange-rate services, asked in this order. Both answer over https with no key.
import type { RateSource } from '../rules/types';

export interface RateService {
  source: Exclude<RateSource, 'manual'>;
  /** The service's name, as the app credits it. */
  name: string;
  /** The request address for the rates of one unit of `base`. */
  url: (base: string) => string;
}

export const ERAPI_BASE_URL = 'https://open.er-api.com';
export const FRANKFURTER_BASE_URL = 'https://api.frankfurter.dev';

export const RATE_SERVICES: readonly RateService[] = [
  {
    source: 'erapi',
    name: 'ExchangeRate-API',
    url: (base) => `${ERAPI_BASE_URL}/v6/latest/${encodeURIComponent(base)}`,
  },
  {
    source: 'frankfurter',
    name: 'Frankfurter',
    url: (base) => `${FRANKFURTER_BASE_URL}/v1/latest?base=${encodeURIComponent(base)}`,
  },
];
