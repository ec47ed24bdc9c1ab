// The settings that shape how a screen shows money, read once when the screen mounts.
import { useState } from 'react';

import type { Grouping } from '../rules/money';
import { DEFAULT_MAIN_CURRENCY } from '../store/seed';
import { readSetting } from '../store/settings';

export interface MoneySettings {
  mainCurrency: string;
  grouping: Grouping;
  monthStartDay: number;
}

/** The stored money settings, each with its default when missing or of the wrong type. */
export function readMoneySettings(): MoneySettings {
  return {
    mainCurrency: readSetting('mainCurrency') ?? DEFAULT_MAIN_CURRENCY,
    grouping: readSetting('numberFormat') === 'international' ? 'international' : 'indian',
    monthStartDay: readSetting('monthStartDay') ?? 1,
  };
}

/** The money settings as they were when the caller mounted; later changes show at its next mount. */
export function useMoneySettings(): MoneySettings {
  const [settings] = useState(readMoneySettings);
  return settings;
}
