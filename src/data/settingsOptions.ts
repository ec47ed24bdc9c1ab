// The option tables of the Settings screen's segmented control and sheets.
import { NUDGE_TIME_CHOICES, nudgeTimeLabel } from '../rules/notificationTimes';
import type { SegmentOption } from '../ui';
import type { ThemePreference } from '../ui/theme';
import { ordinal } from './backupLabels';
import type { SheetOption } from './OptionSheet';

/**
 * The intersection narrows each value to a theme preference, so a misspelt one fails to compile.
 */
export const THEME_OPTIONS: readonly (SegmentOption & { value: ThemePreference })[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'System' },
];

/**
 * Both labels show the same number, 100000, grouped each way. Values are typed as plain strings,
 * so the compiler does not catch a misspelt one.
 */
export const NUMBER_FORMAT_OPTIONS: readonly SheetOption<string>[] = [
  { value: 'indian', label: '1,00,000', detail: 'Indian grouping' },
  { value: 'international', label: '100,000', detail: 'International grouping' },
];

/** 1st to 28th: a day every month has. */
export const MONTH_START_OPTIONS: readonly SheetOption<number>[] = Array.from(
  { length: 28 },
  (_, index) => ({ value: index + 1, label: ordinal(index + 1) }),
);

/**
 * These values are plain strings to the compiler too.
 */
export const WEEK_START_OPTIONS: readonly SheetOption<string>[] = [
  { value: 'monday', label: 'Monday' },
  { value: 'sunday', label: 'Sunday' },
];

/**
 * Built once on loading from the shared choices, in their order, so a time added there appears
 * here.
 */
export const NUDGE_TIME_OPTIONS: readonly SheetOption<string>[] = NUDGE_TIME_CHOICES.map(
  (time) => ({ value: time, label: nudgeTimeLabel(time) }),
);
