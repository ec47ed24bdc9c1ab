// Amounts of the main currency as the tab screens show them: the currency and the digit grouping
// that the screen read when it mounted.
import { formatMoney, type Grouping } from '../../rules/money';

export interface MoneyFormat {
  currency: string;
  grouping: Grouping;
}

export function money(minor: number, format: MoneyFormat): string {
  return formatMoney(minor, format.currency, { grouping: format.grouping });
}
