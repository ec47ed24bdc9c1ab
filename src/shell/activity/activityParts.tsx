// The pieces of the Activity list: its title, the search box, a total tile, one day group, the
// no-results help and the account sheet.
import { createContext, memo, useCallback, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type PointerEvent } from 'react-native';

import { formatDayHeader } from '../../rules/days';
import type { SearchSuggestion } from '../../rules/search';
import type { AccountRow } from '../../store/accounts';
import type { JoinedEntry } from '../../store/entriesQuery';
import { Card, Chip, Row, Sheet } from '../../ui';
import { InterfaceIcon, LineIcon } from '../../ui/icons';
import { fixedRowHeights } from '../../ui/listContent';
import { themedStyles, type as textStyles, useTheme } from '../../ui/theme';
import { ENTRY_ROW_MIN_HEIGHT, EntryRow, type EntryRowProps } from '../EntryRow';
import { entryTitle } from '../entryRowText';
import { SwipeToDelete } from '../SwipeToDelete';
import { fitFontSize } from '../fitFontSize';
import { dayTotalsText, type MoneyFormat } from './activityText';
import { usePainted } from './usePainted';

/** How far a pointer may move sideways before its release no longer counts as a press. */
const DRAG_SLOP = 10;

/**
 * Both spaces go into the heading's style and into DAY_LIST_SIZES.heading, so the drawn height and
 * the height the list counts with change together. With a line height of 20 the heading would
 * count 18 + 20 + 8 = 46.
 */
const HEADING_SPACE_ABOVE = 18;
const HEADING_SPACE_BELOW = 8;

/** The heights the list places its items by, where rows are drawn at fixed heights. */
export const DAY_LIST_SIZES = {
  heading: HEADING_SPACE_ABOVE + (textStyles.secondaryMedium.lineHeight ?? 0) + HEADING_SPACE_BELOW,
  row: ENTRY_ROW_MIN_HEIGHT,
  divider: StyleSheet.hairlineWidth,
  cardEdge: StyleSheet.hairlineWidth,
};

/**
 * Takes no props, so after mounting only a theme change or a render of its parent draws it again.
 */
export function Title() {
  const theme = useTheme();
  return (
    <Text accessibilityRole="header" style={[theme.type.screenTitle, { color: theme.colors.ink }]}>
      Activity
    </Text>
  );
}

/**
 * A controlled field: the caller holds the text and must pass each change back as value, or typing
 * does not show.
 */
export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
}

/**
 * Typing and the clear button both go through onChange, so the caller has one place to react;
 * clearing is simply a change to the empty string. The button exists only while there is text to
 * clear.
 */
