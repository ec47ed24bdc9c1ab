// The heights the Activity list's items are drawn at, where rows are drawn at fixed heights.
import { StyleSheet } from 'react-native';

import { type as textStyles } from '../../ui/theme';
import { ENTRY_ROW_MIN_HEIGHT } from '../widgets/EntryRow';

/** The space above and below a day's heading. */
export const HEADING_SPACE_ABOVE = 18;
export const HEADING_SPACE_BELOW = 8;

/** The heights the list places its items by, where rows are drawn at fixed heights. */
export const DAY_LIST_SIZES = {
  heading: HEADING_SPACE_ABOVE + (textStyles.secondaryMedium.lineHeight ?? 0) + HEADING_SPACE_BELOW,
  row: ENTRY_ROW_MIN_HEIGHT,
  divider: StyleSheet.hairlineWidth,
  cardEdge: StyleSheet.hairlineWidth,
};
