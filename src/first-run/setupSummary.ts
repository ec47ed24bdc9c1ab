// The done page's chips: what the first run has set up, read from the database.
import { accountTypeLabels } from '../records/accountTypes';
import { currencySymbol } from '../rules/currencies';
import { formatMoney } from '../rules/money';
import { getAccount } from '../store/accounts';
import { getBudgetFor } from '../store/budgets';
import { activeCategoryCount } from '../store/categories';
import { readMoneySettings, readSetting } from '../store/settings';

/** Main currency, active expense categories, default account type, overall budget. */
export function setupSummary(): string[] {
  const { mainCurrency, grouping } = readMoneySettings();
  const chips = [`${currencySymbol(mainCurrency).trim()} ${mainCurrency}`];
  const categories = activeCategoryCount('expense');
  chips.push(`${categories} ${categories === 1 ? 'category' : 'categories'}`);
  const accountId = readSetting('defaultAccountId');
  const account = accountId === undefined ? undefined : getAccount(accountId);
  if (account) chips.push(accountTypeLabels[account.type]);
  const budget = getBudgetFor(null);
  if (budget) chips.push(`${formatMoney(budget.limitMinor, mainCurrency, { grouping })} a month`);
  return chips;
}