export function SearchBox({ value, onChange }: SearchBoxProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Focus is local because only the border depends on it.
  const [focused, setFocused] = useState(false);
  // Either reason is enough: a focused empty field and an unfocused field with text both get the
  // ink border of width 2.
  const strong = focused || value !== '';
  return (
    <View
      style={[
        styles.search,
        {
          borderRadius: theme.radii.pill,
          backgroundColor: colors.surface,
          borderColor: strong ? colors.ink : colors.hairline,
          borderWidth: strong ? 2 : StyleSheet.hairlineWidth,
        },
      ]}
    >
      <InterfaceIcon name="search" size={20} color={colors.secondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search notes, categories, amounts"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Search transactions"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        // The field's own border shows the focus: no second outline around the text.
        style={[
          styles.input,
          {
            fontFamily: theme.fonts.bodyMedium,
            color: colors.ink,
            outlineColor: colors.transparent,
          },
        ]}
        underlineColorAndroid={colors.transparent}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          style={[styles.clear, { backgroundColor: colors.track }]}
        >
          <LineIcon name="close" size={14} strokeWidth={2.2} color={colors.ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The value is final text, not a number; the tile only chooses its size.
 */
export interface TileProps {
  label: string;
  value: string;
  color: string;
}

/**
 * Two steps keep a long figure on one line: fitFontSize picks a size from the text, then
 * adjustsFontSizeToFit may shrink that by up to half, the minimumFontScale of 0.5. The inner view
 * is one accessible element, so label and value are spoken together.
 */
export function Tile({ label, value, color }: TileProps) {
  const theme = useTheme();
  return (
    <Card variant="tile" padding="none" style={styles.tile}>
      <View accessible accessibilityLabel={`${label} ${value}`} style={styles.tileInside}>
        <Text style={[theme.type.secondary, { color: theme.colors.secondary }]}>{label}</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[
            styles.tileValue,
            { fontFamily: theme.fonts.displayBold, color, fontSize: fitFontSize(value, 17, 10) },
          ]}
        >
          {value}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The search words to mark in the rows' titles while searching. Given by context, so that a
 * keystroke draws the titles again without drawing the rows' swipe wrappers again.
 */
export const HighlightContext = createContext<readonly string[] | undefined>(undefined);

/**
 * Reads the context here and not in GroupEntry, because a context change draws every consumer
 * again, even below a memoized parent. That confines a keystroke to this row. Without a provider
 * the highlight is undefined.
 */
function HighlightedEntryRow(props: Omit<EntryRowProps, 'highlight'>) {
  return <EntryRow {...props} highlight={useContext(HighlightContext)} />;
}

/**
 * The props are compared shallowly by memo, so onOpen and onDelete need a stable identity, and an
 * unchanged entry should stay the same object, or each render of the list draws all its rows
 * again.
 */
export interface GroupEntryProps {
  entry: JoinedEntry;
  now: number;
  mainCurrency: string;
  grouping: MoneyFormat['grouping'];
  overBudget: boolean;
  /** The entry's place in its day's card: the first rounds the top, the last the bottom. */
  first: boolean;
  /**
   * True together with first when the day has a single entry.
   */
  last: boolean;
  onOpen: (id: number) => void;
  onDelete: (entry: JoinedEntry) => void;
}

/** One entry of a day's card, swipeable to delete. */
export const GroupEntry = memo(function GroupEntry({
  entry,
  now,
  mainCurrency,
  grouping,
  overBudget,
  first,
  last,
  onOpen,
  onDelete,
}: GroupEntryProps) {
  const theme = useTheme();
  // Where a sideways drag does not cancel the row's press (a mouse on the web build), the
  // release that ends a swipe would open the entry: a press after a drag is ignored.
  const dragged = useRef({ startX: 0, moved: false });
  // Reads the ref at the moment of the press, so it sees the latest move without a render in
  // between.
  const open = useCallback(() => {
    if (!dragged.current.moved) onOpen(entry.id);
  }, [onOpen, entry.id]);
  // Hands over the whole entry, while open passes only its id.
  const remove = useCallback(() => onDelete(entry), [onDelete, entry]);
  // Starts a fresh record on each pointer down, so a drag in an earlier gesture does not block the
  // next press.
  const onPointerDown = useCallback((event: PointerEvent) => {
    dragged.current = { startX: event.nativeEvent.clientX, moved: false };
  }, []);
  const onPointerMove = useCallback((event: PointerEvent) => {
    const drag = dragged.current;
    // Only sideways distance counts, and it must exceed the slop: from 100 to 110 is still a
    // press, to 111 a drag. The flag is not taken back within a gesture, so moving back to the
    // start does not turn a swipe into a press.
    if (Math.abs(event.nativeEvent.clientX - drag.startX) > DRAG_SLOP) drag.moved = true;
  }, []);
  const sheet = groupSheet(theme);
  // The swipe gesture costs more to set up than the row: it joins once the row is on screen.
  const swipeable = usePainted();
  // Built once and used both bare and inside the swipe wrapper, so the two stages look alike. When
  // the wrapper joins, the row moves to another place in the tree and React mounts it anew; state
  // kept inside the row would be lost then.
  const row = (
    <HighlightedEntryRow
      entry={entry}
      now={now}
      mainCurrency={mainCurrency}
      grouping={grouping}
      onPress={open}
      timeOnly
      divider={!last}
      overBudget={overBudget}
    />
  );
  // The pointer handlers sit on the outer view, so they work with and without the swipe wrapper.
  // The fixed height is picked by place: a day of four entries uses first, middle, middle, last,
  // and a day of one uses only. Those heights include the borders that the first and last segments
  // add, so segment borders and fixed heights have to change together.
  return (
    <View
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      style={[
        sheet.segment,
        first && sheet.firstSegment,
        last && sheet.lastSegment,
        fixedRowHeights &&
          fixedSegment[first ? (last ? 'only' : 'first') : last ? 'last' : 'middle'],
      ]}
    >
      {swipeable ? (
        <SwipeToDelete label={entryTitle(entry)} onDelete={remove}>
          {row}
        </SwipeToDelete>
      ) : (
        row
      )}
    </View>
  );
});

/**
 * The sums are in minor units and stay numbers up to here, which lets memo compare them by value;
 * format is compared by identity.
 */
export interface DayHeaderProps {
  day: number;
  now: number;
  incomeMinor: number;
  expenseMinor: number;
  format: MoneyFormat;
}

/** A day's heading: the day and, on the right, its income and spending. */
export const DayHeader = memo(function DayHeader({
  day,
  now,
  incomeMinor,
  expenseMinor,
  format,
}: DayHeaderProps) {
  // The same themed sheet serves the headings and the card's segments; only the two text styles
  // are used here.
  const sheet = groupSheet(useTheme());
  const title = formatDayHeader(day, now);
  // Can be an empty string. The label then leaves out the comma and speaks the title alone, while
  // the empty text stays in the row.
  const figures = dayTotalsText({ incomeMinor, expenseMinor }, format);
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={figures === '' ? title : `${title}, ${figures}`}
      style={[styles.groupHeader, fixedRowHeights && styles.fixedGroupHeader]}
    >
      <Text numberOfLines={1} style={sheet.groupDay}>
        {title}
      </Text>
      <Text numberOfLines={1} style={sheet.groupFigures}>
        {figures}
      </Text>
    </View>
  );
});

/**
 * Everything shown comes from the caller, including the wording of title and detail and the words
 * to mark.
 */
export interface NoResultsProps {
  title: string;
  detail: string;
  onClear: () => void;
  suggestions: readonly SearchSuggestion[];
  onSuggestion: (suggestion: SearchSuggestion) => void;
  closeMatches: readonly JoinedEntry[];
  now: number;
  mainCurrency: string;
  format: MoneyFormat;
  words: readonly string[];
  onOpen: (id: number) => void;
}

/**
 * The first card is always drawn; each section below it needs a non-empty list. Chips take their
 * key from the label, so labels must differ among the suggestions. Rows here have no swipe to
 * delete and get their highlight as a prop, unlike the rows in a day's card.
 */
export function NoResults({
  title,
  detail,
  onClear,
  suggestions,
  onSuggestion,
  closeMatches,
  now,
  mainCurrency,
  format,
  words,
  onOpen,
}: NoResultsProps) {
  const theme = useTheme();
  const { colors } = theme;
  // One style for both section labels; it is put together here because the color depends on the
  // theme.
  const label = [theme.type.sectionLabel, styles.sectionLabel, { color: colors.secondary }];
  return (
    <View style={styles.noResults}>
      <Card variant="compact" style={styles.notFound}>
        <InterfaceIcon name="notFound" size={28} color={colors.secondary} />
        <View style={styles.notFoundTexts}>
          <Text numberOfLines={1} style={[theme.type.body, { color: colors.ink }]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[theme.type.secondary, { color: colors.secondary }]}>
            {detail}
          </Text>
        </View>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={({ pressed }) => [
            styles.smallPill,
            { borderRadius: theme.radii.pill, backgroundColor: colors.ink },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[theme.type.labelSmall, { color: colors.onInk }]}>Clear</Text>
        </Pressable>
      </Card>
      {suggestions.length > 0 ? (
        <View style={styles.section}>
          <Text style={label}>Try instead</Text>
          <View style={styles.chipWrap}>
            {suggestions.map((suggestion) => (
              <Chip
                key={suggestion.label}
                size="small"
                label={suggestion.label}
                onPress={() => onSuggestion(suggestion)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {closeMatches.length > 0 ? (
        <View style={styles.section}>
          <Text style={label}>Close matches</Text>
          <Card padding="none" style={styles.groupCard}>
            {closeMatches.map((entry, index) => (
              <EntryRow
                key={entry.id}
                entry={entry}
                now={now}
                mainCurrency={mainCurrency}
                grouping={format.grouping}
                highlight={words}
                divider={index < closeMatches.length - 1}
                onPress={() => onOpen(entry.id)}
              />
            ))}
          </Card>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sheet keeps no choice of its own: visible and chosen come from the caller, and both change
 * only through the caller's reaction to the callbacks.
 */
export interface AccountSheetProps {
  visible: boolean;
  accounts: readonly AccountRow[];
  /** The account filter; null for all accounts. */
  chosen: number | null;
  /**
   * Gets null when the row for all accounts is pressed.
   */
  onChoose: (accountId: number | null) => void;
  onClose: () => void;
}

/**
 * Pressing a row calls onChoose and nothing else, so a caller that wants the sheet gone after a
 * choice must also set visible to false. Pressing the row already selected reports it again.
 */
export function AccountSheet({ visible, accounts, chosen, onChoose, onClose }: AccountSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // All accounts comes first with a null id and no currency, so its value stays undefined. The
  // list is therefore never empty, even without accounts. As null cannot serve as a key, the rows
  // below use 'all' for it.
  const choices: { id: number | null; name: string; currency?: string }[] = [
    { id: null, name: 'All accounts' },
    ...accounts.map((account) => ({
      id: account.id,
      name: account.name,
      currency: account.currency,
    })),
  ];
  // An id that is not among the accounts counts as no choice for the check mark: with accounts 1
  // and 2 and a chosen 7, All accounts is marked. This affects the display only; the caller's
  // filter is not touched.
  const chosenId = accounts.some((account) => account.id === chosen) ? chosen : null;
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Choose account">
      <Text
        accessibilityRole="header"
        style={[theme.type.subScreenTitle, styles.sheetTitle, { color: colors.ink }]}
      >
        Account
      </Text>
      {choices.map((choice, index) => {
        // Null equals null here, so the first row needs no special case. The result drives both
        // the check mark and the spoken "selected", which keeps sight and speech in step.
        const selected = choice.id === chosenId;
        return (
          <Row
            key={choice.id ?? 'all'}
            title={choice.name}
            leading={<InterfaceIcon name="wallet" size={22} color={colors.ink} />}
            value={choice.currency}
            trailing={selected ? <LineIcon name="check" size={20} color={colors.ink} /> : undefined}
            chevron={false}
            divider={index < choices.length - 1}
            accessibilityLabel={selected ? `${choice.name}, selected` : choice.name}
            onPress={() => onChoose(choice.id)}
          />
        );
      })}
    </Sheet>
  );
}

/**
 * A row's segment at the fixed height the list places it by: the line under every row but the
 * last and the card's edges add to the row.
 */
const fixedSegment = StyleSheet.create({
  only: { height: DAY_LIST_SIZES.row + 2 * DAY_LIST_SIZES.cardEdge },
  first: { height: DAY_LIST_SIZES.row + DAY_LIST_SIZES.divider + DAY_LIST_SIZES.cardEdge },
  last: { height: DAY_LIST_SIZES.row + DAY_LIST_SIZES.cardEdge },
  middle: { height: DAY_LIST_SIZES.row + DAY_LIST_SIZES.divider },
});

/** A day group's looks in a theme: its heading and the segments of its card, one per row. */
const groupSheet = themedStyles((theme) => {
  // Rounds only the outer corners: the first segment takes the top two and the last the bottom
  // two, so a single entry with both styles is rounded all round. overflow 'hidden' on each
  // segment clips its row to those corners.
  const radius = theme.radii.card;
  // Common to both heading texts. The day alone may shrink, so a long title gives way before the
  // figures; tabular digits give the figures even widths.
  const heading = { ...theme.type.secondaryMedium, color: theme.colors.secondary };
  return {
    segment: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderRightWidth: StyleSheet.hairlineWidth,
      overflow: 'hidden',
      backgroundColor: theme.colors.surface,
      borderColor: theme.colors.hairline,
    },
    firstSegment: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    },
    lastSegment: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    },
    groupDay: { ...heading, flexShrink: 1 },
    groupFigures: { ...heading, fontVariant: ['tabular-nums'] },
  };
});

/**
 * groupHeader's margins are not part of fixedGroupHeader's height, which matches how
 * DAY_LIST_SIZES.heading adds them to the line height. In search, the fixed height of 50 includes
 * the border, so a stronger border does not shift the list. The minWidth of 0 on input and
 * notFoundTexts lets them become narrower than their content, which keeps the buttons beside them
 * in view.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingLeft: 16,
    paddingRight: 10,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0, minWidth: 0 },
  clear: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { flex: 1 },
  tileInside: { paddingVertical: 12, paddingHorizontal: 12, gap: 2 },
  tileValue: { fontSize: 17, lineHeight: 22, fontVariant: ['tabular-nums'] },
  groupHeader: {
    marginTop: HEADING_SPACE_ABOVE,
    marginBottom: HEADING_SPACE_BELOW,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 12,
  },
  fixedGroupHeader: { height: textStyles.secondaryMedium.lineHeight },
  groupCard: { overflow: 'hidden' },
  noResults: { gap: 18, marginTop: 4 },
  notFound: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  notFoundTexts: { flex: 1, minWidth: 0 },
  smallPill: { height: 34, paddingHorizontal: 14, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  section: { gap: 10 },
  sectionLabel: { paddingHorizontal: 6 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sheetTitle: { marginBottom: 8 },
});
