// The budget routes: each reads its parameters and shows one screen; the editor is keyed by its
// budget key, so another key builds a fresh editor.
import { useRouteText } from '../useRouteText';
import { BudgetEditScreen } from './BudgetEditScreen';
import { BudgetListScreen } from './BudgetListScreen';

/** "/budget". */
export function BudgetListRoute() {
  return <BudgetListScreen />;
}

/** "/budget/[key]", with the optional query key `suggest`. */
export function BudgetEditRoute() {
  const key = useRouteText('key');
  const suggest = useRouteText('suggest');
  return <BudgetEditScreen key={key} budgetKey={key} suggest={suggest} />;
}
