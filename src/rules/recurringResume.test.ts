/*
 * Checks which dates an un-paused item still owes and where its schedule continues.
 */
import { resumePlan } from './recurringResume';
import type { RecurringRule } from './recurringSchedule';

const monthlyOn5th: RecurringRule = {
  frequency: 'monthly',
  interval: 1,
  anchorDay: 5,
  startDate: '2025-01-05',
};

describe('resumePlan', () => {
  // In the second row the last owed day is 19 March, so 5 February and 5 March are owed and the
  // April to June dates are skipped. An occurrence on the pause day itself is not owed, as the
  // third row shows.
  test.each([
    // stored next due, paused on, today, owed, new next due
    ['2025-03-05', '2025-02-20', '2025-06-10', [], '2025-07-05'],
    ['2025-02-05', '2025-03-20', '2025-06-10', ['2025-02-05', '2025-03-05'], '2025-07-05'],
    ['2025-02-05', '2025-03-05', '2025-06-05', ['2025-02-05'], '2025-06-05'],
    ['2025-06-05', '2025-06-06', '2025-06-06', ['2025-06-05'], '2025-07-05'],
  ])(
    'next due %s, paused on %s, un-paused %s: owes %j, next due %s',
    (stored, pausedOn, today, owed, nextDue) => {
      expect(resumePlan(monthlyOn5th, stored, pausedOn, today)).toEqual({ owed, nextDue });
    },
  );

  test('a schedule that ended during the pause has no next date', () => {
    const ended = { ...monthlyOn5th, endDate: '2025-04-30' };
    expect(resumePlan(ended, '2025-03-05', '2025-03-01', '2025-06-10')).toEqual({
      owed: [],
      nextDue: null,
    });
  });
});
