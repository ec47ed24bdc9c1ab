// The next three recurring items that are not paused, soonest first, with how soon each is due.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isDateKey, localDateKey } from '../../rules/dayKeys';
import { formatShownMoney } from '../../rules/money';
import { dueInLabel } from '../../rules/recurringLabels';
import { dueLevel } from '../../rules/recurringSchedule';
import type { DateKey } from '../../rules/types';
import { useLiveQuery } from '../../store/liveQuery';
import { recurringListQuery, type RecurringListItem } from '../../store/recurringItems';
import { Card, StatusLabel } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, toIconName } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { useMoneySettings } from '../../store/settings';
import { usePushOnce } from '../widgets/usePushOnce';
import { CardHeader } from './CardHeader';

/** How many items the card lists. */
export const COMING_UP_COUNT = 3;

/**
 * The live query feeds the card, which picks the items and formats their amounts; each row works
 * out its own due text from the shared `today`.
 */
export function ComingUp() {
  const theme = useTheme();
  const push = usePushOnce();
  // Taken once per mount, so all rows are measured against the same day, and a card left mounted
  // past midnight keeps the earlier date.
  const [today] = useState(() => localDateKey(Date.now()));
  const { grouping } = useMoneySettings();
  // Built once, so each render hands the live query the same source object.
  const source = useMemo(() => recurringListQuery(), []);
  const { data } = useLiveQuery(source, []);
  // Filtering comes before the cut, otherwise a paused item among the first three would leave the
  // card a row short. Nothing is sorted here: soonest first relies on the order the query returns.
  const items = data.filter((item) => item.pausedAt === null).slice(0, COMING_UP_COUNT);
  return (
    <Card>
      <CardHeader title="Coming up" link="Recurring" onLink={() => push('/recurring')} />
      {items.length === 0 ? (
        <Text style={[theme.type.secondary, styles.empty, { color: theme.colors.secondary }]}>
          Nothing repeating yet. Add rent or subscriptions once.
        </Text>
      ) : (
        <View style={styles.rows}>
          {items.map((item) => (
            <ComingUpRow
              key={item.id}
              item={item}
              today={today}
              amount={formatShownMoney(item.amountMinor, item.currency, { grouping })}
            />
          ))}
        </View>
      )}
    </Card>
  );
}

/** The due level and text of a stored next due date; nothing for a date that cannot be read. */
function dueOf(nextDue: string, today: DateKey) {
  // The stored date is plain text to the type checker; this check narrows it to a `DateKey` for
  // the calls below. On null the row keeps its texts and drops only the status label.
  if (!isDateKey(nextDue)) return null;
  const { level, days } = dueLevel(nextDue, today);
  return { level, text: dueInLabel(nextDue, days) };
}

/**
 * The whole row is one accessible element, so a screen reader speaks its label instead of the
 * separate texts. That label therefore has to include the due text as well as both lines.
 */
function ComingUpRow({
  item,
  today,
  amount,
}: {
  item: RecurringListItem;
  today: DateKey;
  amount: string;
}) {
  const theme = useTheme();
  // The amount arrives already formatted, so masking and grouping apply equally to the visible
  // line and the spoken label.
  const first = `${item.name} · ${amount}`;
  const second = `${item.accountName} · ${item.autoAdd ? 'auto-add' : 'reminder only'}`;
  const due = dueOf(item.nextDue, today);
  return (
    <View
      accessible
      accessibilityLabel={due ? `${first}, ${second}, ${due.text}` : `${first}, ${second}`}
      style={styles.row}
    >
      <View style={styles.icon}>
        <CategoryIcon
          name={toIconName(item.categoryIcon)}
          color={categoryColor(item.categoryColor, theme)}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[theme.type.body, { color: theme.colors.ink }]}>
          {first}
        </Text>
        <Text numberOfLines={1} style={[theme.type.secondary, { color: theme.colors.secondary }]}>
          {second}
        </Text>
      </View>
      {due ? <StatusLabel level={due.level} text={due.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 12 },
  rows: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
