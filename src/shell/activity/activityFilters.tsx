// The row of filter chips and the Spent, Income and Net tiles above the Activity list. Both are
// drawn again only when what they show changes, not on every keystroke of a search.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EntrySums } from '../../store/entriesQuery';
import type { EntryKind } from '../../rules/types';
import { Chip } from '../../ui';
import { useTheme } from '../../ui/theme';
import { Tile } from './Tile';
import { money, netText, periodChipTexts, type MoneyFormat, type Period } from './activityText';

/**
 * Draws the filter chips and the three totals from props alone. A pressed chip only reports
 * through its callback; it looks selected once the caller passes the new choice back. The tiles
 * turn sums in minor units into text and work out the net themselves. Both components are memoized
 * by shallow comparison, so the caller must keep callbacks, sums and format identical between
 * renders for a keystroke to skip them.
 */
export interface FilterChipsProps {
  kind: EntryKind | null;
  period: Period;
  monthName: string;
  /** The chosen account's name, or null for all accounts. */
  accountName: string | null;
  /**
   * Null asks for entries of both kinds.
   */
  onKind: (kind: EntryKind | null) => void;
  onTogglePeriod: () => void;
  onAccounts: () => void;
}

/**
 * The first three chips all compare with one kind, so at most one is selected, and pressing it
 * again repeats the same choice instead of clearing it. The period chip is a toggle and counts as
 * selected only for 'month'. Handled taps persist, so a chip answers the first tap while the
 * keyboard is open.
 */
export const FilterChips = memo(function FilterChips({
  kind,
  period,
  monthName,
  accountName,
  onKind,
  onTogglePeriod,
  onAccounts,
}: FilterChipsProps) {
  const periodTexts = periodChipTexts(period, monthName);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.chipScroller}
      contentContainerStyle={styles.chips}
    >
      <Chip size="small" label="All" selected={kind === null} onPress={() => onKind(null)} />
      <Chip
        size="small"
        label="Expenses"
        selected={kind === 'expense'}
        onPress={() => onKind('expense')}
      />
      <Chip
        size="small"
        label="Income"
        selected={kind === 'income'}
        onPress={() => onKind('income')}
      />
      <Chip
        size="small"
        label={periodTexts.label}
        selected={period === 'month'}
        accessibilityLabel={periodTexts.accessibilityLabel}
        accessibilityHint={periodTexts.accessibilityHint}
        onPress={onTogglePeriod}
      />
      <Chip
        size="small"
        dropdown
        label={accountName ?? 'All accounts'}
        selected={accountName !== null}
        accessibilityHint="Choose an account"
        onPress={onAccounts}
      />
    </ScrollView>
  );
});

export interface TilesProps {
  sums: EntrySums;
  format: MoneyFormat;
}

export const Tiles = memo(function Tiles({ sums, format }: TilesProps) {
  const theme = useTheme();
  // Income of 500 and spending of 800 give -300. Only a net above zero takes the healthy color;
  // zero and below stay in ink.
  const net = sums.incomeMinor - sums.expenseMinor;
  return (
    <View style={styles.tiles}>
      <Tile label="Spent" value={money(sums.expenseMinor, format)} color={theme.colors.ink} />
      <Tile
        label="Income"
        value={money(sums.incomeMinor, format)}
        color={theme.status.healthy.text}
      />
      <Tile
        label="Net"
        value={netText(net, format)}
        color={net > 0 ? theme.status.healthy.text : theme.colors.ink}
      />
    </View>
  );
});

/**
 * The scroller's margin of -16 and the content's padding of 16 cancel out: the first chip keeps
 * its place while scrolled chips can run on past the scroller's normal edges. flexGrow 0 stops the
 * scroller from taking spare height.
 */
const styles = StyleSheet.create({
  chipScroller: { marginHorizontal: -16, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  tiles: { flexDirection: 'row', gap: 10 },
});
