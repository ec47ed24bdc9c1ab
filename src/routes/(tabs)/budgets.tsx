import { TabPlaceholder } from '../../shell/TabPlaceholder';

export default function BudgetsRoute() {
  return <TabPlaceholder title="Budgets" />;
}
