/*
 * Serves the budget path itself with the list, needing no key.
 */
import { BudgetListRoute } from '../../records/budgets/budgetRoutes';

export default BudgetListRoute;
