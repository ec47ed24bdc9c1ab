// Every category in three groups (active expense, income, archived), each with its entry count
// and, for an expense category, its monthly limit. A row opens the editor sheet over the list.
import { Fragment, useMemo } from 'react';
import { Text } from 'react-native';

import { usePushOnce } from '../../shell/widgets/usePushOnce';
import { categoriesWithStatsQuery } from '../../store/categories';
import { useLiveQuery } from '../../store/liveQuery';
import { useMoneySettings } from '../../store/settings';
import { Card, Row } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, toIconName } from '../../ui/icons';
import { SubScreen } from '../../ui/subScreen';
import { useTheme } from '../../ui/theme';
import { categoryGroups, categoryRowText } from './categoryGroups';

/**
 * One live query feeds the whole list. When it delivers rows again, they are regrouped by
 * categoryGroups and reworded by categoryRowText, so a category saved or archived in the sheet
 * above shows here without a reload.
 */
export function CategoriesScreen() {
  const theme = useTheme();
  const push = usePushOnce();
  // Both values serve only the limit in a row's subtitle: budgets are worded in the main currency.
  const { mainCurrency, grouping } = useMoneySettings();
  // The empty dependency list keeps one query object for the life of the screen, so a re-render
  // doesn't hand useLiveQuery a new source.
  const source = useMemo(() => categoriesWithStatsQuery(), []);
  const { data } = useLiveQuery(source, []);
  // Groups without rows are already gone here, so no label stands over an empty card. The expense
  // group has no label, hence the check for undefined below; the last row of a card drops its
  // divider.
  const groups = categoryGroups(data);
  return (
    <SubScreen title="Categories" onAdd={() => push('/categories/new')} addLabel="New category">
      <Text style={[theme.type.bodySmall, { color: theme.colors.secondary }]}>
        Tap a category to change its icon, colour or name.
      </Text>
      {groups.map((group) => (
        <Fragment key={group.key}>
          {group.label !== undefined ? (
            <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>
              {group.label}
            </Text>
          ) : null}
          <Card padding="list">
            {group.rows.map((row, index) => (
              <Row
                key={row.id}
                title={row.name}
                subtitle={categoryRowText(row, mainCurrency, grouping)}
                leading={
                  <CategoryIcon
                    name={toIconName(row.icon)}
                    color={categoryColor(row.color, theme)}
                  />
                }
                divider={index < group.rows.length - 1}
                accessibilityHint="Change icon, colour or name"
                onPress={() => push(`/categories/${row.id}`)}
              />
            ))}
          </Card>
        </Fragment>
      ))}
    </SubScreen>
  );
}
