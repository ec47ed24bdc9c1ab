// The folder picker for tests: a test sets what the next picks answer (a tree address from
// `addTestFolder`, null for backing out, an error for a picker that fails) and reads how often it
// opened. Unanswered picks back out.
import type { PickFolder } from './filesTypes';

type PickerAnswer = string | null | Error;

const state: { answers: PickerAnswer[]; opened: number } = { answers: [], opened: 0 };

export function resetFolderPicker(): void {
  state.answers = [];
  state.opened = 0;
}

/** Queues the answers of the next picks, in order. */
export function answerFolderPicker(...answers: PickerAnswer[]): void {
  state.answers.push(...answers);
}

/** How many times the picker opened since the last reset. */
export function folderPickerOpenCount(): number {
  return state.opened;
}

export async function pickFolder(): Promise<string | null> {
  state.opened += 1;
  const answer = state.answers.shift() ?? null;
  if (answer instanceof Error) throw answer;
  return answer;
}

// Holds this module to its facility's type.
pickFolder satisfies PickFolder;
