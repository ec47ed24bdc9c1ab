// Label rules of the More tab, the Settings screen and the Export screen: how old the last backup
// is and whether one is overdue, the ordinal of a day number, and the span an export covers.
import { dayFromMs, dayToMs } from '../rules/calendar';
import { isBackupOverdue } from './backupRules';
import type { ExportBounds } from './exportRange';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Counted in local calendar days, so that a daylight-saving change never moves the count. */
export function backupAgeLabel(last: number, now: number): string {
  const days = Math.max(
    0,
    Math.round((dayToMs(dayFromMs(now)) - dayToMs(dayFromMs(last))) / DAY_MS),
  );
  if (days === 0) return 'Last backup today';
  if (days === 1) return 'Last backup yesterday';
  return `Last backup ${days} days ago`;
}

export interface BackupStatus {
  /** "Backup?" when overdue, otherwise the age of the last backup. */
  text: string;
  overdue: boolean;
}

/** The backup row's text: overdue when there is no recent backup or the rolling one lost its folder. */
export function backupStatus(
  lastBackupAt: number,
  now: number,
  autoBackup: boolean,
  folderLost: boolean,
): BackupStatus {
  const last = lastBackupAt > 0 ? lastBackupAt : undefined;
  const overdue = isBackupOverdue(last, now) || (autoBackup && folderLost);
  if (overdue || last === undefined) return { text: 'Backup?', overdue: true };
  return { text: backupAgeLabel(last, now), overdue: false };
}

export function ordinal(n: number): string {
  const hundred = n % 100;
  if (hundred >= 11 && hundred <= 13) return `${n}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** Such as "1 Mar – 31 Mar 2025" or "15 Dec 2024 – 14 Jan 2025"; the end bound is excluded. */
export function exportRangeLabel(bounds: ExportBounds): string {
  if (bounds.from === undefined || bounds.to === undefined) return 'Everything you’ve logged';
  const first = dayFromMs(bounds.from);
  const last = dayFromMs(bounds.to - 1);
  const dayMonth = (day: { d: number; m: number }) => `${day.d} ${MONTHS[day.m]}`;
  if (first.y === last.y) return `${dayMonth(first)} – ${dayMonth(last)} ${last.y}`;
  return `${dayMonth(first)} ${first.y} – ${dayMonth(last)} ${last.y}`;
}
