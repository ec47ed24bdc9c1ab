// The Settings controls that do more than store a key: the theme applied at once, the daily nudge
// behind the notification permission, the app lock behind the screen lock, hidden amounts, the
// backup folder picker, the update check by hand and the feedback mail link.
import { useCallback, useRef, useState } from 'react';

import { syncDailyNudge, ensureNudgePermission } from '../notifications/nudge';
import { appConfig } from '../platform/appConfig';
import { openExternalLink } from '../platform/links';
import { setAmountsHidden } from '../rules/money';
import { requireAuth } from '../shell/deviceAuth';
import { checkForUpdateNow } from '../shell/update/updateCheck';
import { setSetting, type LatestRelease } from '../store/settings';
import { useThemePreference, type ThemePreference } from '../ui/theme';
import type { NoticeRecord } from './Notice';
import { chooseSaveFolder } from './saveToPhone';

/**
 * The release sits only on the 'available' member, so a reader has to test kind before it can
 * touch latest.
 */
export type UpdateState =
  | { kind: 'idle' | 'checking' | 'upToDate' | 'error' }
  | { kind: 'available'; latest: LatestRelease };

export const NUDGE_REFUSED_TEXT = 'Allow notifications for Pirn to get the daily nudge.';
export const NO_SCREEN_LOCK_TEXT = 'Set a screen lock on your phone first.';

/** The mail link of "Send feedback", to the address set in app.json. */
export function feedbackMailLink(address: string): string {
  // Only the fixed subject is percent-encoded, its space written as %20; the address goes in
  // exactly as given.
  return `mailto:${address}?subject=Pirn%20feedback`;
}

/**
 * 'idle' has no case of its own and falls to the default, so the row explains itself until a check
 * is started.
 */
export function updateSubtitle(state: UpdateState): string {
  switch (state.kind) {
    case 'checking':
      return 'Checking…';
    case 'upToDate':
      return "You're up to date";
    case 'available':
      return `Version ${state.latest.version} available`;
    case 'error':
      return "Couldn't check";
    default:
      return 'Looks for a newer version of Pirn';
  }
}

/**
 * The nudge and the app lock share privacyNotice, so starting either change clears whatever
 * message the other left. The folder picker has a notice of its own.
 */
export function useSettingsControls() {
  const { preference, setPreference } = useThemePreference();
  const [privacyNotice, setPrivacyNotice] = useState<NoticeRecord | null>(null);
  const [folderNotice, setFolderNotice] = useState<NoticeRecord | null>(null);
  const [update, setUpdate] = useState<UpdateState>({ kind: 'idle' });
  // A reference rather than state, because a second press before the next redraw would still see
  // the old state.
  const checking = useRef(false);

  // setPreference changes the running theme and setSetting stores the choice. The cast checks
  // nothing at run time, so callers must pass a ThemePreference value.
  const changeTheme = useCallback(
    (value: string) => {
      const next = value as ThemePreference;
      setPreference(next);
      setSetting('theme', next);
    },
    [setPreference],
  );

  const changeNudge = useCallback(async (next: boolean) => {
    setPrivacyNotice(null);
    if (!next) {
      setSetting('dailyNudge', false);
      // The sync is given no value, so the setting is written before it is called, here and in the
      // branch that turns the nudge on.
      void syncDailyNudge();
      return;
    }
    // Permission comes before the write: a refusal leaves the stored dailyNudge as it was and
    // shows only the notice.
    if (await ensureNudgePermission()) {
      setSetting('dailyNudge', true);
      void syncDailyNudge();
      return;
    }
    setPrivacyNotice({ level: 'critical', text: NUDGE_REFUSED_TEXT });
  }, []);

  const changeAppLock = useCallback(async (next: boolean) => {
    setPrivacyNotice(null);
    if (!next) {
      setSetting('appLock', false);
      return;
    }
    // The lock is stored as on only after 'ok'. 'noLock' explains itself in a notice, and any
    // other answer changes nothing and stays silent.
    const answer = await requireAuth('Turn on App lock');
    if (answer === 'ok') setSetting('appLock', true);
    else if (answer === 'noLock')
      setPrivacyNotice({ level: 'critical', text: NO_SCREEN_LOCK_TEXT });
  }, []);

  const changeHideAmounts = useCallback((next: boolean) => {
    // The formatter's flag first, so that every screen drawn after the write hides amounts.
    setAmountsHidden(next);
    setSetting('hideAmounts', next);
  }, []);

  const checkUpdates = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    setUpdate({ kind: 'checking' });
    // A rejection becomes an ordinary error result, so the lines below still run and the flag is
    // cleared for the next check.
    const result = await checkForUpdateNow().catch(() => ({ kind: 'error' }) as const);
    checking.current = false;
    if (result.kind === 'available') setUpdate({ kind: 'available', latest: result.latest });
    else if (result.kind === 'upToDate') setUpdate({ kind: 'upToDate' });
    else setUpdate({ kind: 'error' });
  }, []);

  const pickFolder = useCallback(async () => {
    setFolderNotice(null);
    const result = await chooseSaveFolder();
    // Backing out of the picker is not a failure, so it leaves no notice.
    if (!result.ok && result.reason !== 'cancelled') {
      setFolderNotice({ level: 'critical', text: result.message });
    }
  }, []);

  const sendFeedback = useCallback(() => {
    // A link that fails to open is ignored without a message.
    openExternalLink(feedbackMailLink(appConfig().feedbackEmail)).catch(() => undefined);
  }, []);

  return {
    themePreference: preference,
    privacyNotice,
    folderNotice,
    update,
    changeTheme,
    changeNudge: (next: boolean) => void changeNudge(next),
    changeAppLock: (next: boolean) => void changeAppLock(next),
    changeHideAmounts,
    checkUpdates: () => void checkUpdates(),
    pickFolder: () => void pickFolder(),
    sendFeedback,
  };
}
