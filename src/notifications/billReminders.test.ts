/*
 * Checks the reminder texts, their scheduling and the job that runs on opening, against a test
 * double of the notification platform that records what is scheduled. The tests store recurring
 * items, call the sync with a fixed local time and read the scheduled list back. Syncs and the
 * opening job are asynchronous and may overlap, so some tests also pin which call wins and that
 * failures do not reach the caller.
 */
import * as platform from '../platform/notifications.testing';
import { setAmountsHidden } from '../rules/money';
import { setManualRate } from '../store/rates';
import { deleteRecurring, getRecurring, updateRecurring } from '../store/recurringItems';
import { setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory } from '../test/ledger';
import { local } from '../test/localTime';
import { addRecurring } from '../test/recurringFixture';
import {
  REMINDER_ONLY_BODY,
  reminderItems,
  runRecurringOnOpen,
  syncReminders,
} from './billReminders';

useFreshDatabase();
beforeEach(() => {
  // The double keeps its scheduled list, calls and planned failures in memory, so they would
  // otherwise carry over into the next test.
  platform.resetNotificationsPlatform();
  addAccount({ name: 'HDFC card' });
  addCategory();
});

/**
 * One hour past 09:00, the time of day reminders fire, so a reminder meant for this same day is
 * already too late.
 */
const FEB_1 = local('2025-02-01 10:00');

/** The scheduled bill reminders as (identifier, local fire time, title, body). */
function scheduledReminders() {
  // The channel filter leaves out notifications of other kinds.
  return platform
    .scheduled()
    .filter((s) => s.content.channelId === 'bill-reminders')
    .map((s) => [s.identifier, s.at, s.content.title, s.content.body]);
}

describe('reminder texts', () => {
  // An item with no fields given is due on 31 Jan and belongs to the account added above, whose
  // name ends the body. Account 77 does not exist, so that part is dropped.
  test.each<[string, Parameters<typeof addRecurring>[0], string, string]>([
    [
      'automatic adding names the day and the account',
      {},
      'Netflix ₹649 due tomorrow',
      'Auto-adds on 31 Jan · HDFC card',
    ],
    [
      'automatic adding with a missing account ends after the date',
      { accountId: 77, name: 'Gym', amountMinor: 150050, currency: 'USD' },
      'Gym $1,500.50 due tomorrow',
      'Auto-adds on 31 Jan',
    ],
    [
      'a reminder only',
      { autoAdd: false, nextDue: '2025-03-01' },
      'Netflix ₹649 due tomorrow',
      REMINDER_ONLY_BODY,
    ],
  ])('%s', (_name, fields, title, body) => {
    const id = addRecurring(fields);
    expect(reminderItems()).toEqual([{ id, dueDate: getRecurring(id)?.nextDue, title, body }]);
  });

  test('the reminder-only text has the typographic apostrophe', () => {
    expect(REMINDER_ONLY_BODY).toBe('Reminder only · add it when it\u2019s paid');
  });

  test('amounts follow the stored hide setting and grouping, not the process flag', () => {
    addRecurring({ amountMinor: 12345678 });
    setSetting('numberFormat', 'international');
    // The flag says hidden while no hide setting is stored, and the amount must still show.
    setAmountsHidden(true);
    try {
      expect(reminderItems()[0]?.title).toBe('Netflix ₹123,456.78 due tomorrow');
    } finally {
      // Reset even after a failed expectation, because the flag is shared by the whole process.
      setAmountsHidden(false);
    }
    setSetting('hideAmounts', true);
    expect(reminderItems()[0]?.title).toBe('Netflix ₹•••• due tomorrow');
  });

  test('paused items, items without reminders and a damaged row get none; "billReminders" false gives none', () => {
    addRecurring({ pausedAt: 5 });
    addRecurring({ remind: false });
    const damaged = addRecurring({ name: 'Damaged' });
    // Not a date, so no reminder day can be worked out. The item is skipped and "Kept", added
    // after it, still gets its reminder.
    updateRecurring(damaged, { nextDue: 'soon' });
    const kept = addRecurring({ name: 'Kept' });
    expect(reminderItems().map((r) => r.id)).toEqual([kept]);
    setSetting('billReminders', false);
    expect(reminderItems()).toEqual([]);
  });
});

