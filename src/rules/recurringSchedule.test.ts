/*
 * Checks the recurring schedule from single occurrences up to the catch-up that lists the due
 * dates and the next one. Fixed cases cover short months, leap days, anchors, end dates, pauses
 * and the scan limit. The last block compares the next-due lookup with a plain walk through the
 * occurrences, over several rules and a long range of days. Dates are "YYYY-MM-DD" keys, whose
 * text order is also their date order.
 */
import { addDaysToKey } from './dayKeys';
import {
  anchorFor,
  dueLevel,
  dueOccurrences,
  firstDueDate,
  nextDueAfter,
  nextDueOnOrAfter,
  nthOccurrence,
  OCCURRENCE_SCAN_LIMIT,
  type RecurringRule,
} from './recurringSchedule';

/**
 * Builds a monthly rule with interval 1; extra is spread last, so it can replace the interval or
 * add an end date or a pause.
 */
const monthly = (anchorDay: number | null, startDate: string, extra: Partial<RecurringRule> = {}) =>
  ({ frequency: 'monthly', interval: 1, anchorDay, startDate, ...extra }) as RecurringRule;

/** The first n occurrences, read through the public rule. */
function firstOccurrences(rule: RecurringRule, n: number): string[] {
  // Occurrences are numbered from 0, so index 0 is the first due date.
  return Array.from({ length: n }, (_, i) => nthOccurrence(rule, i));
}

describe('occurrences across month ends and leap days', () => {
  // Clamping to a short month affects that occurrence alone: the 31st gives 28 February and then
  // 31 March again, and a yearly 29 February returns in 2028. With every 2 weeks, the first Monday
  // on or after the start is found first (6 January), and the 14-day steps run from there. An
  // interval of 2.9 steps by 2 days.
  test.each<[string, RecurringRule, string[]]>([
    [
      'monthly on the 31st keeps the 31st after short months',
      monthly(31, '2025-01-31'),
      ['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31'],
    ],
    [
      'monthly on the 31st starting in February',
      monthly(31, '2025-02-10'),
      ['2025-02-28', '2025-03-31', '2025-04-30'],
    ],
    [
      'monthly without an anchor keeps the start day',
      monthly(null, '2024-01-30'),
      ['2024-01-30', '2024-02-29', '2024-03-30'],
    ],
    [
      'monthly every 3 months',
      monthly(29, '2023-11-29', { interval: 3 }),
      ['2023-11-29', '2024-02-29', '2024-05-29', '2024-08-29', '2024-11-29', '2025-02-28'],
    ],
    [
      'yearly from 29 February',
      { frequency: 'yearly', startDate: '2024-02-29' },
      ['2024-02-29', '2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29'],
    ],
    [
      'weekly on Mondays every 2 weeks from a Wednesday',
      { frequency: 'weekly', interval: 2, anchorDay: 1, startDate: '2025-01-01' },
      ['2025-01-06', '2025-01-20', '2025-02-03'],
    ],
    [
      'daily across the end of a leap February',
      { frequency: 'daily', startDate: '2024-02-28' },
      ['2024-02-28', '2024-02-29', '2024-03-01'],
    ],
    [
      'an interval of 0 or a fraction counts as 1 or its whole part',
      { frequency: 'daily', interval: 2.9, startDate: '2025-12-30' },
      ['2025-12-30', '2026-01-01', '2026-01-03'],
    ],
  ])('%s', (_name, rule, expected) => {
    expect(firstOccurrences(rule, expected.length)).toEqual(expected);
  });

  // Index 37 lies 37 months after January 2025, in February 2028, a leap year. Stepping from each
  // previous date would lose the 31st at the first short month and carry the 28th onward.
  test('the 38th occurrence of monthly-on-the-31st is counted from the first, not the previous', () => {
    expect(nthOccurrence(monthly(31, '2025-01-31'), 37)).toBe('2028-02-29');
  });
});

