// One entry of a list: its category icon, title and subtitle, and its signed amount with the
// currency code (or the over-budget mark) under it. A tap opens the entry.
import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sameCurrency } from '../../rules/currencies';
import type { Grouping } from '../../rules/money';
import { highlightParts } from '../../rules/search';
import type { JoinedEntry } from '../../store/entriesQuery';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, toIconName } from '../../ui/icons';
import { sizes, themedStyles, useTheme } from '../../ui/theme';
import { wordGap } from '../../ui/webAccessibility';
import { entryAccessibilityLabel, entrySubtitle, entryTitle, signedAmount } from './entryRowText';

/** Inside a swipeable row the pressed look waits this long, so that a swipe can take the touch. */
export const SWIPE_PRESS_DELAY_MS = 150;

/** A row's height unless larger text needs more. */
export const ENTRY_ROW_MIN_HEIGHT = 64;

/** Space around the category icon: it sits in a 44 point box. */
const ICON_MARGIN = (44 - sizes.categoryIcon) / 2;

/** The delete action of a swipe-to-delete wrapper around the row; null outside one. */
export interface RowDelete {
  /** "Delete " and the row's title. */
  label: string;
  onDelete: () => void;
}

/** Set below a swipe-to-delete wrapper: the row offers its deletion as an action of its own. */
export const InsideSwipeContext = createContext<RowDelete | null>(null);

export interface EntryRowProps {
  entry: JoinedEntry;
  /** The caller's current time, taken when it mounted. */
  now: number;
  /** No currency code is shown under amounts in this currency. */
  mainCurrency: string;
  grouping: Grouping;
  onPress: () => void;
  /** Show only the time, for lists grouped by day. */
  timeOnly?: boolean;
  /** Search words to mark in the title. */
  highlight?: readonly string[];
  divider?: boolean;
  overBudget?: boolean;
}

export function EntryRow({
  entry,
  now,
  mainCurrency,
  grouping,
  onPress,
  timeOnly = false,
  highlight,
  divider = false,
  overBudget = false,
}: EntryRowProps) {
  const theme = useTheme();
  const sheet = rowSheet(theme);
  const swipe = useContext(InsideSwipeContext);
  const title = entryTitle(entry);
  const subtitle = entrySubtitle(entry, now, timeOnly);
  const amount = signedAmount(entry, grouping);
  const income = entry.kind === 'income';
  const parts = highlight && highlight.length > 0 ? highlightParts(title, highlight) : null;
  const mark = overBudget
    ? { text: 'Over budget', style: sheet.markOver }
    : !sameCurrency(entry.currency, mainCurrency)
      ? { text: entry.currency, style: sheet.markCurrency }
      : null;

  const amountText = (
    <Text numberOfLines={1} style={income ? sheet.incomeAmount : sheet.amount}>
      {amount + wordGap()}
    </Text>
  );

  // Each key of a search draws a screenful of rows: the icon draws its own box, and an amount
  // without a mark stands alone, so that a row takes as few elements as it can.
  return (
    <Pressable
      onPress={onPress}
      unstable_pressDelay={swipe ? SWIPE_PRESS_DELAY_MS : undefined}
      accessibilityActions={swipe ? [{ name: 'delete', label: swipe.label }] : undefined}
      onAccessibilityAction={(event) => {
        if (swipe && event.nativeEvent.actionName === 'delete') swipe.onDelete();
      }}
      accessibilityRole="button"
      accessibilityLabel={entryAccessibilityLabel(entry, {
        title,
        amount,
        subtitle,
        mark: mark?.text,
      })}
      accessibilityHint="Opens the entry to edit"
      style={({ pressed }) => [sheet.row, divider && sheet.divider, pressed && styles.pressed]}
    >
      <CategoryIcon
        name={toIconName(entry.categoryIcon)}
        color={categoryColor(entry.categoryColor, theme)}
        margin={ICON_MARGIN}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={sheet.title}>
          {parts === null
            ? title + wordGap()
            : parts
                .map((part, index) =>
                  part.match ? (
                    <Text key={index} style={sheet.highlight}>
                      {part.text}
                    </Text>
                  ) : (
                    part.text
                  ),
                )
                .concat(wordGap() === '' ? [] : [wordGap()])}
        </Text>
        <Text numberOfLines={1} style={sheet.subtitle}>
          {subtitle + wordGap()}
        </Text>
      </View>
      {mark ? (
        <View style={styles.amount}>
          {amountText}
          <Text style={mark.style}>{mark.text}</Text>
        </View>
      ) : (
        amountText
      )}
    </Pressable>
  );
}

/** The row's looks in a theme. */
const rowSheet = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ENTRY_ROW_MIN_HEIGHT,
    paddingVertical: 10,
    paddingHorizontal: theme.spacing.gutter,
    gap: 12,
    backgroundColor: theme.colors.surface,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  title: { ...theme.type.body, color: theme.colors.ink },
  highlight: { backgroundColor: theme.colors.highlight },
  subtitle: { ...theme.type.secondary, color: theme.colors.secondary },
  amount: { ...theme.type.rowAmount, color: theme.colors.ink },
  incomeAmount: { ...theme.type.rowAmount, color: theme.status.healthy.text },
  markOver: {
    fontSize: 11,
    fontFamily: theme.fonts.bodySemiBold,
    color: theme.status.critical.text,
  },
  markCurrency: {
    fontSize: 11,
    fontFamily: theme.fonts.bodySemiBold,
    color: theme.colors.secondary,
  },
}));

const styles = StyleSheet.create({
  texts: { flex: 1 },
  amount: { alignItems: 'flex-end' },
  pressed: { opacity: 0.6 },
});
