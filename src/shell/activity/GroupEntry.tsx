// One entry of a day's card in the Activity list.
import { memo, useCallback, useContext, useRef } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import type { JoinedEntry } from '../../store/entriesQuery';
import { fixedRowHeights } from '../../ui/listContent';
import { themedStyles, useTheme } from '../../ui/theme';
import { EntryRow, type EntryRowProps } from '../widgets/EntryRow';
import { entryTitle } from '../widgets/entryRowText';
import { SwipeToDelete } from '../widgets/SwipeToDelete';
import type { MoneyFormat } from './activityText';
import { DAY_LIST_SIZES } from './dayListSizes';
import { HighlightContext } from './highlightContext';
import { usePainted } from './usePainted';

/** How far a pointer may move sideways before its release no longer counts as a press. */
const DRAG_SLOP = 10;

function HighlightedEntryRow(props: Omit<EntryRowProps, 'highlight'>) {
  return <EntryRow {...props} highlight={useContext(HighlightContext)} />;
}

export interface GroupEntryProps {
  entry: JoinedEntry;
  now: number;
  mainCurrency: string;
  grouping: MoneyFormat['grouping'];
  overBudget: boolean;
  /** The entry's place in its day's card: the first rounds the top, the last the bottom. */
  first: boolean;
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
  const open = useCallback(() => {
    if (!dragged.current.moved) onOpen(entry.id);
  }, [onOpen, entry.id]);
  const remove = useCallback(() => onDelete(entry), [onDelete, entry]);
  const onPointerDown = useCallback((event: PointerEvent) => {
    dragged.current = { startX: event.nativeEvent.clientX, moved: false };
  }, []);
  const onPointerMove = useCallback((event: PointerEvent) => {
    const drag = dragged.current;
    if (Math.abs(event.nativeEvent.clientX - drag.startX) > DRAG_SLOP) drag.moved = true;
  }, []);
  const sheet = groupSheet(theme);
  // The swipe gesture costs more to set up than the row: it joins once the row is on screen and
  // a search being typed pauses.
  const swipeable = usePainted('gesture');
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
 * A row's segment at the fixed height the list places it by: the line under every row but the
 * last and the card's edges add to the row.
 */
const fixedSegment = StyleSheet.create({
  only: { height: DAY_LIST_SIZES.row + 2 * DAY_LIST_SIZES.cardEdge },
  first: { height: DAY_LIST_SIZES.row + DAY_LIST_SIZES.divider + DAY_LIST_SIZES.cardEdge },
  last: { height: DAY_LIST_SIZES.row + DAY_LIST_SIZES.cardEdge },
  middle: { height: DAY_LIST_SIZES.row + DAY_LIST_SIZES.divider },
});

/** The segments of a day's card in a theme, one per row. */
const groupSheet = themedStyles((theme) => {
  const radius = theme.radii.card;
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
  };
});
