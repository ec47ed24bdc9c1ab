// Currency tables: how many minor-unit digits a currency has and the symbol shown before its digits.
// Any three-letter code is accepted; codes are looked up in upper case, and codes missing from
// the tables get the defaults (2 digits; the code and a space as symbol).

/** Minor-unit digits of the currencies that do not have 2. */
export const CURRENCY_DECIMALS: Readonly<Record<string, 0 | 3>> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
};

/** The text put before the digits of an amount. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  AED: 'AED ',
  KWD: 'KWD ',
  SGD: 'S$',
};

/** The number of minor-unit digits of a currency: 0, 2 or 3. */
export function currencyDecimals(code: string): 0 | 2 | 3 {
  return CURRENCY_DECIMALS[code.toUpperCase()] ?? 2;
}

/** The symbol of a currency, or its upper-cased code followed by one space. */
export function currencySymbol(code: string): string {
  const upper = code.toUpperCase();
  return CURRENCY_SYMBOLS[upper] ?? `${upper} `;
}

/** A currency code as it is stored and compared: without surrounding blanks, in upper case. */
export function currencyCode(code: string): string {
  return code.trim().toUpperCase();
}

/** Whether two codes name the same currency, whatever their letter case. */
export function sameCurrency(a: string, b: string): boolean {
  return currencyCode(a) === currencyCode(b);
}

const CODE = /^[A-Z]{3}$/;

/**
 * The code in its stored form (see `currencyCode`). Throws "<field> must be a 3-letter currency
 * code, got <value>" unless that is three letters A to Z.
 */
export function requireCurrencyCode(field: string, value: unknown): string {
  const code = typeof value === 'string' ? currencyCode(value) : '';
  if (!CODE.test(code)) {
    throw new Error(`${field} must be a 3-letter currency code, got ${String(value)}`);
  }
  return code;
}
