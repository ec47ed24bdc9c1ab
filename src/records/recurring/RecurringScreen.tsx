// The recurring list: what the running expenses cost each month, alerts for what is due within
// three days (with "Add now" once the date has come) and every item with its next date.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertCard } from '../../shell/widgets/AlertCard';
import { heroSurface } from '../../shell/widgets/HeroFrame';
import { fitFontSize } from '../../ui/fitFontSize';
import { usePushOnce } from '../../shell/widgets/usePushOnce';
import { isDateKey, localDateKey } from '../../rules/dayKeys';
import { formatMoney } from '../../rules/money';
import { dueDateLabel, frequencyLabel } from '../../rules/recurringLabels';
import { dueLevel } from '../../rules/recurringSchedule';
import type { DateKey } from '../../rules/types';
import { useLiveQuery } from '../../store/liveQuery';
import { useMoneySettings } from '../../store/settings';
import { recurringListQuery, type RecurringListItem } from '../../store/recurringItems';
import { Card, StatusLabel } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, toIconName } from '../../ui/icons';
import { SAVE_FAILED } from '../../ui/saveFailed';
import { SubScreen } from '../../ui/subScreen';
import { useTheme } from '../../ui/theme';
import { spokenOrShown, wordGap } from '../../ui/webAccessibility';
import { addNow, noRateMessage } from './addNow';
import { fixedCosts, recurringAlerts, type FixedCosts } from './recurringAlerts';

/**
 * Exported so that the test can look for the same text. The words follow the limits of dueLevel:
 * critical for today or earlier, warning up to three days, healthy from the fourth. If those
 * limits change, this text must change with them.
 */
export const LEGEND =
  "Red octagon: due today or overdue · Amber triangle: within 3 days · Green check: later. Items set to “reminder only” wait for you to confirm before they're added.";

/**
 * One live query feeds the tile, the alerts and the rows. "Add now" doesn't touch the list itself:
 * it writes to the database, and the changed rows come back through the query and rebuild all
 * three.
 */
export function RecurringScreen() {
  const theme = useTheme();
  const push = usePushOnce();
  const { mainCurrency, grouping } = useMoneySettings();
  // Read once on mounting, so alerts and rows count their days from the same date on every render.
  const [today] = useState(() => localDateKey(Date.now()));
  const [message, setMessage] = useState<string | null>(null);
  // Built once, so every render hands useLiveQuery the same query object.
  const source = useMemo(() => recurringListQuery(), []);
  const { data: rows, updatedAt } = useLiveQuery(source, []);

  // Presses of "Add now" wait for the list to show what the last one wrote.
  const handling = useRef(false);
  // A new rows array means the query has delivered, so the alerts now carry the moved dates and
  // the next press may act. The run on mounting changes nothing, as the flag already starts out
  // false.
  useEffect(() => {
    handling.current = false;
  }, [rows]);

  // A ref is used because it changes at once, while state would only be seen after the next
  // render, too late for a double tap. The date check in addNow isn't enough on its own: with 14
  // March and 14 April both overdue, the first press moves the item to April, which is still due,
  // and a second press would add that as well.
  const onAddNow = useCallback((item: RecurringListItem) => {
    if (handling.current) return;
    handling.current = true;
    const outcome = addNow(item.id);
    // Success clears an older message. An ignored press leaves it standing, since nothing about it
    // has changed.
    if (outcome.kind === 'added') setMessage(null);
    else if (outcome.kind === 'noRate') setMessage(noRateMessage(outcome.currency));
    else if (outcome.kind === 'failed') setMessage(SAVE_FAILED);
    // Nothing was written, so no new delivery will come to free the next press.
    if (outcome.kind !== 'added') handling.current = false;
  }, []);
  const open = useCallback((item: RecurringListItem) => push(`/recurring/${item.id}`), [push]);

  // onAddNow keeps its identity because it depends on nothing that changes, so showing or clearing
  // a message doesn't rebuild the alerts.
  const alerts = useMemo(
    // The actions read the ref only when pressed, never while the alerts are built.
    // eslint-disable-next-line react-hooks/refs
    () => recurringAlerts(rows, today, grouping, { addNow: onAddNow, open }),
    [rows, today, grouping, onAddNow, open],
  );

  // There are three states. Before the first delivery updatedAt is undefined and neither the empty
  // state nor the list shows, so "Nothing repeating." doesn't flash while loading. After a
  // delivery without rows the empty state appears. With rows, even if all are paused, the tile,
  // list and legend show, and the tile then reads zero.
  return (
    <SubScreen
      title="Recurring"
      onAdd={() => push('/recurring/new')}
      addLabel="New recurring expense"
    >
      {updatedAt !== undefined && rows.length === 0 ? <EmptyState /> : null}
      {rows.length > 0 ? <FixedCostsTile costs={fixedCosts(rows, mainCurrency, grouping)} /> : null}
      <AlertCard alerts={alerts} />
      {message !== null ? <StatusLabel level="critical" size="medium" text={message} /> : null}
      {rows.length > 0 ? (
        <>
          <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>Next up</Text>
          <Card padding="none">
            <View style={styles.list}>
              {rows.map((item) => (
                <ItemRow
                  key={item.id}
                  item={item}
                  today={today}
                  amount={formatMoney(item.amountMinor, item.currency, { grouping })}
                  onPress={() => open(item)}
                />
              ))}
            </View>
          </Card>
          <Text style={[theme.type.secondary, { color: theme.colors.secondary }]}>{LEGEND}</Text>
        </>
      ) : null}
    </SubScreen>
  );
}