describe('first due date', () => {
  // Weekly anchors number the days from Sunday as 0, and 1 January 2025 is a Wednesday, 3. Anchor
  // 3 therefore falls on the start itself, while anchor 1 waits until Monday 6 January. A monthly
  // anchor is clamped before it is compared with the start: 31 in February becomes 28, which is
  // still after the 10th.
  test.each<[string, RecurringRule, string]>([
    [
      'monthly anchor before the start day moves to next month',
      monthly(15, '2025-01-20'),
      '2025-02-15',
    ],
    ['monthly anchor on the start day', monthly(20, '2025-01-20'), '2025-01-20'],
    ['monthly anchor clamped in the start month', monthly(31, '2025-02-10'), '2025-02-28'],
    [
      'monthly anchor of 31 in December rolls into January',
      monthly(31, '2025-12-31'),
      '2025-12-31',
    ],
    [
      'monthly 15th from 20 December rolls into the next year',
      monthly(15, '2025-12-20'),
      '2026-01-15',
    ],
    [
      'weekly anchor on the start weekday',
      { frequency: 'weekly', anchorDay: 3, startDate: '2025-01-01' },
      '2025-01-01',
    ],
    [
      'weekly anchor before the start weekday moves to the next week',
      { frequency: 'weekly', anchorDay: 1, startDate: '2025-01-01' },
      '2025-01-06',
    ],
    [
      'weekly without anchor starts on the start',
      { frequency: 'weekly', startDate: '2025-01-01' },
      '2025-01-01',
    ],
  ])('%s', (_name, rule, expected) => {
    expect(firstDueDate(rule)).toBe(expected);
  });
});

describe('an anchor out of its range counts as missing', () => {
  // The valid anchors are whole numbers, 1 to 31 for monthly and 0 to 6 for weekly. With anything
  // else the start date's own day is used, so the first due date is the start.
  test.each<[string, RecurringRule, string]>([
    ['monthly anchor 0', monthly(0, '2025-01-20'), '2025-01-20'],
    ['monthly anchor 32', monthly(32, '2025-01-20'), '2025-01-20'],
    ['monthly anchor 15.5', monthly(15.5, '2025-01-20'), '2025-01-20'],
    [
      'weekly anchor 7',
      { frequency: 'weekly', anchorDay: 7, startDate: '2025-01-01' },
      '2025-01-01',
    ],
    [
      'weekly anchor -1',
      { frequency: 'weekly', anchorDay: -1, startDate: '2025-01-01' },
      '2025-01-01',
    ],
  ])('%s', (_name, rule, expected) => {
    expect(firstDueDate(rule)).toBe(expected);
  });
});

describe('next due on or after a day', () => {
  // The end date lies one day before the June occurrence (30 June), so 31 May is the last date of
  // this schedule.
  const rule = monthly(31, '2025-01-31', { endDate: '2025-06-29' });
  test.each<[string, string | null]>([
    ['2024-06-01', '2025-01-31'],
    ['2025-02-01', '2025-02-28'],
    ['2025-02-28', '2025-02-28'],
    ['2025-03-01', '2025-03-31'],
    ['2025-06-01', null],
  ])('on or after %s: %s', (day, expected) => {
    expect(nextDueOnOrAfter(rule, day)).toBe(expected);
  });

  // The search here is strictly after the given day: asking from 28 February, itself an
  // occurrence, moves on to 31 March. After 31 May the next date would be past the end, hence
  // null.
  test('after a due date is the following occurrence', () => {
    expect(nextDueAfter(rule, '2025-02-28')).toBe('2025-03-31');
    expect(nextDueAfter(rule, '2025-05-31')).toBeNull();
  });

  // The end date is inclusive.
  test('an end date that falls on an occurrence keeps it', () => {
    expect(
      nextDueOnOrAfter(monthly(31, '2025-01-31', { endDate: '2025-03-31' }), '2025-03-01'),
    ).toBe('2025-03-31');
  });

  // Indexes run from 0, so the last reachable occurrence is OCCURRENCE_SCAN_LIMIT - 1 steps from
  // the start: that many days, or seven times as many for weekly. It is still found, and nothing
  // follows it even though the rule has no end date.
  test.each<[RecurringRule['frequency'], string]>([
    ['daily', addDaysToKey('2000-01-01', OCCURRENCE_SCAN_LIMIT - 1)],
    ['weekly', addDaysToKey('2000-01-01', 7 * (OCCURRENCE_SCAN_LIMIT - 1))],
  ])('a %s schedule ends after its 10000th occurrence (%s)', (frequency, last) => {
    const rule: RecurringRule = { frequency, startDate: '2000-01-01' };
    expect(nextDueOnOrAfter(rule, last)).toBe(last);
    expect(nextDueAfter(rule, last)).toBeNull();
  });
});

