/*
 * Checks the daily nudge against a seeded database and a test platform, at a fixed NOW of 20:00 on
 * 10 May 2025. The sync tests change settings or entries, run syncDailyNudge() and compare the
 * identifiers left scheduled; as a nudge's identifier ends in its fire time, that compares the
 * times too. loggedToday() and ensureNudgePermission() are also tested on their own.
 */
import * as standIn from '../platform/notifications.testing';
import { nudgeTimes } from '../rules/notificationTimes';
import { insertTransaction, softDeleteTransaction } from '../store/entries';
import { sqlite } from '../store/database';
import { deleteSetting, setSetting } from '../store/settings';
import { freshDatabase } from '../test/database';
import {
  ensureNudgePermission,
  loggedToday,
  NUDGE_BODY,
  NUDGE_TITLE,
  syncDailyNudge,
} from './nudge';

/**
 * Months count from 0, as in Date: 4 is May.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m, d, h, min).getTime();
const NOW = local(2025, 4, 10, 20); // 20:00 on 10 May
const day = (d: number, h = 21, min = 0) => local(2025, 4, d, h, min);

function entryAt(occurredAt: number, createdAt = NOW): number {
  return insertTransaction(
    {
      kind: 'income',
      amountMinor: 100,
      currency: 'INR',
      mainAmountMinor: 100,
      accountId: 1,
      categoryId: 1,
      occurredAt,
    },
    createdAt,
  );
}

const nudgeIds = () =>
  standIn
    .scheduled()
    .filter((s) => s.identifier.startsWith('nudge-'))
    .map((s) => s.identifier);
const idsOf = (times: number[]) => times.map((t) => `nudge-${t}`);

beforeEach(async () => {
  // Seeded: the entries below name the "Cash" account and the first category.
  await freshDatabase({ seed: true });
  standIn.resetNotificationsPlatform();
  // Set after the database is made anew, since the nudge stays off until true is stored.
  setSetting('dailyNudge', true);
});

describe('loggedToday', () => {
  // Today runs from local midnight up to, but not including, the next one: day(10, 0) counts,
  // while day(10, 0) - 1, one millisecond earlier, and day(11, 0) do not. The date on the entry
  // decides, not the time it was typed.
  test.each<[string, () => void, boolean]>([
    ['nothing stored', () => undefined, false],
    ['an entry at local midnight', () => entryAt(day(10, 0)), true],
    ['an entry at 23:59 today', () => entryAt(day(10, 23, 59)), true],
    ['an entry dated yesterday, typed today', () => entryAt(day(10, 0) - 1, NOW), false],
    ['an entry dated tomorrow', () => entryAt(day(11, 0)), false],
    ['a deleted entry today', () => softDeleteTransaction(entryAt(day(10, 9))), false],
  ])('%s: %p', (_, arrange, expected) => {
    arrange();
    expect(loggedToday(NOW)).toBe(expected);
  });
});

describe('syncDailyNudge', () => {
  test('at 20:00 with nothing logged: today 21:00 and the next six days, with the nudge texts', async () => {
    // 21:00 is still an hour ahead of NOW, so today takes the first of the seven nudges.
    await syncDailyNudge(NOW);
    expect(nudgeIds()).toEqual(idsOf([10, 11, 12, 13, 14, 15, 16].map((d) => day(d))));
    expect(standIn.scheduled()[0]?.content).toEqual({
      channelId: 'daily-nudge',
      title: NUDGE_TITLE,
      body: NUDGE_BODY,
      color: '#000000',
    });
    expect(NUDGE_TITLE).toBe('Anything to pirn down?');
    expect(NUDGE_BODY).toBe("You haven't logged anything today.");
  });

  test('with an entry today the nudges start tomorrow, at the stored time', async () => {
    setSetting('dailyNudgeTime', '22:00');
    // 22:00 is still to come today, so it is this entry that moves the first nudge to 11 May.
    entryAt(day(10, 9));
    await syncDailyNudge(NOW);
    expect(nudgeIds()).toEqual(idsOf([11, 12, 13, 14, 15, 16, 17].map((d) => day(d, 22))));
  });

  test.each<[string, () => void]>([
    ['turned off', () => setSetting('dailyNudge', false)],
    ['absent', () => deleteSetting('dailyNudge')],
    [
      'the text "true"',
      () => sqlite.runSync("UPDATE settings SET value = '\"true\"' WHERE key = 'dailyNudge'"),
    ],
  ])(
    'while the nudge is %s every scheduled nudge is cancelled, bill reminders stay',
    async (_, arrange) => {
      // A first sync puts seven nudges in place, so that the second has something to cancel;
      // recurring-3 has another prefix and must survive.
      await syncDailyNudge(NOW);
      expect(nudgeIds()).toHaveLength(7);
      standIn.addScheduled('recurring-3', day(12, 9));
      arrange();
      await syncDailyNudge(NOW);
      expect(standIn.scheduled().map((s) => s.identifier)).toEqual(['recurring-3']);
    },
  );

  test('without permission the old nudges are cancelled and none scheduled', async () => {
    standIn.addScheduled(`nudge-${day(9)}`, day(9));
    standIn.setPermission('denied');
    await syncDailyNudge(NOW);
    expect(standIn.scheduled()).toEqual([]);
  });

  test('a failure ends the job quietly', async () => {
    standIn.failOn('listScheduled');
    await expect(syncDailyNudge(NOW)).resolves.toBeUndefined();
  });

  test('overlapping syncs leave exactly the newest schedule', async () => {
    standIn.addScheduled(`nudge-${day(9)}`, day(9));
    const first = syncDailyNudge(NOW);
    // Let the first run get as far as its cancellations before the second starts.
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    const later = NOW + 2 * 86_400_000;
    setSetting('dailyNudgeTime', '23:00');
    // However far the first run has got, this one works after it, reads 23:00 and replaces
    // whatever it scheduled. The nudge of 9 May must be gone too.
    const second = syncDailyNudge(later);
    await Promise.all([first, second]);
    expect(nudgeIds()).toEqual(idsOf(nudgeTimes(later, '23:00', false)));
  });
});

describe('ensureNudgePermission', () => {
  // The answer counts only under canAsk: granted succeeds with the answer set to refuse, and
  // denied fails with it set to allow.
  test.each<[standIn.NotificationPermission, boolean, boolean]>([
    ['granted', false, true],
    ['canAsk', true, true],
    ['canAsk', false, false],
    ['denied', true, false],
  ])('permission %s, the user allowing: %p, gives %p', async (permission, answer, expected) => {
    standIn.setPermission(permission);
    standIn.setRequestAnswer(answer);
    expect(await ensureNudgePermission()).toBe(expected);
  });

  // Unlike syncDailyNudge(), this function catches nothing, so its caller has to handle the
  // failure.
  test('a failure of the service rejects', async () => {
    standIn.failOn('getPermission');
    await expect(ensureNudgePermission()).rejects.toThrow('getPermission failed');
  });
});
