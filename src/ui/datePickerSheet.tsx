// The one way of choosing a calendar day by hand: a bottom sheet with a title and a one-month
// calendar. A tap hands the day to the host; the host decides whether the sheet closes.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addMonths,
  canGoToMonth,
  dayAccessibilityLabel,
  dayFromMs,
  isOutOfRange,
  monthGrid,
  calendarMonthTitle,
  sameDay,
  weekdayHeaders,
  type CalendarMonth,
  type WeekStart,
} from '../rules/calendar';
import type { CalendarDay } from '../rules/types';
import { readSetting } from '../store/settings';
import { LineIcon } from './icons';
import { Sheet } from './sheet';
import { useTheme } from './theme';
import { chosenButtonState } from './webAccessibility';

export interface DatePickerSheetProps {
  visible: boolean;
  /** The selected day. */
  value?: CalendarDay | null;
  /**
   * Called for a tap on a day within the range, including the day already selected. The sheet
   * stays open until the host changes visible.
   */
  onSelect: (day: CalendarDay) => void;
  /**
   * Handed to the sheet; choosing a day does not call it.
   */
  onClose: () => void;
  title?: string;
  /** The first day that may be chosen, inclusive. */
  min?: CalendarDay | null;
  /** The last day that may be chosen, inclusive. */
  max?: CalendarDay | null;
}

/**
 * Holds no state of its own. The title serves both as the visible header and as the sheet's
 * accessibility label, while the month on show lives in MonthCalendar and is lost when that
 * unmounts.
 */
export function DatePickerSheet({
  visible,
  value,
  onSelect,
  onClose,
  title = 'Pick a date',
  min,
  max,
}: DatePickerSheetProps) {
  const theme = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel={title}>
      <Text
        accessibilityRole="header"
        style={[theme.type.subScreenTitle, { color: theme.colors.ink }]}
      >
        {title}
      </Text>
      <MonthCalendar value={value} onSelect={onSelect} min={min} max={max} />
    </Sheet>
  );
}

/** Weeks start on Monday when the setting says so or cannot be read, else on Sunday. */
export function storedWeekStart(): WeekStart {
  try {
    // The comparison is exact, so a stored "Monday" with a capital counts as Sunday. Undefined
    // means nothing is stored.
    const stored = readSetting('weekStart');
    return stored === undefined || stored === 'monday' ? 'monday' : 'sunday';
  } catch {
    // A failed read must not stop the calendar from drawing, so it gives the same answer as a
    // missing setting.
    return 'monday';
  }
}

type MonthCalendarProps = Pick<DatePickerSheetProps, 'value' | 'onSelect' | 'min' | 'max'>;

/**
 * Owns the month on show and passes setShown to both arrows, so moving between months never
 * touches the host's value. Selection, today's mark and the range are worked out anew for each day
 * on every render.
 */
