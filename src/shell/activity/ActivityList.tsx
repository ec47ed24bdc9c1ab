// The Activity list: search, the kind, period and account filters, the Spent, Income and Net
// tiles, then the entries in day groups (a section per day, an item per entry), or help when a
// search finds nothing. Rows open the entry; a swipe deletes it with Undo.
import { memo, useCallback, useMemo, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { monthName, monthRange } from '../../rules/budgetMonth';
import { groupByDay, type DayGroup } from '../../rules/entryTotals';
import { parseMoney } from '../../rules/money';
import { searchWords, tryInstead, type SearchSuggestion } from '../../rules/search';
import type { EntryKind } from '../../rules/types';
import { activeAccountsQuery } from '../../store/accounts';
import { entriesQuery, type EntryQueryOptions, type JoinedEntry } from '../../store/entriesQuery';
import { useLiveQuery, type LiveSource } from '../../store/liveQuery';
import { Footer, Toast } from '../../ui';
import { fixedRowHeights, stackedListContent } from '../../ui/listContent';
import { useTheme } from '../../ui/theme';
import { useSelectedMonth } from '../widgets/selectedMonth';
import { useDeleteWithUndo } from '../widgets/useDeleteWithUndo';
import { useMoneySettings } from '../../store/settings';
import { usePushOnce } from '../widgets/usePushOnce';
import { AccountSheet } from '../../capture/AccountSheet';
import { noteScrolling } from '../scrollRest';
import { useTabBarSpace } from '../useTabBarSpace';
import { ActivityTitle } from './ActivityTitle';
import { DayHeader } from './DayHeader';
import { DAY_LIST_SIZES } from './dayListSizes';
import { GroupEntry } from './GroupEntry';
import { HighlightContext } from './highlightContext';
import { NoResults } from './NoResults';
import { noteSearchText } from './searchTyping';
import { SearchBox } from './SearchBox';
import { FilterChips, Tiles } from './activityFilters';
import {
  deletedMessage,
  footerRecap,
  noResultsDetail,
  noResultsTitle,
  readFailedTexts,
  type MoneyFormat,
  type Period,
} from './activityText';
import { dayListLayout } from './dayListLayout';
import { firstRows, firstScreenRows, useWholeListDrawn } from './firstScreen';
import { useOverBudgetIds } from './useOverBudgetIds';
import { usePagedEntries } from './usePagedEntries';

/** Space between the top inset and the title. */
const LIST_TOP_SPACE = 12;

/** How many close matches a search that found nothing offers. */
export const CLOSE_MATCH_LIMIT = 5;

/**
 * Takes the place of the close-match query while none is wanted. The live query hook has to be
 * called on each drawing, so it gets a source that yields no rows instead of being skipped. One
 * shared object keeps its identity stable.
 */
const NO_ROWS: LiveSource<JoinedEntry> = { all: () => [], toSQL: () => ({ sql: '' }) };

/**
 * SectionList wants a `data` array and takes an optional `key`; the day group supplies the rows
 * and the day's sums, and the key is added below.
 */
type DaySection = DayGroup<JoinedEntry> & { key: string };

/**
 * Stands outside the component so that the list receives the same function on each drawing.
 */
const keyOfEntry = (entry: JoinedEntry) => String(entry.id);

// Memoised: the screen above draws again when its loading delay ends, which changes nothing here.
export const ActivityList = memo(function ActivityList() {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const space = useTabBarSpace();
  const push = usePushOnce();
  // Read once per mount, so the month, the day headers and the rows all agree on what counts as
  // today, and the memos that depend on it do not run again on each drawing.
  const [now] = useState(() => Date.now());
  const { mainCurrency, grouping, monthStartDay } = useMoneySettings();
  const [offset] = useSelectedMonth();
  // The offset comes from the selected month shared with other screens, and the month begins on
  // the user's start day, so its bounds need not be those of a calendar month.
  const month = useMemo(() => monthRange(now, monthStartDay, offset), [now, monthStartDay, offset]);
  const name = monthName(month);
  // Memoised because the header renderer depends on it; a new object on each drawing would give
  // the list a new renderer and redraw its day headers.
  const format: MoneyFormat = useMemo(
    () => ({ currency: mainCurrency, grouping }),
    [mainCurrency, grouping],
  );

  const [searchText, setSearchText] = useState('');
  // Tells the search-typing module about the text before the state changes, so the note is already
  // made when the resulting drawing runs.
  const onSearchText = useCallback((text: string) => {
    noteSearchText(text);
    setSearchText(text);
  }, []);
  const [kind, setKind] = useState<EntryKind | null>(null);
  const [period, setPeriod] = useState<Period>('month');
  const [accountId, setAccountId] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Created once, so the live query keeps watching one source for the life of the screen.
  const accountSource = useMemo(() => activeAccountsQuery(), []);
  const liveAccounts = useLiveQuery(accountSource, []);
  const accounts = liveAccounts.data;
  // An account archived while the list is filtered to it leaves the sheet: the filter goes too,
  // so that the chip's "All accounts" and the rows agree.
  const accountGone =
    accountId !== null &&
    liveAccounts.updatedAt !== undefined &&
    !accounts.some((account) => account.id === accountId);
  // Setting state while drawing makes React start this component over before it shows anything, so
  // the stale filter is not displayed. It cannot loop, because the next pass has a null
  // `accountId`. The check on `updatedAt` keeps the empty list before the first read from counting
  // as an archived account.
  if (accountGone) setAccountId(null);

  // Edits that leave the words the same (spaces, case, a repeated or sixth word) change nothing.
  const wordsText = searchWords(searchText).join(' ');
  // Splitting an empty text would give one blank word and make an empty box count as a search,
  // hence the separate case. Keyed by the joined text, the array keeps its identity while the
  // words stay the same, and the queries below rely on that.
  const words = useMemo(() => (wordsText === '' ? [] : wordsText.split(' ')), [wordsText]);
  // Runs parallel to `words`, one entry for each in the same order, so the query can match a word
  // either as text or as an amount in the main currency.
  const wordAmounts = useMemo(
    () => words.map((word) => parseMoney(word, mainCurrency)),
    [words, mainCurrency],
  );
  const searching = words.length > 0;

  // Gathers all the filters into one object whose identity marks a new query: the paging and the
  // whole-list hook below both take it. It depends on the month's bounds rather than on the month
  // object, and a filter that is off is left out instead of being set to null.
  const options = useMemo((): EntryQueryOptions => {
    const chosen: EntryQueryOptions = { words, wordAmounts, match: 'all' };
    if (period === 'month') {
      chosen.from = month.from;
      chosen.to = month.to;
    }
    if (kind !== null) chosen.kind = kind;
    if (accountId !== null) chosen.accountId = accountId;
    return chosen;
  }, [words, wordAmounts, period, month.from, month.to, kind, accountId]);
  const entries = usePagedEntries(options);
  const { failed } = entries;
  // Only a search can have no results in this sense; an empty month without a search still shows
  // the tiles. A failed read is kept apart, as it also leaves no rows but needs a different
  // message.
  const noResults = searching && !failed && entries.rows.length === 0;

  // Runs only after the strict search came back empty. It accepts entries matching any of the
  // words and leaves out the period, kind and account filters, so it can find what those filters
  // excluded, up to five rows.
  const closeSource = useMemo(
    () =>
      noResults
        ? entriesQuery({ words, wordAmounts, match: 'any', limit: CLOSE_MATCH_LIMIT })
        : NO_ROWS,
    [noResults, words, wordAmounts],
  );
  const closeMatches = useLiveQuery(closeSource, [closeSource]).data;

  // Always asks about the selected month, even when the list shows all months, so the over-budget
  // marks do not depend on the period filter.
  const overBudget = useOverBudgetIds(month.from, month.to);
  // One section per day, keyed by the day; its rows are the list's items.
  const sections = useMemo(
    (): DaySection[] =>
      groupByDay(entries.rows).map((group) => ({ ...group, key: String(group.day) })),
    [entries.rows],
  );
  // Where rows have fixed heights the list places them from those, measuring only the header.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Attached to the header only where row heights are fixed. Elsewhere the list measures its own
  // items and `headerHeight` stays 0.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // The distance from the top of the content to the first day header. It has to use the same two
  // terms as the list's top padding, otherwise the computed row positions drift from the drawn
  // ones. It grows once the header has been laid out.
  const top = insets.top + LIST_TOP_SPACE + headerHeight;
  // A keystroke's frame mounts the rows that fill the screen under the header; the loaded rows
  // below follow.
  const screenRows = firstScreenRows(useWindowDimensions().height, top, DAY_LIST_SIZES.row);
  // Follows the options object, so a new search or filter first draws a short list and the rest
  // comes after.
  const whole = useWholeListDrawn(options);
  // Hands back the very same `sections` array once everything may be drawn; the `cut` test below
  // compares identities and depends on that.
  const shownSections = useMemo(
    () => (whole ? sections : firstRows(sections, screenRows)),
    [whole, sections, screenRows],
  );
  const getItemLayout = useMemo(() => {
    // Undefined makes the list measure its rows, which is needed where their heights can vary.
    if (!fixedRowHeights) return undefined;
    // Built from exactly the sections given to the list, with the same empty case for a search
    // without results. Positions computed from another array would place rows wrongly.
    const at = dayListLayout(noResults ? [] : shownSections, { ...DAY_LIST_SIZES, top });
    return (_: unknown, index: number) => at(index);
  }, [noResults, shownSections, top]);
  // Until the rest is drawn the list looks shorter than it is: no footer, no next page yet.
  const cut = shownSections !== sections;
  // While the list is cut its end is close to the screen, so the list would report the end at once
  // and load a page nobody has scrolled to.
  const onEndReached = cut ? undefined : entries.loadMore;
  const { toast, remove } = useDeleteWithUndo();

  const onOpen = useCallback((id: number) => push(`/entry/${id}`), [push]);
  // The message is composed before the removal, from the entry as it was shown, because the toast
  // outlives the row.
  const onDelete = useCallback(
    (entry: JoinedEntry) => remove(entry.id, deletedMessage(entry, grouping)),
    [remove, grouping],
  );
  // Passed down by context instead of as a row prop, so a new search does not give the list a new
  // row renderer; the parts that read the context pick up the new words themselves.
  const highlight = searching ? words : undefined;

  // The day's income and expense come from its section, so they cover the rows that groupByDay was
  // given: the loaded ones that pass the current filters.
  const renderGroupHeader = useCallback(
    ({ section }: { section: SectionListData<JoinedEntry, DaySection> }) => (
      <DayHeader
        day={section.day}
        now={now}
        incomeMinor={section.incomeMinor}
        expenseMinor={section.expenseMinor}
        format={format}
      />
    ),
    [now, format],
  );
  // `first` and `last` are judged within the day, so a day with a single entry is both. Because
  // the callback changes with the over-budget set, the rows are drawn again when that set does,
  // although their entries are unchanged.
  const renderGroupEntry: SectionListRenderItem<JoinedEntry, DaySection> = useCallback(
    ({ item, index, section }) => (
      <GroupEntry
        entry={item}
        now={now}
        mainCurrency={mainCurrency}
        grouping={grouping}
        overBudget={overBudget.has(item.id)}
        first={index === 0}
        last={index === section.data.length - 1}
        onOpen={onOpen}
        onDelete={onDelete}
      />
    ),
    [now, mainCurrency, grouping, overBudget, onOpen, onDelete],
  );

  // Only notes that scrolling is going on and sets no state, so a scroll event does not redraw the
  // list.
  const onScroll = useCallback(() => noteScrolling(), []);
  const togglePeriod = useCallback(
    () => setPeriod((was) => (was === 'month' ? 'all' : 'month')),
    [],
  );
  const openAccounts = useCallback(() => setSheetOpen(true), []);

  // Each suggestion loosens one part of the search and leaves the others as they are. The changed
  // state flows through `options` into a new query, so nothing has to be fetched here. A suggested
  // word replaces the whole search text, not just one word of it.
  const onSuggestion = (suggestion: SearchSuggestion) => {
    switch (suggestion.type) {
      case 'allMonths':
        setPeriod('all');
        break;
      case 'word':
        setSearchText(suggestion.word ?? '');
        break;
      case 'allKinds':
        setKind(null);
        break;
      case 'allAccounts':
        setAccountId(null);
        break;
    }
  };

  // Undefined both without a filter and before the accounts have been read; the chip gets null in
  // either case.
  const chosenAccount = accounts.find((account) => account.id === accountId);
  const { sums } = entries;

  // Passed to the list as an element and not as a component function. A function made anew on each
  // drawing would be a new component type, and the search box would remount and lose its focus at
  // each keystroke. Below the chips stands one of three things, with a failed read taking
  // precedence over an empty search, and the tiles otherwise.
  const header = (
    <View style={styles.header} onLayout={fixedRowHeights ? onHeaderLayout : undefined}>
      <ActivityTitle />
      <SearchBox value={searchText} onChange={onSearchText} />
      <FilterChips
        kind={kind}
        period={period}
        monthName={name}
        accountName={chosenAccount?.name ?? null}
        onKind={setKind}
        onTogglePeriod={togglePeriod}
        onAccounts={openAccounts}
      />
      {failed ? (
        <NoResults
          {...readFailedTexts(searchText)}
          onClear={() => onSearchText('')}
          suggestions={[]}
          onSuggestion={onSuggestion}
          closeMatches={[]}
          now={now}
          mainCurrency={mainCurrency}
          format={format}
          words={words}
          onOpen={onOpen}
        />
      ) : noResults ? (
        <NoResults
          title={noResultsTitle(searchText)}
          detail={noResultsDetail(period, name)}
          onClear={() => onSearchText('')}
          suggestions={tryInstead({
            words,
            periodIsMonth: period === 'month',
            kindFiltered: kind !== null,
            accountFiltered: accountId !== null,
          })}
          onSuggestion={onSuggestion}
          closeMatches={closeMatches}
          now={now}
          mainCurrency={mainCurrency}
          format={format}
          words={words}
          onOpen={onOpen}
        />
      ) : (
        <Tiles sums={sums} format={format} />
      )}
    </View>
  );

  // "All caught up." may appear only when the last row is truly on screen, so it waits until no
  // page is left to load and the cut list has been filled in. After a failure or an empty search
  // the help in the header takes its place.
  const footer =
    noResults || failed || entries.hasMore || cut ? null : (
      <Footer headline="All caught up." recap={footerRecap(period, month, name, sums.count)} />
    );

  // The toast and the account sheet sit beside the list and not inside it, so they neither scroll
  // away nor unmount with a row. The list and the page share one set of bottom measures, which
  // keeps the last entry and the toast clear of the tab bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <HighlightContext.Provider value={highlight}>
        <SectionList
          sections={noResults ? [] : shownSections}
          keyExtractor={keyOfEntry}
          renderItem={renderGroupEntry}
          renderSectionHeader={renderGroupHeader}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onEndReached={onEndReached}
          onEndReachedThreshold={1.5}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[
            stackedListContent,
            {
              paddingTop: insets.top + LIST_TOP_SPACE,
              paddingHorizontal: theme.spacing.gutter,
              paddingBottom: space.contentBottom,
            },
          ]}
        />
      </HighlightContext.Provider>
      <Toast
        visible={toast.visible}
        message={toast.message}
        actionLabel={toast.actionLabel}
        onAction={toast.onAction}
        bottom={space.toastBottom}
      />
      <AccountSheet
        visible={sheetOpen}
        accounts={accounts}
        allAccounts
        selectedId={accountId}
        onSelect={(id) => {
          // The id is null when all accounts are picked, which is also how this screen stores "no
          // filter". Both updates happen in one event, so React draws the filtered list and the
          // closing sheet together.
          setAccountId(id);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});

/**
 * The header's gap is part of the height measured by `onHeaderLayout`, so changing it needs no
 * matching change in the row layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: 14 },
});
