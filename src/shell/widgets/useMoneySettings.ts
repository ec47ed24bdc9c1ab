// The settings that shape how a screen shows money, read once when the screen mounts.
import { useState } from 'react';

import type { Grouping } from '../../rules/money';
import { DEFAULT_MAIN_CURRENCY } from '../../store/seed';
import { readSetting, settingOr } from '../../store/settings';

export interface MoneySettings {
  mainCurrency: string;
  grouping: Grouping;
  monthStartDay: number;
}

/**
 * The stored money settings, each with its default when missing or of the wrong type. Any
 * grouping text other than "indian" groups by thousands, as everywhere else amounts are shown.
 */
export function readMoneySettings(): MoneySettings {
  return {
    mainCurrency: readSetting('mainCurrency') ?? DEFAULT_MAIN_CURRENCY,
    grouping: settingOr('numberFormat', 'indian') === 'indian' ? 'indian' : 'international',
    monthStartDay: readSetting('monthStartDay') ?? 1,
  };
}

/** The money settings as they were when the caller mounted; later changes show at its next mount. */
export function useMoneySettings(): MoneySettings {
  const [settings] = useState(readMoneySettings);
  return settings;
}
