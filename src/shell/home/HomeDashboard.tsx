// The month dashboard: what the selected budget month cost, how the overall budget stands,
// which category budgets need attention, where the money went, what comes up and the newest
// entries. Everything follows live queries; the month arrows move the shared selected month.
import { useRouter } from 'expo-router';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { daysToGo, monthName, monthRange, budgetMonthTitle } from '../../rules/budgetMonth';
import { formatShownMoney } from '../../rules/money';
import { entriesQuery, type JoinedEntry } from '../../store/entriesQuery';
import {
  categoryTotalsQuery,
  foreignSpendQuery,
  kindTotalsQuery,
  type KindTotal,
} from '../../store/periodTotals';
import { useLiveQuery } from '../../store/liveQuery';
import { Card, Footer } from '../../ui';
import { useTheme } from '../../ui/theme';
import { AlertCard, type AlertItem } from '../widgets/AlertCard';
import { EntryRow } from '../widgets/EntryRow';
import { useSelectedMonth } from '../widgets/selectedMonth';
import { UpdateCard } from '../update/UpdateCard';
import { useBudgetSummary } from '../widgets/useBudgetSummary';
import { useMoneySettings } from '../../store/settings';
import { usePushOnce } from '../widgets/usePushOnce';
import { ComingUp } from './ComingUp';
import { BlankCanvas } from '../../ui/blankCanvas';
import { TabScreen } from '../widgets/TabScreen';
import { CardHeader } from './CardHeader';
import { Hero } from './Hero';
import { MonthArrow } from './MonthArrow';
import {
  budgetAlerts,
  comparisonText,
  daysToGoText,
  finishOnBudgetText,
  heroBudget,
  heroLabel,
  recapText,
  type Money,
} from './homeText';
import { WhereItWent } from './WhereItWent';

/** How many entries Recent shows. */
export const RECENT_COUNT = 4;

/**
 * Looks up the row for expenses, in minor units, and leaves other kinds such as income out. A
 * month without that row gives 0, so the hero and the comparison can work with a plain number.
 */
function expenseOf(rows: readonly KindTotal[]): number {
  return rows.find((row) => row.kind === 'expense')?.totalMinor ?? 0;
}

export interface HomeDashboardProps {
  /** Home does not know yet whether any entry exists: only the placeholder shows. */
  waiting?: boolean;
  /** What shows until the dashboard's figures have arrived; an empty canvas by default. */
  placeholder?: ReactNode;
}

/**
 * Built once at module level, so the default placeholder is the same element on every render.
 */
const BLANK = <BlankCanvas testID="home-blank" />;

/**
 * Turns the selected month into two date ranges, feeds them to five live queries and the budget
 * summary, and returns the placeholder until all of these have answered. The hooks come first,
 * then the early return, then plain derivations from the delivered data; a hook added below that
 * return would break React's rule that the same hooks run on each render. memo skips renders that
 * come from the parent with unchanged props.
 */
export const HomeDashboard = memo(function HomeDashboard({
  waiting = false,
  placeholder = BLANK,
}: HomeDashboardProps) {
  const router = useRouter();
  const push = usePushOnce();
  // Date.now is passed, not called, so React reads the clock once, at mount. A fresh reading on
  // each render would change the inputs of the memos below and rebuild every query.
  const [now] = useState(Date.now);
  const settings = useMoneySettings();
  const { mainCurrency, grouping, monthStartDay } = settings;
  // 0 is the current budget month and -1 the one before it. The offset is held outside this
  // component, so it survives Home switching to the checklist and back.
  const [offset, setOffset] = useSelectedMonth();

  // With the clock on 22 March 2025 and months that start on the 1st, offset 0 gives March and
  // offset -2 gives January.
  const month = useMemo(() => monthRange(now, monthStartDay, offset), [now, monthStartDay, offset]);
  // Counted from the selected month, not from today: while February is shown at offset -1, this is
  // January.
  const before = useMemo(
    () => monthRange(now, monthStartDay, offset - 1),
    [now, monthStartDay, offset],
  );
  const { from, to } = month;

  // Each query object is kept until its range changes, because its identity is the dependency
  // handed to useLiveQuery below. An object built anew on each render would look like a different
  // query each time.
  const kindSource = useMemo(() => kindTotalsQuery(from, to), [from, to]);
  const beforeSource = useMemo(() => kindTotalsQuery(before.from, before.to), [before]);
  const categorySource = useMemo(() => categoryTotalsQuery(from, to), [from, to]);
  const recentSource = useMemo(() => entriesQuery({ from, to, limit: RECENT_COUNT }), [from, to]);
  // The main currency is part of this query, so changing it in the settings has to build a new
  // one.
  const foreignSource = useMemo(
    () => foreignSpendQuery(from, to, mainCurrency),
    [from, to, mainCurrency],
  );
  const kinds = useLiveQuery(kindSource, [kindSource]);
  const previous = useLiveQuery(beforeSource, [beforeSource]);
  const categories = useLiveQuery(categorySource, [categorySource]);
  const recent = useLiveQuery(recentSource, [recentSource]);
  const foreign = useLiveQuery(foreignSource, [foreignSource]);
  // The summary brings its own loaded flag, which is why it is missing from the delivered check
  // and tested beside it.
  const summary = useBudgetSummary(month);

  // Until the month's figures have arrived the canvas stays empty, rather than showing a month
  // with nothing spent for one frame. A query that failed shows what it has.
  const delivered = [kinds, previous, categories, recent, foreign].every(
    (result) => result.updatedAt !== undefined || result.error !== undefined,
  );
  // Everything below may read the data without checking for a missing answer. An error counts as
  // an answer, so one broken query cannot hold the page on the placeholder.
  if (waiting || !delivered || !summary.loaded) return placeholder;

  // Minor units in, text out: 450000 becomes ₹4,500 with the rupee as main currency. The text
  // helpers receive this function and so need not know the currency or the grouping.
  const money: Money = (minor) => formatShownMoney(minor, mainCurrency, { grouping });
  const isCurrent = offset === 0;
  const daysLeft = daysToGo(month, now);
  const name = monthName(month);
  const spent = expenseOf(kinds.data);
  // Adds the counts of all kinds, so income is counted here although it is not part of spent: five
  // expenses and one salary give 6 entries.
  const count = kinds.data.reduce((sum, row) => sum + row.count, 0);
  const toBudgets = () => router.navigate('/budgets');

  // Order and wording come from budgetAlerts; this step just gives every alert the same press
  // target.
  const alerts: AlertItem[] = budgetAlerts(summary.categories, isCurrent, daysLeft, money).map(
    (alert) => ({ ...alert, onPress: toBudgets }),
  );
  const finish = finishOnBudgetText(isCurrent, summary.overall, daysLeft, money);

  return (
    <TabScreen>
      <MonthSwitcher
        title={budgetMonthTitle(month)}
        isCurrent={isCurrent}
        onBack={() => setOffset(offset - 1)}
        onForward={() => setOffset(offset + 1)}
      />
      <Hero
        label={heroLabel(isCurrent, name)}
        amount={money(spent)}
        right={daysToGoText(isCurrent, daysLeft)}
        left={comparisonText(spent, expenseOf(previous.data), monthName(before), money)}
        budget={heroBudget(summary.overall, money)}
        foreign={foreign.data.map((row) => ({
          currency: row.currency,
          amount: formatShownMoney(row.totalMinor, row.currency, { grouping }),
        }))}
      />
      <AlertCard alerts={alerts} />
      <UpdateCard />
      {finish !== undefined ? <FinishOnBudget text={finish} /> : null}
      <WhereItWent totals={categories.data} monthName={name} money={money} onBudgets={toBudgets} />
      {isCurrent ? <ComingUp /> : null}
      <Recent
        entries={recent.data}
        monthName={name}
        now={now}
        mainCurrency={mainCurrency}
        grouping={grouping}
        onSeeAll={() => router.navigate('/activity')}
        onOpen={(id) => push({ pathname: '/entry/[id]', params: { id: String(id) } })}
      />
      <Footer
        headline={`That's ${name}.`}
        recap={recapText(count, spent, isCurrent, daysLeft, money)}
      />
    </TabScreen>
  );
});

