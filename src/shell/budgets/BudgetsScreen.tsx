// The Budgets tab: how the selected budget month stands against the budgets, or, while there is
// no budget, an invitation with limits suggested from the spending so far.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { monthRange, budgetMonthTitle } from '../../rules/budgetMonth';
import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { useSelectedMonth } from '../widgets/selectedMonth';
import { useBudgetSummary } from '../widgets/useBudgetSummary';
import { useMoneySettings } from '../../store/settings';
import { usePushOnce, type PushOnce } from '../widgets/usePushOnce';
import { TabScreen } from '../widgets/TabScreen';
import { BudgetsBody } from './BudgetsBody';
import { BudgetsEmpty } from './BudgetsEmpty';

/**
 * Month, summary and body all derive from one clock reading, the saved month start day and the
 * shared month offset. The summary decides between two bodies: the budgets of the selected month,
 * or the invitation, which receives the clock reading but not the offset.
 */
export function BudgetsScreen() {
  const theme = useTheme();
  // The lazy initialiser reads the clock once per mount. Reading it on each render would give
  // `monthRange` a new `now` every time, so the memo below would never hold. The value stays the
  // same for as long as the screen is mounted.
  const [now] = useState(() => Date.now());
  const { monthStartDay } = useMoneySettings();
  const [offset] = useSelectedMonth();
  // Recomputed only when the start day or the offset changes, so other renders hand the summary
  // hook the same month object.
  const month = useMemo(() => monthRange(now, monthStartDay, offset), [now, monthStartDay, offset]);
  const summary = useBudgetSummary(month);
  // One for the whole screen: two quick taps on different links still open one page.
  const push = usePushOnce();
  // Until the summary has loaded, `hasBudgets` is not consulted. A plain canvas stands in, so a
  // user who has budgets does not briefly see the invitation.
  if (!summary.loaded) {
    return <View style={[styles.fill, { backgroundColor: theme.colors.canvas }]} />;
  }
  return (
    <TabScreen>
      <Header title={budgetMonthTitle(month)} showEdit={summary.hasBudgets} push={push} />
      {summary.hasBudgets ? (
        <BudgetsBody now={now} offset={offset} summary={summary} push={push} />
      ) : (
        <BudgetsEmpty now={now} push={push} />
      )}
    </TabScreen>
  );
}

/** The component of the route "/budgets". */
export function BudgetsRoute() {
  return <BudgetsScreen />;
}

interface HeaderProps {
  title: string;
  showEdit: boolean;
  /**
   * Passed down rather than created here, so the Edit pill shares the once-only guard with the
   * links in the body.
   */
  push: PushOnce;
}

/**
 * The month's title sits as small text above the fixed heading, and only the heading has the
 * header role. Without budgets there is nothing to edit, so the pill is left out.
 */
function Header({ title, showEdit, push }: HeaderProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <Text style={[theme.type.bodySmall, { color: colors.secondary }]}>{title}</Text>
        <Text accessibilityRole="header" style={[theme.type.screenTitle, { color: colors.ink }]}>
          Budgets
        </Text>
      </View>
      {showEdit ? (
        <Pressable
          onPress={() => push('/budget')}
          accessibilityRole="button"
          accessibilityLabel="Edit budgets"
          style={({ pressed }) => [
            styles.edit,
            { borderRadius: theme.radii.pill, backgroundColor: colors.surface },
            theme.shadows.floating,
            pressed && styles.pressed,
          ]}
        >
          <InterfaceIcon name="pen" size={18} color={colors.ink} />
          <Text style={[theme.type.labelSmall, { color: colors.ink }]}>Edit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  headerTexts: { flexShrink: 1 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingHorizontal: 14,
    marginBottom: 2,
  },
  pressed: { opacity: 0.7 },
});
