/*
 * Tracks whether the local database can be used yet, starting at "migrating" and ending at "ready"
 * or "failed". A rejected migration and a throw from the seeding reach the same catch, where the
 * thrown value becomes an Error.
 */
import { useEffect, useState } from 'react';

import { db } from '../store/database';
import { runMigrations } from '../store/migrate';
import { seedAndCleanUp } from '../store/seed';

export type DataGateState =
  { status: 'migrating' } | { status: 'ready' } | { status: 'failed'; error: Error };

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Runs the migrations, then the seeding, once per mount: remount to try again. */
export function useDataGate(): DataGateState {
  const [state, setState] = useState<DataGateState>({ status: 'migrating' });
  useEffect(() => {
    // Cleared on unmount, so that a late result sets no state; the started migration still runs
    // on.
    let active = true;
    runMigrations()
      .then(() => {
        seedAndCleanUp(db);
        if (active) setState({ status: 'ready' });
      })
      .catch((error: unknown) => {
        if (active) setState({ status: 'failed', error: asError(error) });
      });
    return () => {
      active = false;
    };
  }, []);
  return state;
}
