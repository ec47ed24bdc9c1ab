// The rules of the update check: which release manifest is accepted, how version codes compare,
// when a check is due, where the download page is and how the changes read on one line.
import { isJsonObject } from './jsonObject';

/** The least time between two checks that got a valid manifest. */
export const UPDATE_CHECK_INTERVAL_MS = 86_400_000;
/** The least time between two requests, successful or not. */
export const UPDATE_RETRY_BACKOFF_MS = 21_600_000;

/** A release manifest as accepted and stored. */
export interface LatestRelease {
  /** Trimmed, never empty. */
  version: string;
  /** A safe whole number above 0. */
  versionCode: number;
  date?: string;
  /** Trimmed, none empty; possibly no changes at all. */
  changes: string[];
}

/** A version code must be a whole number above 0 that compares exactly (a safe integer). */
export function isVersionCode(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The manifest as decoded from JSON, or null when it is not acceptable: it must be an object with
 * a non-empty text `version` and a `versionCode` that is a safe whole number above 0. `date` is
 * kept when it is text; `changes` keeps its non-empty text members, trimmed, in order.
 */
export function parseLatestRelease(value: unknown): LatestRelease | null {
  if (!isJsonObject(value)) return null;
  const version = typeof value.version === 'string' ? value.version.trim() : '';
  if (version === '') return null;
  if (!isVersionCode(value.versionCode)) return null;
  const changes = Array.isArray(value.changes)
    ? value.changes
        .filter((change): change is string => typeof change === 'string')
        .map((change) => change.trim())
        .filter((change) => change !== '')
    : [];
  const release: LatestRelease = { version, versionCode: value.versionCode, changes };
  if (typeof value.date === 'string') release.date = value.date;
  return release;
}

const NAME_DIGITS = /^(\d+)\.(\d+)\.(\d+)/;

/** major × 10000 + minor × 100 + patch of a "major.minor.patch…" name; 0 for any other name. */
export function versionCodeFromName(name: string): number {
  const match = NAME_DIGITS.exec(name.trim());
  if (match === null) return 0;
  const code = Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]);
  return Number.isSafeInteger(code) ? code : 0;
}

/** The app's own version code when it is a whole number above 0, else the one its name gives. */
export function installedVersionCode(code: number | null | undefined, name: string): number {
  return isVersionCode(code) ? code : versionCodeFromName(name);
}

export function isUpdateAvailable(release: LatestRelease | null | undefined, installed: number) {
  return release !== null && release !== undefined && release.versionCode > installed;
}

/** Newer than the installed version, and newer than the version the user put aside. */
export function shouldShowUpdatePrompt(
  release: LatestRelease | null | undefined,
  installed: number,
  dismissed: number = 0,
): boolean {
  return isUpdateAvailable(release, installed) && (release?.versionCode ?? 0) > dismissed;
}

/**
 * Due when nothing usable is stored (missing, zero or negative), when the stored time lies after
 * now (the clock was set back), or when at least `intervalMs` has passed since it.
 */
export function isUpdateCheckDue(
  storedAt: number | null | undefined,
  now: number,
  intervalMs: number = UPDATE_CHECK_INTERVAL_MS,
): boolean {
  if (storedAt === null || storedAt === undefined || !Number.isFinite(storedAt)) return true;
  if (storedAt <= 0 || storedAt > now) return true;
  return now - storedAt >= intervalMs;
}

/** The download page beside a manifest address: its query and fragment dropped, "/download" in place of "/latest.json". */
export function downloadUrlFromUpdateUrl(updateUrl: string): string {
  const bare = updateUrl.trim().replace(/[?#].*$/s, '');
  return `${bare.replace(/\/latest\.json$/i, '').replace(/\/+$/, '')}/download`;
}

/** The first changes joined with " · ", and " · and N more" when some are left over. */
export function changesSummary(changes: readonly string[], max: number = 3): string {
  const shown = changes.slice(0, max).join(' · ');
  const left = changes.length - Math.min(changes.length, max);
  return left > 0 ? `${shown} · and ${left} more` : shown;
}