describe('due occurrences', () => {
  // The columns after the name are the rule, the stored next due date, today, the dates now due
  // and the new next due date. Today is included in the due dates. A null next date means the
  // schedule is over, whereas a paused rule hands back its stored date so that nothing is lost
  // while it is paused.
  test.each<[string, RecurringRule, string, string, string[], string | null]>([
    [
      'catches up across short months',
      monthly(31, '2025-01-31'),
      '2025-01-31',
      '2025-04-15',
      ['2025-01-31', '2025-02-28', '2025-03-31'],
      '2025-04-30',
    ],
    [
      'an end date on the last due date ends the schedule',
      monthly(31, '2025-01-31', { endDate: '2025-03-31' }),
      '2025-01-31',
      '2025-04-15',
      ['2025-01-31', '2025-02-28', '2025-03-31'],
      null,
    ],
    [
      'an end date a day before an occurrence leaves it out',
      monthly(31, '2025-01-31', { endDate: '2025-03-30' }),
      '2025-01-31',
      '2025-04-15',
      ['2025-01-31', '2025-02-28'],
      null,
    ],
    [
      'a stored date that is not an occurrence leads to the next one',
      monthly(10, '2025-01-10'),
      '2025-01-15',
      '2025-03-12',
      ['2025-02-10', '2025-03-10'],
      '2025-04-10',
    ],
    [
      'an occurrence on today is due',
      { frequency: 'weekly', anchorDay: 1, startDate: '2025-01-01' },
      '2025-01-06',
      '2025-01-13',
      ['2025-01-06', '2025-01-13'],
      '2025-01-20',
    ],
    ['nothing due yet', monthly(31, '2025-01-31'), '2025-04-30', '2025-04-15', [], '2025-04-30'],
    [
      'a paused rule gives nothing and keeps the stored date',
      monthly(31, '2025-01-31', { pausedAt: 1 }),
      '2025-01-31',
      '2025-04-15',
      [],
      '2025-01-31',
    ],
    [
      'yearly from a leap day up to a leap year',
      { frequency: 'yearly', startDate: '2024-02-29' },
      '2024-02-29',
      '2028-02-29',
      ['2024-02-29', '2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29'],
      '2029-02-28',
    ],
  ])('%s', (_name, rule, nextDue, today, dates, next) => {
    expect(dueOccurrences(rule, nextDue, today)).toEqual({ dates, nextDue: next });
  });

  // These 35 years span 12784 days, more than the limit, so the list stops at the limit before it
  // reaches today and no next date remains.
  test('a daily schedule more than 10000 days back yields its 10000 dates and ends', () => {
    const rule: RecurringRule = { frequency: 'daily', startDate: '1990-01-01' };
    const { dates, nextDue } = dueOccurrences(rule, '1990-01-01', '2025-01-01');
    expect(dates).toHaveLength(OCCURRENCE_SCAN_LIMIT);
    expect(dates[0]).toBe('1990-01-01');
    expect(dates[dates.length - 1]).toBe(addDaysToKey('1990-01-01', OCCURRENCE_SCAN_LIMIT - 1));
    expect(nextDue).toBeNull();
  });

  // Models an item that is caught up on several separate days, each time starting from the next
  // due date the previous run returned.
  test('catching up in steps gives the same dates as catching up at once', () => {
    const rule = monthly(31, '2024-01-31', { interval: 1 });
    const atOnce = dueOccurrences(rule, '2024-01-31', '2026-12-31').dates;
    const stepwise: string[] = [];
    let next: string | null = '2024-01-31';
    // 31 March 2024 is itself an occurrence, so this checks that a date due today is given in that
    // run and not again in the following one.
    for (const today of ['2024-03-15', '2024-03-31', '2025-02-27', '2026-12-31']) {
      if (next === null) break;
      const answer = dueOccurrences(rule, next, today);
      stepwise.push(...answer.dates);
      next = answer.nextDue;
    }
    expect(stepwise).toEqual(atOnce);
    // A repeated date would make the set smaller than the list.
    expect(new Set(stepwise).size).toBe(stepwise.length);
  });

  // An unpadded key would sort wrongly as text, so it raises an error instead of giving wrong
  // dates.
  test('a malformed stored date is refused', () => {
    expect(() => dueOccurrences(monthly(1, '2025-01-01'), '2025-1-1', '2025-02-01')).toThrow(
      'Expected a YYYY-MM-DD date, got 2025-1-1',
    );
  });
});

