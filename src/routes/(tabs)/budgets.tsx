/*
 * Serves the budgets tab by passing on BudgetsRoute as default export.
 */
import { BudgetsRoute } from '../../shell/budgets/BudgetsScreen';

export default BudgetsRoute;
