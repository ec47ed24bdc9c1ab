// Delete an entry with one Undo offered in a toast: the deletion stays undoable for 4 s, and a
// second deletion takes the place of the first (which then stays deleted).
import { useCallback, useEffect, useRef, useState } from 'react';

import { softDeleteTransaction, undoDeleteTransaction } from '../../store/entries';

/** How long a successful deletion stays undoable. */
export const UNDO_WINDOW_MS = 4000;

export const DELETE_FAILED = "Couldn't delete. Try again.";
export const UNDO_FAILED = "Couldn't undo.";

type Slot =
  | { kind: 'empty' }
  | { kind: 'deleted'; id: number; message: string }
  | { kind: 'failed'; message: string };

const EMPTY: Slot = { kind: 'empty' };

export interface UndoToast {
  visible: boolean;
  message: string;
  actionLabel: string | undefined;
  onAction: () => void;
}

export interface DeleteWithUndo {
  toast: UndoToast;
  /** Soft-deletes the entry and offers Undo with the caller's message. */
  remove: (id: number, message: string) => void;
}

export function useDeleteWithUndo(): DeleteWithUndo {
  const [slot, setSlotState] = useState<Slot>(EMPTY);
  // The slot as of now, for calls that come before the next render.
  const current = useRef<Slot>(EMPTY);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setSlot = useCallback((next: Slot) => {
    current.current = next;
    setSlotState(next);
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  const remove = useCallback(
    (id: number, message: string) => {
      try {
        softDeleteTransaction(id);
      } catch {
        // A timer left by an earlier deletion still empties the slot when it ends.
        setSlot({ kind: 'failed', message: DELETE_FAILED });
        return;
      }
      cancelTimer();
      setSlot({ kind: 'deleted', id, message });
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setSlot(EMPTY);
      }, UNDO_WINDOW_MS);
    },
    [cancelTimer, setSlot],
  );

  const undo = useCallback(() => {
    const held = current.current;
    if (held.kind !== 'deleted') return;
    cancelTimer();
    try {
      undoDeleteTransaction(held.id);
      setSlot(EMPTY);
    } catch {
      setSlot({ kind: 'failed', message: UNDO_FAILED });
    }
  }, [cancelTimer, setSlot]);

  return {
    toast: {
      visible: slot.kind !== 'empty',
      message: slot.kind === 'empty' ? '' : slot.message,
      actionLabel: slot.kind === 'deleted' ? 'Undo' : undefined,
      onAction: undo,
    },
    remove,
  };
}
