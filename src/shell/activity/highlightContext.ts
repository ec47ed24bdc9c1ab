// The search words the Activity list marks in its rows' titles.
import { createContext } from 'react';

/**
 * The search words to mark in the rows' titles while searching. Given by context, so that a
 * keystroke draws the titles again without drawing the rows' swipe wrappers again.
 */
export const HighlightContext = createContext<readonly string[] | undefined>(undefined);
