// Local dates and times as the export files write them, and the files' names.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function dateOf(t: Date): string {
  return `${String(t.getFullYear()).padStart(4, '0')}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;
}

function timeOf(t: Date): string {
  return `${pad2(t.getHours())}:${pad2(t.getMinutes())}`;
}

/** The local date as YYYY-MM-DD. */
export function exportDate(ms: number): string {
  return dateOf(new Date(ms));
}

/** The local 24-hour time as HH:MM. */
export function exportTime(ms: number): string {
  return timeOf(new Date(ms));
}

/** The local month as YYYY-MM. */
export function exportMonth(ms: number): string {
  return exportDate(ms).slice(0, 7);
}

/** Date and time of one moment, read once. */
export function exportDateAndTime(ms: number): [date: string, time: string] {
  const t = new Date(ms);
  return [dateOf(t), timeOf(t)];
}

/** Such as "pirn-2025-03-10.csv". */
export function exportFileName(now: number, extension: string): string {
  return `pirn-${exportDate(now)}.${extension}`;
}