function MonthCalendar({ value, onSelect, min, max }: MonthCalendarProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Each taken once per opening: the sheet mounts the calendar afresh every time it shows.
  const [today] = useState(() => dayFromMs(Date.now()));
  // The function itself is passed, not its result, so the setting is read at mounting and not
  // again on each render.
  const [weekStart] = useState(storedWeekStart);
  // Only year and month are copied, so a value that changes while the sheet is open moves the
  // selection mark but not the month on show. The start is not pulled into the range: a value of 2
  // June with an earliest day of 10 June still opens June.
  const [shown, setShown] = useState<CalendarMonth>(() => {
    const start = value ?? today;
    return { y: start.y, m: start.m };
  });

  // The number of rows depends on the month and the week start: with Monday first, February 2021
  // needs four and June 2025 needs six. Null entries become empty cells that keep each date under
  // its weekday.
  const rows = monthGrid(shown, weekStart);
  return (
    <View>
      <View style={styles.monthRow}>
        <MonthArrow target={addMonths(shown, -1)} min={min} max={max} onGo={setShown} back />
        <Text
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
          style={[theme.type.monthTitle, { color: colors.ink }]}
        >
          {calendarMonthTitle(shown)}
        </Text>
        <MonthArrow target={addMonths(shown, 1)} min={min} max={max} onGo={setShown} />
      </View>
      <View testID="weekdays" aria-hidden style={styles.week}>
        {weekdayHeaders(weekStart).map((header) => (
          <Text
            key={header.long}
            style={[theme.type.sectionLabel, styles.weekday, { color: colors.secondary }]}
          >
            {header.short}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} testID={`week-${r}`} style={styles.week}>
          {row.map((day, c) =>
            day === null ? (
              <View key={`blank-${c}`} style={styles.cell} />
            ) : (
              <DayCell
                key={day.d}
                day={day}
                selected={sameDay(day, value)}
                today={sameDay(day, today)}
                disabled={isOutOfRange(day, min, max)}
                onSelect={onSelect}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface MonthArrowProps {
  /**
   * The month to show after a press, already worked out by the calendar, so the arrow does no date
   * arithmetic.
   */
  target: CalendarMonth;
  min?: CalendarDay | null;
  max?: CalendarDay | null;
  onGo: (month: CalendarMonth) => void;
  back?: boolean;
}

/**
 * The same target feeds the label and the jump, so what is spoken is where a press leads. A locked
 * arrow stays in place, dimmed, which keeps the month title centred.
 */
function MonthArrow({ target, min, max, onGo, back = false }: MonthArrowProps) {
  const theme = useTheme();
  // With a latest day of 18 June 2025, July is refused and the arrow locks, while May stays open
  // if there is no earliest day.
  const enabled = canGoToMonth(target, min, max);
  return (
    <Pressable
      onPress={enabled ? () => onGo(target) : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`${back ? 'Previous month' : 'Next month'}, ${calendarMonthTitle(target)}`}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      style={({ pressed }) => [
        styles.arrow,
        {
          width: theme.sizes.minTouch,
          height: theme.sizes.minTouch,
          borderRadius: theme.radii.pill,
          opacity: enabled ? (pressed ? 0.6 : 1) : 0.3,
        },
      ]}
    >
      <LineIcon name={back ? 'back' : 'forward'} color={theme.colors.ink} />
    </Pressable>
  );
}

interface DayCellProps {
  day: CalendarDay;
  selected: boolean;
  today: boolean;
  disabled: boolean;
  onSelect: (day: CalendarDay) => void;
}

/**
 * Selection wins over the other looks: a selected day is filled even when it is out of range, and
 * it drops today's ring. The pressed fill shows only on unselected days.
 */
function DayCell({ day, selected, today, disabled, onSelect }: DayCellProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Both endings can apply, in this order: a day that is today and out of range ends in ", today,
  // not available".
  const label =
    dayAccessibilityLabel(day) + (today ? ', today' : '') + (disabled ? ', not available' : '');
  // Sizes only the drawn circle; the press area is the whole cell.
  const disc = theme.sizes.minTouch - 4;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onSelect(day)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenButtonState(selected, disabled)}
      aria-disabled={disabled}
      style={styles.cell}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.disc,
            {
              width: disc,
              height: disc,
              borderRadius: theme.radii.pill,
              backgroundColor: selected ? colors.ink : pressed ? colors.canvas : colors.transparent,
              borderColor: today && !selected ? colors.ink : colors.transparent,
            },
          ]}
        >
          <Text
            style={[
              theme.type.rowValue,
              {
                color: selected ? colors.onInk : disabled ? colors.muted : colors.ink,
                opacity: disabled ? 0.5 : 1,
              },
            ]}
          >
            {day.d}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Headings, day cells and blanks share the row equally through flex: 1, which keeps the columns
 * aligned. The disc always has its border, transparent when there is no ring, so the ring does not
 * change the layout.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