function EmptyState() {
  const theme = useTheme();
  return (
    <View>
      <Text style={[theme.type.signOff, styles.emptyTitle, { color: theme.colors.faded }]}>
        Nothing repeating.
      </Text>
      <Text
        style={[
          styles.emptyText,
          { fontFamily: theme.fonts.bodyMedium, color: theme.colors.muted },
        ]}
      >
        Add rent, subscriptions or bills once. We add them on the due date, or remind you first.
      </Text>
    </View>
  );
}

/**
 * The tile is a single element for a screen reader, which reads the label and not the texts
 * inside, so the label has to carry both the monthly sum and the extra part. The font size is
 * chosen from the text, and adjustsFontSizeToFit can shrink it further to keep a long sum on one
 * line. An empty extra is left out altogether, so it takes up no gap.
 */
function FixedCostsTile({ costs }: { costs: FixedCosts }) {
  const theme = useTheme();
  const { hero } = theme;
  return (
    <View
      accessible
      accessibilityLabel={costs.accessibilityLabel}
      style={[styles.tile, heroSurface(theme)]}
    >
      <Text style={[theme.type.secondary, { color: hero.secondary }]}>Fixed costs every month</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.amount,
          {
            fontFamily: theme.fonts.displayBold,
            color: hero.text,
            fontSize: fitFontSize(costs.monthly, 32, 16),
          },
        ]}
      >
        {costs.monthly}
      </Text>
      {costs.extra !== '' ? (
        <Text style={[theme.type.secondary, { color: hero.secondary }]}>{costs.extra}</Text>
      ) : null}
    </View>
  );
}

/**
 * The row is one button, named for example "Gym, ₹649 · Monthly · reminder only, next 17 Apr". The
 * icon and the status label are hidden from screen readers because that name already says what
 * they show. The amount comes in formatted, so the row needs no money settings.
 */
function ItemRow({
  item,
  today,
  amount,
  onPress,
}: {
  item: RecurringListItem;
  today: DateKey;
  amount: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  // The account is named only for items that add themselves; the others say "reminder only" in its
  // place.
  const detail = [
    amount,
    frequencyLabel(item.frequency, item.interval),
    item.autoAdd ? item.accountName : 'reminder only',
  ].join(' · ');
  const paused = item.pausedAt !== null;
  // dueLevel is given only dates that pass isDateKey, the same guard recurringAlerts uses. A
  // paused item or an unreadable date gives null, and the row then has no status label.
  const due = !paused && isDateKey(item.nextDue) ? dueLevel(item.nextDue, today) : null;
  // For a paused row the empty text goes unused, as both the spoken state and the right-hand side
  // test for the pause first.
  const dateText = due ? dueDateLabel(item.nextDue, due.days) : '';
  // The web's name holds the row's words as shown, so there it leaves out the spoken "next".
  const state = paused ? 'paused' : spokenOrShown(`next ${dateText}`, dateText);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, ${detail}, ${state}`}
      accessibilityHint="Edit this recurring entry"
      style={({ pressed }) => [
        styles.row,
        { minHeight: theme.sizes.minTouch },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <CategoryIcon
          name={toIconName(item.categoryIcon)}
          color={categoryColor(item.categoryColor, theme)}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[theme.type.body, { color: theme.colors.ink }]}>
          {item.name}
          {wordGap()}
        </Text>
        <Text numberOfLines={1} style={[theme.type.secondary, { color: theme.colors.secondary }]}>
          {detail}
          {wordGap()}
        </Text>
      </View>
      {paused ? (
        <Text style={[theme.type.labelSmall, { color: theme.colors.secondary }]}>Paused</Text>
      ) : due ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <StatusLabel level={due.level} text={dateText} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The texts take the width that is left, so a long name is cut to one line and doesn't push the
 * date off the row. Tabular figures give each digit of the amount the same width.
 */
const styles = StyleSheet.create({
  emptyTitle: { fontSize: 56, lineHeight: 68 },
  emptyText: { fontSize: 13, lineHeight: 19 },
  tile: { padding: 20, gap: 4 },
  amount: { fontVariant: ['tabular-nums'] },
  list: { paddingVertical: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  pressed: { opacity: 0.6 },
});
