// Home before the first entry: a zero hero for the current budget month, a three-step checklist
// (log an entry, set up the button shortcut, set a budget) and a closing line.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useQuickAddVerified } from '../../capture/shortcut';
import { monthRange, budgetMonthTitle } from '../../rules/budgetMonth';
import { formatMoney } from '../../rules/money';
import { Card, Footer, StatusGlyph } from '../../ui';
import { InterfaceIcon, type InterfaceIconName } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { wordGap } from '../../ui/webAccessibility';
import { ChevronDisc } from '../../ui/chevronDisc';
import { useBudgetSummary } from '../widgets/useBudgetSummary';
import { useMoneySettings } from '../../store/settings';
import { usePushOnce } from '../widgets/usePushOnce';
import { TabScreen } from '../widgets/TabScreen';
import { Hero } from './Hero';

/** How many steps the checklist has. */
export const START_STEPS = 3;

/**
 * Draws fixed zero figures and never looks at the entries itself, so it is right just while none
 * exist; the choice between this page and the dashboard is made by its parent. What does follow
 * live data is the checklist: the verified shortcut and the existence of a budget tick their rows
 * and raise the counter.
 */
export function HomeEmpty() {
  const theme = useTheme();
  const router = useRouter();
  // The quick-add and shortcut rows go through this guard, so a double tap opens their page once.
  // The budget row uses router.navigate instead, as the dashboard's alerts do.
  const push = usePushOnce();
  // One clock reading at mount keeps the month memo stable between renders.
  const [now] = useState(Date.now);
  const { mainCurrency, grouping, monthStartDay } = useMoneySettings();
  // Always the current budget month; the selected month is left as it is.
  const month = useMemo(() => monthRange(now, monthStartDay), [now, monthStartDay]);
  // null means the shortcut has not been verified yet; any stored verification ticks the row.
  const shortcutDone = useQuickAddVerified() !== null;
  const { hasBudgets } = useBudgetSummary(month);
  // The first step has no term here, because the first entry replaces this page with the
  // dashboard. A verified shortcut without a budget gives 1 of 3, and both together give 2 of 3,
  // the highest this counter reaches.
  const done = (shortcutDone ? 1 : 0) + (hasBudgets ? 1 : 0);
  return (
    <TabScreen>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[theme.type.monthTitle, { color: theme.colors.ink }]}
        >
          {budgetMonthTitle(month)}
        </Text>
      </View>
      <Hero
        label="Spent this month"
        amount={formatMoney(0, mainCurrency, { grouping })}
        left="No budget yet · set one to see how you're pacing"
        empty
      />
      <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>
        {`Get started · ${done} of ${START_STEPS}`}
      </Text>
      <Card variant="compact" padding="none">
        <StartRow
          icon="wallet"
          title="Add your first expense"
          detail="Takes about 3 seconds"
          action="Add"
          onPress={() => push('/quick-add')}
          divider
        />
        <StartRow
          icon="phone"
          title="Set up the button shortcut"
          detail="Double-press to open Quick Add"
          onPress={() => push('/shortcut')}
          done={shortcutDone}
          divider
        />
        <StartRow
          icon="coins"
          title="Set a monthly budget"
          detail="Get green, amber and red alerts"
          onPress={() => router.navigate('/budgets')}
          done={hasBudgets}
        />
      </Card>
      <Footer headline="Fresh start." recap="Nothing logged yet. Your first entry sets the pace." />
    </TabScreen>
  );
}

/**
 * The end of the row is chosen in a fixed order: the done mark first, then the action's word, then
 * the chevron. A finished row therefore hides its action.
 */
export interface StartRowProps {
  icon: InterfaceIconName;
  title: string;
  detail: string;
  /** A short word at the end of the row; a chevron when absent. */
  action?: string;
  /**
   * Stays active when the row is done, so a finished step can still be opened.
   */
  onPress: () => void;
  done?: boolean;
  divider?: boolean;
}

/** The row's texts as they show (title, detail, then the action's word or "Done"). */
function startRowLabel(title: string, detail: string, end: string | undefined): string {
  // With an action the label reads "Add your first expense. Takes about 3 seconds. Add"; without
  // one it stops after the detail. The tests find the rows by these exact strings.
  return end === undefined ? `${title}. ${detail}` : `${title}. ${detail}. ${end}`;
}

/**
 * The whole row is one button with a single label built from its texts. Done is spoken through
 * that label, which is why the status glyph gets a null label of its own and the action's word is
 * a plain view, not a second button.
 */
export function StartRow({
  icon,
  title,
  detail,
  action,
  onPress,
  done = false,
  divider = false,
}: StartRowProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  // A finished step steps back: its icon and title take the secondary colour that the detail text
  // has anyway.
  const titleColor = done ? colors.secondary : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={startRowLabel(title, detail, done ? 'Done' : action)}
      style={({ pressed }) => [
        styles.row,
        { minHeight: sizes.minTouch + 8 },
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
        pressed && styles.pressed,
      ]}
    >
      <InterfaceIcon name={icon} size={22} color={titleColor} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[theme.type.alertTitle, { color: titleColor }]}>
          {title + wordGap()}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            theme.type.alertDetail,
            { fontFamily: theme.fonts.bodyMedium, color: colors.secondary },
          ]}
        >
          {detail + wordGap()}
        </Text>
      </View>
      {done ? (
        <StatusGlyph level="healthy" accessibilityLabel={null} />
      ) : action !== undefined ? (
        <View
          style={[
            styles.action,
            {
              height: sizes.alertControl,
              borderRadius: theme.radii.pill,
              backgroundColor: colors.ink,
            },
          ]}
        >
          <Text style={[theme.type.labelSmall, { color: colors.onInk }]}>{action}</Text>
        </View>
      ) : (
        <ChevronDisc />
      )}
    </Pressable>
  );
}

/**
 * The header's minimum height of 44 equals that of the dashboard's month switcher, so the title
 * row keeps its place when one page replaces the other.
 */
const styles = StyleSheet.create({
  header: { minHeight: 44, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  action: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
