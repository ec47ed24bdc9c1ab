// The one process-wide lock of the operations that copy or replace the whole database: the
// automatic backup, a manual backup, a restore and delete-all. While a restore or delete-all
// holds it ("replace"), the jobs that write on their own (the recurring catch-up, the rate
// refresh) leave the data alone and an entry's save is refused, so that no write lands between
// the copy and the recount of a restore and none is lost with the old data.
export type DataOperationKind = 'copy' | 'replace';

let holder: DataOperationKind | undefined;
let waiting: (() => void)[] = [];

function release(): void {
  holder = undefined;
  const next = waiting;
  waiting = [];
  for (const wake of next) wake();
}

/** True while a restore or delete-all runs. */
export function isDataBeingReplaced(): boolean {
  return holder === 'replace';
}

/** True while any data operation holds the lock. */
export function isDataLocked(): boolean {
  return holder !== undefined;
}

/** Runs work holding the lock when it is free; gives "busy" at once, running nothing, when not. */
export async function tryWithDataLock<T>(
  kind: DataOperationKind,
  work: () => Promise<T>,
): Promise<T | 'busy'> {
  if (holder !== undefined) return 'busy';
  holder = kind;
  try {
    return await work();
  } finally {
    release();
  }
}

/** Waits until the lock is free, then runs work holding it. */
export async function withDataLock<T>(kind: DataOperationKind, work: () => Promise<T>): Promise<T> {
  while (holder !== undefined) {
    await new Promise<void>((wake) => waiting.push(wake));
  }
  holder = kind;
  try {
    return await work();
  } finally {
    release();
  }
}
