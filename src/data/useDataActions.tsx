// The controller behind the data actions of a screen: back up now (with the "Backup ready"
// sheet), restore from a backup and delete all data (each behind the screen lock, or a typed
// word on a phone without one), the one notice under the data rows, and the restart after a
// restore or delete-all. Each screen that calls it has its own; one action runs at a time.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { requireAuth } from '../shell/deviceAuth';
import {
  backUpNow,
  deleteAllData,
  deliverBackup,
  reloadApp,
  restoreFromBackup,
  type ReadyBackup,
} from './backupService';
import { BackupReadySheet } from './BackupReadySheet';
import { ConfirmWordSheet } from './ConfirmWordSheet';
import {
  DATA_ACTION_NOTES,
  DATA_ACTION_TITLES,
  DATA_ACTION_WORDS,
  type DestructiveAction,
} from './dataActionWords';
import type { DataFailure } from './dataResult';
import type { NoticeRecord } from './Notice';

export type DataActionBusy = 'backup' | DestructiveAction;

/** How long the app may take to restart before it counts as still running on the old data. */
export const RESTART_WAIT_MS = 5000;

export const RESTART_FAILED_TEXT =
  "Pirn couldn't restart on its own. Close it and open it again to see your data.";
export const BACKUP_NOT_SAVED_TEXT = 'Backup not saved. Tap Back up again to keep a copy.';

export interface DataActions {
  busy: DataActionBusy | null;
  notice: NoticeRecord | null;
  backUp: () => void;
  restore: () => void;
  deleteAll: () => void;
  /** The typed-word sheet and the "Backup ready" sheet, mounted last over the screen. */
  confirmSheet: ReactElement;
}

const failureNotice = (failure: DataFailure): NoticeRecord | null =>
  failure.reason === 'cancelled' ? null : { level: 'critical', text: failure.message };

export function useDataActions(): DataActions {
  const [busy, setBusyState] = useState<DataActionBusy | null>(null);
  const busyRef = useRef<DataActionBusy | null>(null);
  const [notice, setNotice] = useState<NoticeRecord | null>(null);
  const [confirmKind, setConfirmKind] = useState<DestructiveAction | null>(null);
  const [ready, setReady] = useState<ReadyBackup | null>(null);
  const [delivering, setDeliveringState] = useState(false);
  const deliveringRef = useRef(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The busy test reads the reference, set in the same step as the state, so that two presses
  // before the screen redraws cannot both start an action.
  const setBusy = useCallback((next: DataActionBusy | null) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);
  const setDelivering = useCallback((next: boolean) => {
    deliveringRef.current = next;
    setDeliveringState(next);
  }, []);

  useEffect(
    () => () => {
      if (restartTimer.current !== null) clearTimeout(restartTimer.current);
    },
    [],
  );

  /** The app should be gone soon after a restart; when it is still here, the controls free up. */
  const restart = useCallback(async () => {
    const stillRunning = () => {
      restartTimer.current = null;
      setBusy(null);
      setNotice({ level: 'critical', text: RESTART_FAILED_TEXT });
    };
    try {
      await reloadApp();
    } catch {
      stillRunning();
      return;
    }
    restartTimer.current = setTimeout(stillRunning, RESTART_WAIT_MS);
  }, [setBusy]);

  const backUp = useCallback(async () => {
    if (busyRef.current !== null) return;
    setBusy('backup');
    setNotice(null);
    const result = await backUpNow();
    if (result.ok) {
      setSheetError(null);
      setReady(result);
      return;
    }
    setBusy(null);
    setNotice(failureNotice(result));
  }, [setBusy]);

  const deliver = useCallback(
    async (mode: 'save' | 'share') => {
      if (ready === null || deliveringRef.current) return;
      setDelivering(true);
      setSheetError(null);
      const result = await deliverBackup(ready, mode);
      setDelivering(false);
      if (result.ok) {
        setReady(null);
        setBusy(null);
        const folderLabel = 'folderLabel' in result ? result.folderLabel : undefined;
        setNotice({
          level: 'healthy',
          text: folderLabel !== undefined ? `Backup saved to ${folderLabel}` : 'Backup shared',
        });
        return;
      }
      if (result.reason !== 'cancelled') setSheetError(result.message);
    },
    [ready, setBusy, setDelivering],
  );

  const dismissReady = useCallback(() => {
    if (deliveringRef.current) return;
    setReady(null);
    setBusy(null);
    setNotice({ level: 'warning', text: BACKUP_NOT_SAVED_TEXT });
  }, [setBusy]);

  const run = useCallback(
    async (kind: DestructiveAction) => {
      setBusy(kind);
      setNotice(null);
      const result = kind === 'restore' ? await restoreFromBackup() : await deleteAllData();
      if (result.ok) {
        await restart();
        return;
      }
      setNotice(failureNotice(result));
      // A restore whose roll-back failed leaves the data unsure: the app restarts all the same.
      if ('needsReload' in result && result.needsReload) {
        await restart();
        return;
      }
      setBusy(null);
    },
    [restart, setBusy],
  );

  const ask = useCallback(
    async (kind: DestructiveAction) => {
      if (busyRef.current !== null) return;
      setBusy(kind);
      setNotice(null);
      const answer = await requireAuth(DATA_ACTION_TITLES[kind]);
      if (answer === 'ok') {
        await run(kind);
        return;
      }
      setBusy(null);
      if (answer === 'noLock') setConfirmKind(kind);
    },
    [run, setBusy],
  );

  const confirmWord = useCallback(() => {
    const kind = confirmKind;
    setConfirmKind(null);
    // A second press of the sheet's button, or another action started meanwhile, runs nothing.
    if (kind === null || busyRef.current !== null) return;
    void run(kind);
  }, [confirmKind, run]);

  const kind = confirmKind ?? 'delete';
  const confirmSheet = (
    <>
      <ConfirmWordSheet
        visible={confirmKind !== null}
        word={DATA_ACTION_WORDS[kind]}
        title={DATA_ACTION_TITLES[kind]}
        note={DATA_ACTION_NOTES[kind]}
        onConfirm={confirmWord}
        onClose={() => setConfirmKind(null)}
      />
      <BackupReadySheet
        fileName={ready?.fileName ?? null}
        delivering={delivering}
        error={sheetError}
        onSave={() => void deliver('save')}
        onShare={() => void deliver('share')}
        onClose={dismissReady}
      />
    </>
  );

  return {
    busy,
    notice,
    backUp: () => void backUp(),
    restore: () => void ask('restore'),
    deleteAll: () => void ask('delete'),
    confirmSheet,
  };
}
