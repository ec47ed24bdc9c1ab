// What an entry form reads from the settings when it opens, once: a change made elsewhere takes
// effect at its next opening.
import type { Grouping } from '../rules/money';
import { readMoneySettings, readSetting, settingOr } from '../store/settings';

export interface QuickAddDefaults {
  mainCurrency: string;
  grouping: Grouping;
  defaultAccountId: number | undefined;
  startOnLastCategory: boolean;
  lastCategoryId: number | undefined;
  haptics: boolean;
}

export function readDefaults(): QuickAddDefaults {
  const { mainCurrency, grouping } = readMoneySettings();
  return {
    mainCurrency,
    grouping,
    defaultAccountId: readSetting('defaultAccountId'),
    startOnLastCategory: settingOr('startOnLastCategory', true),
    lastCategoryId: readSetting('lastCategoryId'),
    haptics: settingOr('haptics', true),
  };
}
