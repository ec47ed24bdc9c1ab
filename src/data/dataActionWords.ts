// The words of the two destructive data actions: the title (the authentication prompt, the
// typed-word sheet's title and its button), the word to type and the note under the title.

export type DestructiveAction = 'restore' | 'delete';

export const DATA_ACTION_TITLES: Readonly<Record<DestructiveAction, string>> = {
  restore: 'Restore from backup',
  delete: 'Delete all data',
};

export const DATA_ACTION_WORDS: Readonly<Record<DestructiveAction, string>> = {
  restore: 'RESTORE',
  delete: 'DELETE',
};

export const DATA_ACTION_NOTES: Readonly<Record<DestructiveAction, string>> = {
  restore: 'Your current data is replaced by the backup. A copy of it is kept on this phone first.',
  delete: 'This removes every entry, budget and account from this phone. It cannot be undone.',
};

/** Whether the typed text confirms the word: surrounding blanks and letter case do not count. */
export function confirmsWord(typed: string, word: string): boolean {
  return typed.trim().toUpperCase() === word;
}
