// How an editor's buttons write: the action checks and writes, and says what to show when it
// refuses; a write that throws shows the save failure instead of ending the press; a write that
// went through closes the editor, and from then on the editor writes nothing more, so a second
// tap while the screen leaves cannot write again.
import { useCallback, useRef } from 'react';

import { useLeavePage } from '../capture/leavePage';
import { SAVE_FAILED } from '../ui/saveFailed';

/** What an editor's action gives back: null when it wrote, else the refusal to show. */
export type EditorOutcome = string | null;

export function useEditorAction(
  showMessage: (message: string) => void,
): (action: () => EditorOutcome) => void {
  const leave = useLeavePage();
  const wrote = useRef(false);
  return useCallback(
    (action: () => EditorOutcome) => {
      if (wrote.current) return;
      let outcome: EditorOutcome;
      try {
        outcome = action();
      } catch {
        outcome = SAVE_FAILED;
      }
      if (outcome !== null) {
        showMessage(outcome);
        return;
      }
      wrote.current = true;
      leave();
    },
    [leave, showMessage],
  );
}
