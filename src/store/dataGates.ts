// The two steps both roots take before they draw data: the migrations, run once per mount with
// their outcome as state, and the seeding, run synchronously once per mount before anything of
// the seeded part is drawn. A retry mounts them afresh.
import { useEffect, useState } from 'react';

import { db } from './database';
import { runMigrations } from './migrate';
import { seedAndCleanUp } from './seed';

export type MigrationState =
  { status: 'running' } | { status: 'done' } | { status: 'failed'; error: Error };

/** An error object for whatever was thrown: a value that is not one becomes its text. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Starts the migrations when the component mounts and follows their outcome. */
export function useMigrations(): MigrationState {
  const [state, setState] = useState<MigrationState>({ status: 'running' });
  useEffect(() => {
    let mounted = true;
    runMigrations().then(
      () => {
        if (mounted) setState({ status: 'done' });
      },
      (error: unknown) => {
        if (mounted) setState({ status: 'failed', error: asError(error) });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

/**
 * Seeds and cleans up once, at the first render, then runs `then` (also once): the error either
 * of them threw, or null.
 */
export function useSeededOnMount(then?: () => void): Error | null {
  const [failure] = useState<Error | null>(() => {
    try {
      seedAndCleanUp(db);
      then?.();
      return null;
    } catch (error) {
      return asError(error);
    }
  });
  return failure;
}
