// English names of months and weekdays. Weekdays are indexed as the platform numbers them: 0 is Sunday.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const WEEKDAY_SHORT_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A month index reduced to 0 to 11 (13 gives 1, -1 gives 11). */
export function monthIndex(m: number): number {
  return ((m % 12) + 12) % 12;
}

export function fullMonthName(m: number): string {
  return MONTH_NAMES[monthIndex(m)] ?? '';
}

export function shortMonthName(m: number): string {
  return MONTH_ABBREVIATIONS[monthIndex(m)] ?? '';
}

export function fullWeekdayName(weekday: number): string {
  return WEEKDAY_NAMES[weekday] ?? '';
}

export function shortWeekdayName(weekday: number): string {
  return WEEKDAY_SHORT_NAMES[weekday] ?? '';
}
