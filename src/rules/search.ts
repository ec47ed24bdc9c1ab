// Entry search: the words of a search text, their LIKE patterns, the ways to
// widen a search that found nothing, and the highlighted pieces of a note.

/** The most words a search keeps; later distinct words are ignored. */
export const MAX_SEARCH_WORDS = 5;

export type SearchSuggestionType = 'allMonths' | 'word' | 'allKinds' | 'allAccounts';

export interface SearchSuggestion {
  type: SearchSuggestionType;
  /** The chip's text. */
  label: string;
  /** For "word": the word to search on its own. */
  word?: string;
}

export interface HighlightPart {
  text: string;
  /** True when the piece is one of the words, whatever its case. */
  match: boolean;
}

export interface TryInsteadInput {
  periodIsMonth: boolean;
  words: readonly string[];
  kindFiltered: boolean;
  accountFiltered: boolean;
}

/** Lower-cased, distinct words of a search text, in the order met, at most five. */
export function searchWords(text: string): string[] {
  const words: string[] = [];
  for (const piece of text.toLowerCase().split(/\s+/)) {
    if (piece === '' || words.includes(piece)) continue;
    words.push(piece);
    if (words.length === MAX_SEARCH_WORDS) break;
  }
  return words;
}

/** A LIKE pattern (escape character backslash) that finds the word, taken literally, anywhere. */
export function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, '\\$&')}%`;
}

/** Ways to widen a search that found nothing, in the order the chips show them. */
export function tryInstead(input: TryInsteadInput): SearchSuggestion[] {
  const suggestions: SearchSuggestion[] = [];
  if (input.periodIsMonth) suggestions.push({ type: 'allMonths', label: 'All months' });
  if (input.words.length >= 2) {
    for (const word of input.words) {
      suggestions.push({ type: 'word', label: `\u201C${word}\u201D`, word });
    }
  }
  if (input.kindFiltered) suggestions.push({ type: 'allKinds', label: 'All types' });
  if (input.accountFiltered) suggestions.push({ type: 'allAccounts', label: 'All accounts' });
  return suggestions;
}

function escapeRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts a text into the pieces that are one of the words (any case) and the
 * pieces between them. At each position the first word in the list that
 * matches wins, even when a later one is longer.
 */
export function highlightParts(text: string, words: readonly string[]): HighlightPart[] {
  const wanted = words.filter((word) => word !== '');
  if (wanted.length === 0 || text === '') return [{ text, match: false }];
  const lowered = new Set(wanted.map((word) => word.toLowerCase()));
  const finder = new RegExp(`(${wanted.map(escapeRegExp).join('|')})`, 'gi');
  return text
    .split(finder)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, match: lowered.has(piece.toLowerCase()) }));
}
