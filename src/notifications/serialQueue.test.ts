/*
 * Checks the order in which serialize() runs jobs, drops them and settles their callers. Gated
 * jobs stay unfinished until a test opens them, and settle() lets pending promise steps run before
 * the log is read. The queues live in the module and outlast a test, so each test uses kind names
 * of its own.
 */
import { serialize } from './serialQueue';

/** A job that records its start and end and finishes when the test lets it. */
function gatedJob(log: string[], name: string) {
  let open: () => void = () => undefined;
  // The Promise executor runs at once, so open is the real resolver before gatedJob() returns.
  const gate = new Promise<void>((resolve) => (open = resolve));
  const job = async () => {
    log.push(`${name} start`);
    await gate;
    log.push(`${name} end`);
  };
  return { job, open: () => open() };
}

/**
 * The timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('serialize', () => {
  test('jobs of one kind run one after another; a waiting job is dropped for a newer one', async () => {
    const log: string[] = [];
    const a = gatedJob(log, 'a');
    const b = gatedJob(log, 'b');
    const c = gatedJob(log, 'c');
    const done: string[] = [];
    const runs = [serialize('lane', a.job).then(() => done.push('a'))];
    await settle();
    runs.push(serialize('lane', b.job).then(() => done.push('b')));
    runs.push(serialize('lane', c.job).then(() => done.push('c')));
    await settle();
    expect(log).toEqual(['a start']);
    // When a ends, b holds ticket 2 while the newest is 3, so its turn passes without running it
    // and c starts.
    a.open();
    await settle();
    expect(log).toEqual(['a start', 'a end', 'c start']);
    expect(done).toEqual([]); // every caller waits for the newest request
    c.open();
    await Promise.all(runs);
    expect(log).toEqual(['a start', 'a end', 'c start', 'c end']);
    expect(done.sort()).toEqual(['a', 'b', 'c']);
  });

  test('of several calls in one turn only the newest runs', async () => {
    const log: string[] = [];
    // All three calls are made before any promise callback runs, so a and b find c newest at their
    // turn.
    await Promise.all(
      ['a', 'b', 'c'].map((name) => serialize('turn', async () => void log.push(name))),
    );
    expect(log).toEqual(['c']);
  });

  test('kinds do not wait for each other', async () => {
    const log: string[] = [];
    const bills = gatedJob(log, 'bills');
    const nudge = gatedJob(log, 'nudge');
    const first = serialize('bills', bills.job);
    const second = serialize('nudge', nudge.job);
    await settle();
    expect(log).toEqual(['bills start', 'nudge start']);
    nudge.open();
    await second;
    bills.open();
    await first;
  });

  test("a failing job rejects its own caller only, and the kind's queue goes on", async () => {
    const failing = serialize('failing', async () => {
      throw new Error('boom');
    });
    await expect(failing).rejects.toThrow('boom');
    const log: string[] = [];
    // The lane's tail does not keep the rejection, so this job still gets its turn.
    await serialize('failing', async () => void log.push('ran'));
    expect(log).toEqual(['ran']);
  });
});
