/*
 * Serves a budget's edit route, with `key` as its parameter.
 */
import { BudgetEditRoute } from '../../records/budgets/budgetRoutes';

export default BudgetEditRoute;
