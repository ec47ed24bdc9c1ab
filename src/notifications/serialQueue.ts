// One queue per kind of scheduled notification. Resyncs of a kind are started from several places
// (start-up, return to the foreground, settings and editors); two that overlapped would each list
// the old notifications before either scheduled, leaving stale or doubled ones. Here each kind's
// jobs run one after another, and a job still waiting when a newer one of its kind arrives is
// dropped: the newest request is the one that counts.

interface Lane {
  /** Settles when every job queued so far has finished. */
  tail: Promise<void>;
  /** Number of the newest job queued. */
  newest: number;
}

const lanes = new Map<string, Lane>();

const ignore = () => undefined;

/**
 * Runs the job after every earlier job of the same kind, unless a newer job of that kind is queued
 * before its turn comes. The promise settles once the kind's newest job queued so far has run; it
 * rejects only with the failure of this caller's own job.
 */
export function serialize(kind: string, job: () => Promise<void>): Promise<void> {
  const lane = lanes.get(kind) ?? { tail: Promise.resolve(), newest: 0 };
  lanes.set(kind, lane);
  lane.newest += 1;
  const ticket = lane.newest;
  const turn = lane.tail.then(() => (ticket === lane.newest ? job() : undefined));
  lane.tail = turn.then(ignore, ignore);
  return turn.then(() => (ticket === lane.newest ? undefined : lane.tail));
}
