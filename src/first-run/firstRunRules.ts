// The first run's constants and the small pure rules its pages share.
import { currencyDecimals } from '../rules/currencies';

/** The number of numbered steps of the flow, and of segments in its progress bar. */
export const ONBOARDING_STEPS = 5;

/** The quick currency chips of the money step, in order. */
export const ONBOARDING_CURRENCIES = ['INR', 'USD', 'EUR', 'GBP'] as const;

/** An expense category that the categories step offers besides the seeded ones. */
export interface ExtraCategory {
  name: string;
  icon: string;
  color: string;
}

/** Offered besides the seeded categories; created only when chosen. */
export const EXTRA_CATEGORIES: readonly ExtraCategory[] = [
  { name: 'Rent', icon: 'home', color: '#4F46E5' },
  { name: 'Health', icon: 'health', color: '#0D9488' },
  { name: 'Fuel', icon: 'fuel', color: '#2563EB' },
  { name: 'Travel', icon: 'travel', color: '#0284C7' },
  { name: 'Pets', icon: 'paw', color: '#7C3AED' },
];

/** Names that the categories step never offers and never archives. */
export const ALWAYS_KEPT: readonly string[] = ['Other', 'Income'];

/** Overall-budget presets of the budget step, in whole currency units. */
export const BUDGET_PRESETS_MAJOR = [15000, 25000, 40000, 60000] as const;

/** The overall budget, in whole units, that the budget step proposes when there is none. */
export const DEFAULT_BUDGET_MAJOR = 25000;

/** Whether the flow must show: never once done, otherwise only while there is no entry. */
export function needsOnboarding(done: unknown, entryCount: number): boolean {
  if (done) return false;
  return entryCount === 0;
}

/** Whole currency units in minor units of the currency. */
export function majorToMinor(major: number, currency: string): number {
  return major * 10 ** currencyDecimals(currency);
}

/** "₹15k" for a multiple of 1000, else "$2500"; no space after the symbol. */
export function presetLabel(major: number, symbol: string): string {
  return major % 1000 === 0 ? `${symbol}${major / 1000}k` : `${symbol}${major}`;
}

/** The categories step's button: "Continue with 6", or "Continue" when nothing is chosen. */
export function continueWithLabel(count: number): string {
  return count > 0 ? `Continue with ${count}` : 'Continue';
}
