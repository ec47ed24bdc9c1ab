// The update check: fetch the release manifest, store it, and tell whether it is newer than the
// installed app. The scheduled check runs at most once a day after a success and once in six
// hours after a failure, never right after quick add was used; the check from Settings skips
// every gate. Nothing the manifest names is downloaded or run: "Update" only opens a web page.
import { appVersion } from '../../platform/appVersion';
import { fetchJson } from '../../platform/http';
import { openWebPage } from '../../platform/links';
import {
  UPDATE_CHECK_INTERVAL_MS,
  UPDATE_RETRY_BACKOFF_MS,
  downloadUrlFromUpdateUrl,
  installedVersionCode,
  isUpdateAvailable,
  isUpdateCheckDue,
  parseLatestRelease,
  type LatestRelease,
} from '../../rules/updateRelease';
import { readSetting, setSetting } from '../../store/settings';
import { isQuickAddRecent } from '../../capture/quickAddActivity';
import { UPDATE_FETCH_TIMEOUT_MS } from './updateEndpoint';
import { updateUrl } from './updateUrl';

export type UpdateCheckResult =
  | { kind: 'skipped' | 'busy' | 'error' }
  | { kind: 'upToDate' | 'available'; latest: LatestRelease };

/** What one check reads, writes and waits for. */
export interface UpdateCheckDeps {
  fetchLatest: () => Promise<LatestRelease | null>;
  /** The installed version code, worked out once for the check. */
  installedCode: number;
  lastCheckAt: () => number | undefined;
  lastAttemptAt: () => number | undefined;
  storeAttempt: (at: number) => void;
  storeRelease: (release: LatestRelease, at: number) => void;
  quickAddRecent: () => boolean;
  afterInteractions: () => Promise<void>;
}

const resolved = () => Promise.resolve();

/** Held by the check that took it, so that two scheduled checks never overlap. */
let updateCheckInFlight = false;

/** Whether a check holds the in-flight flag right now. */
export function updateCheckRunning(): boolean {
  return updateCheckInFlight;
}

/** The manifest at the address, or null for any failure or a manifest that is not acceptable. */
export async function fetchLatest(url: string = updateUrl()): Promise<LatestRelease | null> {
  try {
    const body = await fetchJson(url, {
      timeoutMs: UPDATE_FETCH_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
    });
    return parseLatestRelease(body);
  } catch {
    return null;
  }
}

/** The installed app's version code ("1.0.0" stands in for a missing version name). */
export function currentVersionCode(): number {
  const { name, code } = appVersion();
  return installedVersionCode(code, name ?? '1.0.0');
}

/**
 * Puts this version, and every older one, aside: the card stays hidden until a newer one. Never
 * throws: after a failed write the card simply stays, and "Later" can be tried again.
 */
export function dismissUpdate(versionCode: number): void {
  try {
    setSetting('updateDismissedCode', versionCode);
  } catch {
    // Nothing is put aside; the card still shows.
  }
}

/** Opens the download page in the browser; a failure to open is ignored. */
export async function openDownloadPage(): Promise<void> {
  try {
    await openWebPage(downloadUrlFromUpdateUrl(updateUrl()));
  } catch {
    // Nothing to tell: the button simply did not open anything.
  }
}

/**
 * The one runner behind both checks. A scheduled check gives "skipped" while another holds the
 * flag, when the last success is under a day old or the last attempt under six hours old (a
 * stored time after now counts as due), and "busy" while quick add was just used, before and
 * after the wait for running interactions. A forced check runs at once. "skipped" and "busy"
 * store nothing; otherwise the attempt time is stored before the request and, for a valid
 * manifest, the manifest and the check time after it.
 */
export async function runUpdateCheck(
  deps: UpdateCheckDeps,
  now: number = Date.now(),
  forced: boolean = false,
): Promise<UpdateCheckResult> {
  if (updateCheckInFlight && !forced) return { kind: 'skipped' };
  const tookFlag = !updateCheckInFlight;
  updateCheckInFlight = true;
  try {
    if (!forced) {
      if (!isUpdateCheckDue(deps.lastCheckAt(), now, UPDATE_CHECK_INTERVAL_MS)) {
        return { kind: 'skipped' };
      }
      if (!isUpdateCheckDue(deps.lastAttemptAt(), now, UPDATE_RETRY_BACKOFF_MS)) {
        return { kind: 'skipped' };
      }
      if (deps.quickAddRecent()) return { kind: 'busy' };
      await deps.afterInteractions();
      if (deps.quickAddRecent()) return { kind: 'busy' };
    }
    deps.storeAttempt(now);
    const latest = await deps.fetchLatest();
    if (latest === null) return { kind: 'error' };
    deps.storeRelease(latest, now);
    return isUpdateAvailable(latest, deps.installedCode)
      ? { kind: 'available', latest }
      : { kind: 'upToDate', latest };
  } catch {
    return { kind: 'error' };
  } finally {
    if (tookFlag) updateCheckInFlight = false;
  }
}

/** The check's dependencies over the settings store, the manifest endpoint and the app version. */
export function storedUpdateCheckDeps(
  afterInteractions: () => Promise<void> = resolved,
): UpdateCheckDeps {
  return {
    fetchLatest: () => fetchLatest(),
    installedCode: currentVersionCode(),
    lastCheckAt: () => readSetting('lastUpdateCheckAt'),
    lastAttemptAt: () => readSetting('lastUpdateAttemptAt'),
    storeAttempt: (at) => setSetting('lastUpdateAttemptAt', at),
    storeRelease: (release, at) => {
      setSetting('latestRelease', release);
      setSetting('lastUpdateCheckAt', at);
    },
    quickAddRecent: () => isQuickAddRecent(),
    afterInteractions,
  };
}

/** The scheduled check, with every gate. Never rejects. */
export async function checkForUpdateIfDue(
  afterInteractions: () => Promise<void> = resolved,
  now: number = Date.now(),
): Promise<UpdateCheckResult> {
  try {
    return await runUpdateCheck(storedUpdateCheckDeps(afterInteractions), now, false);
  } catch {
    return { kind: 'error' };
  }
}

/** The check started by hand: no gate, and it runs even while a scheduled one is under way. */
export async function checkForUpdateNow(now: number = Date.now()): Promise<UpdateCheckResult> {
  try {
    return await runUpdateCheck(storedUpdateCheckDeps(), now, true);
  } catch {
    return { kind: 'error' };
  }
}
