// A statement prepared through the query builder holds a statement of the connection until it is
// finalized; the connection lives for the whole process, so a statement that is dropped without
// this stays allocated until the app quits.

/** Finalizes the connection's statement under a prepared query; later runs of it throw. */
export function finalizePrepared(prepared: object): void {
  const statement: unknown = (prepared as { stmt?: unknown }).stmt;
  if (typeof statement !== 'object' || statement === null) return;
  const finalize: unknown = (statement as { finalizeSync?: unknown }).finalizeSync;
  if (typeof finalize === 'function') finalize.call(statement);
}
