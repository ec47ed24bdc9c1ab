// A day's heading in the Activity list.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayHeader } from '../../rules/days';
import { fixedRowHeights } from '../../ui/listContent';
import { themedStyles, type as textStyles, useTheme } from '../../ui/theme';
import { dayTotalsText, type MoneyFormat } from './activityText';
import { HEADING_SPACE_ABOVE, HEADING_SPACE_BELOW } from './dayListSizes';

/**
 * Draws one day's heading from plain numbers: the day and the current time become a title, and the
 * two sums become a figures text on the right. The row is one accessible element, so a screen
 * reader speaks title and figures together. The component is memoized, so it draws again when a
 * prop or the theme changes; a format object built anew on each render would defeat that.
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
  const sheet = headingSheet(useTheme());
  const title = formatDayHeader(day, now);
  // May be empty, and the spoken label then holds the title alone, with no trailing comma.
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

/** A day heading's texts in a theme. */
const headingSheet = themedStyles((theme) => {
  // Shared by both texts. Only the day can shrink, so a narrow row cuts the title before the
  // figures.
  const heading = { ...theme.type.secondaryMedium, color: theme.colors.secondary };
  return {
    groupDay: { ...heading, flexShrink: 1 },
    groupFigures: { ...heading, fontVariant: ['tabular-nums'] },
  };
});

/**
 * The margins lie outside the fixed height, which covers just the one line of text.
 */
const styles = StyleSheet.create({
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
});
