/** Statements run on the app's connection right after it opens. */
export type ConnectionPragmas = readonly string[];
