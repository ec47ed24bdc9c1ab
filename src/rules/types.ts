// Enumerations shared by the stored records and the rules that work on them.

export type AccountType = 'cash' | 'card' | 'upi' | 'bank';

/** Totals, balances and day groups count every kind other than "income" as an expense. */
export type EntryKind = 'expense' | 'income';

export type Frequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** Where a stored exchange rate came from: one of the two rate services, or typed by the user. */
export type RateSource = 'erapi' | 'frankfurter' | 'manual';

/** "healthy", "warning" or "critical": shared by budgets, due dates, notices and glyphs. */
export type StatusLevel = 'healthy' | 'warning' | 'critical';

/** A calendar day: year, month counted from 0, day of month. */
export interface CalendarDay {
  y: number;
  m: number;
  d: number;
}

/** A calendar day as the text "YYYY-MM-DD". */
export type DateKey = string;
