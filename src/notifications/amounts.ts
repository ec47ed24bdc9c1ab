// Amounts inside notification texts. The Quick-add root never sets the process-wide hidden-amounts
// flag, so notifications read the stored setting themselves, with the stored digit grouping.
import { formatMoney } from '../rules/money';
import { readMoneySettings, settingIsTrue } from '../store/settings';

export function notificationMoney(minor: number, currency: string): string {
  return formatMoney(minor, currency, {
    grouping: readMoneySettings().grouping,
    hidden: settingIsTrue('hideAmounts'),
  });
}