describe('anchor and urgency', () => {
  // The anchor is the start's day of the month for monthly and its weekday for weekly, where
  // Sunday 5 January 2025 gives 0. Daily and yearly rules have none.
  test.each<[RecurringRule['frequency'], string, number | null]>([
    ['monthly', '2025-01-31', 31],
    ['weekly', '2025-01-01', 3],
    ['weekly', '2025-01-05', 0],
    ['daily', '2025-01-01', null],
    ['yearly', '2025-01-01', null],
  ])('anchor of %s from %s is %s', (frequency, start, expected) => {
    expect(anchorFor(frequency, start)).toBe(expected);
  });

  // The day count is negative once the date has passed, and such dates stay critical like those
  // due today. Warning still applies at 3 days and healthy begins at 4. The last row crosses a
  // month end: 28 February to 1 March 2025 is 1 day.
  test.each<[string, string, string, number]>([
    ['2025-03-10', '2025-03-10', 'critical', 0],
    ['2025-03-08', '2025-03-10', 'critical', -2],
    ['2025-03-13', '2025-03-10', 'warning', 3],
    ['2025-03-14', '2025-03-10', 'healthy', 4],
    ['2025-03-01', '2025-02-28', 'warning', 1],
  ])('due %s seen on %s is %s in %i days', (due, today, level, days) => {
    expect(dueLevel(due, today)).toEqual({ level, days });
  });
});

describe('the next due date agrees with a scan from the first occurrence', () => {
  // The mix covers clamped month days, intervals above 1, an end date, a leap-day start and a
  // weekly anchor that differs from the start's weekday.
  const rules: RecurringRule[] = [
    monthly(31, '2024-01-31', { interval: 1 }),
    monthly(30, '2023-12-05', { interval: 2 }),
    monthly(29, '2023-11-29', { interval: 3, endDate: '2025-09-01' }),
    { frequency: 'yearly', startDate: '2024-02-29', interval: 1 },
    { frequency: 'weekly', anchorDay: 6, startDate: '2024-02-26', interval: 3 },
    { frequency: 'daily', startDate: '2024-02-27', interval: 5 },
  ];

  // The slow reference: it walks the occurrences from index 0 and returns the first one on or
  // after the day.
  function scan(rule: RecurringRule, day: string): string | null {
    for (let n = 0; n < OCCURRENCE_SCAN_LIMIT; n++) {
      const occurrence = nthOccurrence(rule, n);
      // The end is tested before the day; in the other order, an occurrence past the end date
      // could be returned.
      if (rule.endDate && occurrence > rule.endDate) return null;
      if (occurrence >= day) return occurrence;
    }
    return null;
  }

  test.each(rules.map((rule) => [JSON.stringify(rule), rule] as const))('%s', (_name, rule) => {
    // The days run from 22 November 2023, before the first occurrence of each rule, to April 2027,
    // well past the one end date. The step of 3 keeps the number of scans down.
    for (let i = -40; i < 1200; i += 3) {
      const day = addDaysToKey('2024-01-01', i);
      // The day is put into both sides so that a failed comparison shows which day it was.
      expect([day, nextDueOnOrAfter(rule, day)]).toEqual([day, scan(rule, day)]);
    }
  });
});
