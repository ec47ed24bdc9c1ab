/*
 * Serves the onboarding budget step, separate from the budget routes elsewhere.
 */
import { BudgetScreenRoute } from '../../first-run/BudgetScreen';

export default BudgetScreenRoute;
