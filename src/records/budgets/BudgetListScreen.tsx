// The budget limits: the overall one and one row per active expense category, each with its
// limit or "Not set".
import { useMemo } from 'react';
import { Text } from 'react-native';

import { money } from '../../shell/widgets/moneyFormat';
import { usePushOnce } from '../../shell/widgets/usePushOnce';
import { budgetsQuery } from '../../store/budgets';
import { activeCategoriesQuery } from '../../store/categories';
import { useLiveQuery } from '../../store/liveQuery';
import { useMoneySettings } from '../../store/settings';
import { Card, Row } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, InterfaceIcon, toIconName } from '../../ui/icons';
import { SubScreen } from '../../ui/subScreen';
import { useTheme } from '../../ui/theme';

/**
 * Joins two live queries: the active expense categories decide which rows exist, and the budgets
 * only supply their values. A budget stored for an archived or income category therefore stays in
 * the map without getting a row.
 */
export function BudgetListScreen() {
  const theme = useTheme();
  const { colors } = theme;
  // Budgets are saved as bare minor units without a currency, so each limit is formatted in the
  // current main currency.
  const { mainCurrency, grouping } = useMoneySettings();
  const push = usePushOnce();
  const budgets = useLiveQuery(budgetsQuery());
  // Takes no input from props or state, so one query object serves for as long as the screen is
  // mounted.
  const categoriesQuery = useMemo(() => activeCategoriesQuery('expense'), []);
  const categories = useLiveQuery(categoriesQuery);
  // Keyed by category id, with null as the key of the overall budget; a Map accepts null as a key
  // like any other.
  const limits = useMemo(
    () => new Map(budgets.data.map((budget) => [budget.categoryId, budget.limitMinor])),
    [budgets.data],
  );
  // Looks up one row's value, with null asking for the overall limit. In INR, 500000 minor units
  // give "₹5,000", and a missing key gives "Not set".
  const limitText = (categoryId: number | null) => {
    const limit = limits.get(categoryId);
    return limit === undefined ? 'Not set' : money(limit, { currency: mainCurrency, grouping });
  };
  // Waits until both queries have delivered a result. Drawing earlier could show "Not set" beside
  // a category whose limit simply hasn't been read yet.
  const ready = budgets.updatedAt !== undefined && categories.updatedAt !== undefined;

  return (
    <SubScreen title="Edit budgets">
      {ready ? (
        <>
          <Card padding="list">
            <Row
              title="Overall"
              subtitle="Every expense this month"
              leading={<InterfaceIcon name="coins" color={colors.ink} />}
              value={limitText(null)}
              onPress={() => push('/budget/overall')}
            />
          </Card>
          <Text
            accessibilityRole="header"
            style={[theme.type.sectionLabel, { color: colors.secondary }]}
          >
            By category
          </Text>
          <Card padding="list">
            {categories.data.map((category, index) => (
              <Row
                key={category.id}
                title={category.name}
                leading={
                  <CategoryIcon
                    name={toIconName(category.icon)}
                    color={categoryColor(category.color, theme)}
                  />
                }
                value={limitText(category.id)}
                divider={index < categories.data.length - 1}
                onPress={() => push(`/budget/${category.id}`)}
              />
            ))}
          </Card>
          <Text style={[theme.type.secondary, { color: colors.secondary }]}>
            Limits are monthly, in {mainCurrency}. Without an overall budget, the Budgets ring adds
            up the category limits.
          </Text>
        </>
      ) : null}
    </SubScreen>
  );
}
