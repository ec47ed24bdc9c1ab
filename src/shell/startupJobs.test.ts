import { publishDynamicShortcut } from '../capture/quickAddBridge';
import { appStateListenerCount, emitAppState, resetAppState } from '../platform/appState.testing';
import {
  installQuickAddModule,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../platform/quickAdd.testing';
import { noteScrolling, SCROLL_REST_MS } from './scrollRest';
import { armStartupJobs, type StartupJobs } from './startupJobs';

type JobName = keyof StartupJobs;

/**
 * Holds entries such as `runRecurring@1500`: the job's name and the fake milliseconds since
 * `started`.
 */
let ran: string[] = [];
let started = 0;
/**
 * Compared by reference in the schedule test, which proves that the late jobs get this very
 * function.
 */
const wait = () => Promise.resolve();

/**
 * The run is recorded before the failure, so a job that throws or rejects still appears in `ran`.
 * That is why the failure tests can expect the full list.
 */
function job(name: JobName, failure?: 'throws' | 'rejects') {
  return jest.fn(() => {
    ran.push(`${name}@${Date.now() - started}`);
    if (failure === 'throws') throw new Error(`${name} failed`);
    if (failure === 'rejects') return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve();
  });
}

/**
 * A job not named in `failing` gets no failure and resolves. Every call builds new mocks, so call
 * counts never carry over between tests.
 */
function allJobs(failing: Partial<Record<JobName, 'throws' | 'rejects'>> = {}) {
  return {
    refreshRates: job('refreshRates', failing.refreshRates),
    runRecurring: job('runRecurring', failing.runRecurring),
    publishShortcut: job('publishShortcut', failing.publishShortcut),
    syncNudge: job('syncNudge', failing.syncNudge),
    autoBackup: job('autoBackup', failing.autoBackup),
    updateCheck: job('updateCheck', failing.updateCheck),
  };
}

beforeEach(() => {
  // Fake time has to be in place before `started` is read; otherwise the offsets in `ran` would
  // mix the real clock with the fake one.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  started = Date.now();
  ran = [];
  resetAppState();
  resetQuickAdd();
});

afterEach(() => jest.useRealTimers());

/**
 * A whole run without scrolling or app-state changes. The order of the three entries at 1500
 * matters too, since they start one after another from the same timer.
 */
const EVERY_RUN = [
  'refreshRates@0',
  'runRecurring@1500',
  'publishShortcut@1500',
  'syncNudge@1500',
  'autoBackup@8000',
  'updateCheck@12000',
];

describe('armStartupJobs', () => {
  test('runs each job at its delay, in order, the two late ones with the wait', () => {
    const jobs = allJobs();
    armStartupJobs(jobs, wait);
    // The first job runs inside the arming call itself, before any time has passed.
    expect(ran).toEqual(['refreshRates@0']);
    jest.advanceTimersByTime(12000);
    expect(ran).toEqual(EVERY_RUN);
    expect(jobs.autoBackup).toHaveBeenCalledWith(wait);
    expect(jobs.updateCheck).toHaveBeenCalledWith(wait);
  });

  test.each<[JobName, 'throws' | 'rejects']>([
    ['refreshRates', 'throws'],
    ['runRecurring', 'throws'],
    ['publishShortcut', 'throws'],
    ['publishShortcut', 'rejects'],
    ['syncNudge', 'rejects'],
    ['autoBackup', 'throws'],
  ])('%s that %s skips no other job', async (name, failure) => {
    armStartupJobs(allJobs({ [name]: failure }), wait);
    jest.advanceTimersByTime(12000);
    // Gives the handlers of a rejected job a turn before the test ends.
    await Promise.resolve();
    expect(ran).toEqual(EVERY_RUN);
  });

  test('a native shortcut call that throws does not keep the nudge from its turn', () => {
    installQuickAddModule(
      recordingQuickAddModule(
        {},
        {
          publishDynamicShortcut: () => {
            throw new Error('ShortcutManager failed');
          },
        },
      ),
    );
    // Puts the real shortcut call, on top of the throwing native module, in place of the mock. The
    // nudge starts right after it in the same timer callback, so an escaping throw would cost the
    // nudge its run.
    const jobs = { ...allJobs(), publishShortcut: () => publishDynamicShortcut() };
    armStartupJobs(jobs, wait);
    jest.advanceTimersByTime(1500);
    expect(jobs.syncNudge).toHaveBeenCalledTimes(1);
  });

  // The return comes at 3000 + 2000 = 5000, before either late timer is due. Both are cleared and
  // set again: 5000 + 8000 = 13000 and 5000 + 12000 = 17000. No entry at 8000 or 12000 may remain,
  // and the shortcut is not published a second time.
  test('a return to the foreground re-arms the late jobs from then and reruns three at once', () => {
    armStartupJobs(allJobs(), wait);
    jest.advanceTimersByTime(3000);
    emitAppState('background');
    jest.advanceTimersByTime(2000);
    emitAppState('active');
    jest.advanceTimersByTime(12000);
    expect(ran).toEqual([
      'refreshRates@0',
      'runRecurring@1500',
      'publishShortcut@1500',
      'syncNudge@1500',
      'refreshRates@5000',
      'runRecurring@5000',
      'syncNudge@5000',
      'autoBackup@13000',
      'updateCheck@17000',
    ]);
  });

  test('states other than "active" change nothing', () => {
    armStartupJobs(allJobs(), wait);
    // Had either state re-armed the late jobs or rerun the early ones, the list would hold extra
    // entries.
    emitAppState('inactive');
    emitAppState('background');
    jest.advanceTimersByTime(12000);
    expect(ran).toEqual(EVERY_RUN);
  });

  test('without the late jobs wired, their timers pass quietly', () => {
    // Takes the two optional jobs out of the object. Their timers are still armed and find nothing
    // to start, so only the first four entries are expected.
    const { autoBackup: _backup, updateCheck: _update, ...early } = allJobs();
    armStartupJobs(early, wait);
    jest.advanceTimersByTime(20000);
    expect(ran).toEqual(EVERY_RUN.slice(0, 4));
  });

  test('the release cancels the pending timers and stops following app state', () => {
    const release = armStartupJobs(allJobs(), wait);
    jest.advanceTimersByTime(1000);
    // At 1000 ms both the first run and the late jobs are still pending, so the release has three
    // timers to cancel.
    release();
    expect(appStateListenerCount()).toBe(0);
    jest.advanceTimersByTime(20000);
    expect(ran).toEqual(['refreshRates@0']);
  });

  // The timer at 1500 finds 1400 + 150 - 1500 = 50 ms left and checks again at 1550. The second
  // scroll, noted at 1500, then leaves 100 more, so the run comes at 1650 and not at 1649.
  test('the first run waits for a list being scrolled to rest', () => {
    armStartupJobs(allJobs(), wait);
    jest.advanceTimersByTime(1400);
    noteScrolling();
    jest.advanceTimersByTime(100);
    noteScrolling();
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(ran).toEqual(['refreshRates@0']);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([
      'refreshRates@0',
      'runRecurring@1650',
      'publishShortcut@1650',
      'syncNudge@1650',
    ]);
  });

  test('the release also ends a first run waiting for the lists to rest', () => {
    const release = armStartupJobs(allJobs(), wait);
    jest.advanceTimersByTime(1499);
    noteScrolling();
    // Fires the 1500 ms timer, which hands over to the scroll wait with 149 ms left. Clearing that
    // first timer no longer helps, so the release has to cancel the scroll wait as well.
    jest.advanceTimersByTime(1);
    release();
    jest.advanceTimersByTime(20000);
    expect(ran).toEqual(['refreshRates@0']);
  });
});