describe('scheduling', () => {
  // A reminder fires at 09:00 on the day before the due date. The cases cross into a plain
  // February, a leap-year February and the previous year.
  test.each([
    ['2025-03-01', '2025-02-28 09:00'],
    ['2024-03-01', '2024-02-29 09:00'],
    ['2025-01-01', '2024-12-31 09:00'],
  ])('a reminder for %s fires at %s', async (due, fires) => {
    const id = addRecurring({ nextDue: due, autoAdd: false });
    await syncReminders(local('2024-01-15 10:00'));
    expect(scheduledReminders()).toEqual([
      [`recurring-${id}`, local(fires), 'Netflix ₹649 due tomorrow', REMINDER_ONLY_BODY],
    ]);
  });

  test('an item due tomorrow whose 09:00 today has passed gets no reminder', async () => {
    // Its reminder would fire on 1 Feb at 09:00, an hour before the sync. The next item's falls on
    // 2 Feb and is kept.
    addRecurring({ nextDue: '2025-02-02' });
    const later = addRecurring({ nextDue: '2025-02-03' });
    await syncReminders(FEB_1);
    expect(scheduledReminders().map(([identifier]) => identifier)).toEqual([`recurring-${later}`]);
  });

  test('turning reminders off cancels the scheduled ones and leaves the nudges', async () => {
    // The identifier's prefix tells the two kinds apart: the sync clears "recurring-" ones and
    // must leave "nudge-" ones alone.
    platform.addScheduled('recurring-9', FEB_1 + 1000);
    platform.addScheduled('nudge-123', FEB_1 + 1000);
    addRecurring({ nextDue: '2025-03-01' });
    setSetting('billReminders', false);
    await syncReminders(FEB_1);
    expect(platform.scheduled().map((s) => s.identifier)).toEqual(['nudge-123']);
  });

  test('a resync replaces what an earlier one left', async () => {
    // No item has this id, so the leftover would still fire if a sync just added reminders without
    // cancelling the old ones.
    platform.addScheduled('recurring-42', FEB_1 + 1000);
    const id = addRecurring({ nextDue: '2025-03-01' });
    await syncReminders(FEB_1);
    expect(scheduledReminders().map(([identifier]) => identifier)).toEqual([`recurring-${id}`]);
  });

  test.each([1, 3, 6])(
    'resyncs that overlap run one after another and the last one wins (change after %i ticks)',
    async (ticks) => {
      // Loading takes extra turns of its own; doing it here lets the tick counts below land inside
      // the sync itself.
      await syncReminders(FEB_1); // the service is loaded from here on
      const old = addRecurring({ name: 'Old', nextDue: '2025-03-01' });
      const first = syncReminders(FEB_1);
      // Each turn lets the first sync get one step further, so the change hits it at different
      // points, perhaps after it has read the old item.
      for (let i = 0; i < ticks; i += 1) await Promise.resolve();
      deleteRecurring(old);
      const fresh = addRecurring({ name: 'New', nextDue: '2025-03-10' });
      const second = syncReminders(FEB_1);
      await Promise.all([first, second]);
      // If the two runs interleaved, the deleted item's reminder could be left behind or written
      // last.
      expect(scheduledReminders()).toEqual([
        [
          `recurring-${fresh}`,
          local('2025-03-09 09:00'),
          'New ₹649 due tomorrow',
          'Auto-adds on 10 Mar · HDFC card',
        ],
      ]);
    },
  );

  test('a failing notification service is swallowed', async () => {
    addRecurring({ nextDue: '2025-03-01' });
    platform.failOn('listScheduled');
    // The sync resolves although listing failed, so callers need no error handling of their own.
    await expect(syncReminders(FEB_1)).resolves.toBeUndefined();
    expect(scheduledReminders()).toEqual([]);
  });
});

describe('the job on opening', () => {
  test('adds the due entries, then schedules the reminders from the moved due dates', async () => {
    const id = addRecurring();
    await runRecurringOnOpen(local('2025-04-15 10:00'));
    // Catching up moves the due date from 31 Jan over 28 Feb and 31 Mar to 30 Apr. The day returns
    // to 31 after February, so it is not derived from the shortened date.
    expect(getRecurring(id)?.nextDue).toBe('2025-04-30');
    expect(scheduledReminders()).toEqual([
      [
        `recurring-${id}`,
        local('2025-04-29 09:00'),
        'Netflix ₹649 due tomorrow',
        'Auto-adds on 30 Apr · HDFC card',
      ],
    ]);
  });

  test('a second call while one runs returns at once; once it is over a call runs again', async () => {
    const id = addRecurring();
    let firstDone = false;
    const first = runRecurringOnOpen(local('2025-02-01 10:00')).then(() => {
      firstDone = true;
    });
    // Returns without doing its work: a run for 1 March would have moved the due date past 28 Feb,
    // on to 31 Mar.
    await runRecurringOnOpen(local('2025-03-01 10:00'));
    expect(firstDone).toBe(false);
    expect(getRecurring(id)?.nextDue).toBe('2025-02-28');
    await first;
    // One listing means one sync, so the ignored call did not queue another.
    expect(platform.calls().filter((c) => c.operation === 'listScheduled')).toHaveLength(1);
    // The running mark is cleared once the first call ends, so the same date now takes effect.
    await runRecurringOnOpen(local('2025-03-01 10:00'));
    expect(getRecurring(id)?.nextDue).toBe('2025-03-31');
  });

  test('a failing catch-up still resyncs the reminders and never rejects', async () => {
    // With this extreme rate the entry for the USD item cannot be added, which makes the catch-up
    // fail.
    setManualRate('INR', 'USD', 1e-12);
    const broken = addRecurring({ currency: 'USD', amountMinor: 9_000_000_000 });
    const fine = addRecurring({ nextDue: '2025-03-01', autoAdd: false });
    await expect(runRecurringOnOpen(FEB_1)).resolves.toBeUndefined();
    // The due date has not moved, so the item is still due and a later opening can try it again.
    expect(getRecurring(broken)?.nextDue).toBe('2025-01-31');
    // The broken item is missing because its reminder time, 30 Jan at 09:00, has passed, not
    // because of the failure.
    expect(scheduledReminders().map(([identifier]) => identifier)).toEqual([`recurring-${fine}`]);
  });
});