interface MonthSwitcherProps {
  title: string;
  isCurrent: boolean;
  onBack: () => void;
  onForward: () => void;
}

/**
 * The forward arrow is disabled at the current month. onForward adds 1 without a limit of its own,
 * so this is what keeps the arrow from moving the offset past 0.
 */
function MonthSwitcher({ title, isCurrent, onBack, onForward }: MonthSwitcherProps) {
  const theme = useTheme();
  return (
    <View style={styles.switcher}>
      <View style={styles.switcherGroup}>
        <MonthArrow direction="back" label="Previous month" onPress={onBack} />
        <Text
          accessibilityRole="header"
          style={[theme.type.monthTitle, { color: theme.colors.ink }]}
        >
          {title}
        </Text>
        <MonthArrow
          direction="forward"
          label="Next month"
          onPress={onForward}
          disabled={isCurrent}
        />
      </View>
    </View>
  );
}

function FinishOnBudget({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Card>
      <Text accessibilityRole="header" style={[theme.type.cardTitle, { color: theme.colors.ink }]}>
        To finish on budget
      </Text>
      <Text style={[theme.type.bodySmall, styles.finishText, { color: theme.colors.secondary }]}>
        {text}
      </Text>
    </Card>
  );
}

interface RecentProps {
  entries: readonly JoinedEntry[];
  monthName: string;
  now: number;
  mainCurrency: string;
  /**
   * Taken from the settings hook's return type, so the two cannot drift apart.
   */
  grouping: ReturnType<typeof useMoneySettings>['grouping'];
  onSeeAll: () => void;
  /**
   * Gets the numeric id; the dashboard turns it into a string for the route parameter.
   */
  onOpen: (id: number) => void;
}

/**
 * Draws the entries in the order the query delivered them, without sorting or cutting. The limit
 * of four sits in the query, and an empty list is taken to mean that the selected month has no
 * entries.
 */
function Recent({
  entries,
  monthName,
  now,
  mainCurrency,
  grouping,
  onSeeAll,
  onOpen,
}: RecentProps) {
  const theme = useTheme();
  return (
    <Card padding="none" style={styles.recent}>
      <View style={styles.recentHeader}>
        <CardHeader title="Recent" link="See all" onLink={onSeeAll} />
      </View>
      {entries.length === 0 ? (
        <Text style={[theme.type.secondary, styles.recentEmpty, { color: theme.colors.secondary }]}>
          {`No entries in ${monthName}.`}
        </Text>
      ) : (
        entries.map((entry) => (
          <EntryRow
            key={entry.id}
            entry={entry}
            now={now}
            mainCurrency={mainCurrency}
            grouping={grouping}
            onPress={() => onOpen(entry.id)}
          />
        ))
      )}
    </Card>
  );
}

/**
 * The Recent card has no padding, so its rows can run to the edges; the header and the empty text
 * therefore bring their own 16 at the sides.
 */
const styles = StyleSheet.create({
  switcher: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  switcherGroup: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  finishText: { marginTop: 8 },
  recent: { overflow: 'hidden' },
  recentHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  recentEmpty: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
