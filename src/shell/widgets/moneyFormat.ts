// Amounts of the main currency as the tab screens show them (a figure that cannot be shown exactly
// reads as an amount error): the currency and the digit grouping
// that the screen read when it mounted.
import { formatShownMoney, type Grouping } from '../../rules/money';

export interface MoneyFormat {
  currency: string;
  grouping: Grouping;
}

export function money(minor: number, format: MoneyFormat): string {
  return formatShownMoney(minor, format.currency, { grouping: format.grouping });
}
