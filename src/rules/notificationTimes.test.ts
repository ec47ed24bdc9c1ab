/*
 * Checks how a nudge time text is read and labelled, at which local moments the daily nudge fires,
 * and when a bill reminder fires. Expected moments come from the local Date constructor rather
 * than from fixed UTC numbers, because the code under test also sets hours in local time.
 */
import {
  NUDGE_DAYS_AHEAD,
  nudgeTimeLabel,
  nudgeTimes,
  parseNudgeTime,
  reminderFireAt,
} from './notificationTimes';

/**
 * Months count from 0 as in Date, so local(2025, 2, 14, 9) is 14 March 2025 at 09:00.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m, d, h, min, 0, 0).getTime();

describe('parseNudgeTime and nudgeTimeLabel', () => {
  // Unreadable texts fall back to 21:00 for two reasons: "7:5", "121:00" and " 9:30" fail the
  // anchored pattern, while "24:00" and "21:60" match it and then fail the range check.
  test.each([
    ['21:00', { hour: 21, minute: 0 }, '9:00 PM'],
    ['9:30', { hour: 9, minute: 30 }, '9:30 AM'],
    ['07:05', { hour: 7, minute: 5 }, '7:05 AM'],
    ['0:00', { hour: 0, minute: 0 }, '12:00 AM'],
    ['12:00', { hour: 12, minute: 0 }, '12:00 PM'],
    ['23:00', { hour: 23, minute: 0 }, '11:00 PM'],
    ['23:59', { hour: 23, minute: 59 }, '11:59 PM'],
    ['7:5', { hour: 21, minute: 0 }, '9:00 PM'],
    ['24:00', { hour: 21, minute: 0 }, '9:00 PM'],
    ['21:60', { hour: 21, minute: 0 }, '9:00 PM'],
    ['121:00', { hour: 21, minute: 0 }, '9:00 PM'],
    [' 9:30', { hour: 21, minute: 0 }, '9:00 PM'],
    ['', { hour: 21, minute: 0 }, '9:00 PM'],
    [null, { hour: 21, minute: 0 }, '9:00 PM'],
    [undefined, { hour: 21, minute: 0 }, '9:00 PM'],
  ])('%p reads as %p, labelled %s', (text, time, label) => {
    expect(parseNudgeTime(text)).toEqual(time);
    expect(nudgeTimeLabel(text)).toBe(label);
  });
});

describe('nudgeTimes', () => {
  const todayAt = (h: number, min = 0) => local(2025, 0, 15, h, min);
  const daysFrom = (first: number) =>
    Array.from({ length: NUDGE_DAYS_AHEAD }, (_, i) => local(2025, 0, 15 + first + i, 21));

  // A moment equal to now counts as past, so 21:00 exactly starts tomorrow and one millisecond
  // earlier still starts today. Skipping today doesn't shorten the list: seven moments come back
  // either way.
  test.each([
    ['at 20:00 with nothing logged: today and the next six days', todayAt(20), false, daysFrom(0)],
    ['at 20:00 with an entry today: the next seven days', todayAt(20), true, daysFrom(1)],
    ['at 21:00 exactly: the next seven days', todayAt(21), false, daysFrom(1)],
    ['at 20:59:59.999: today still counts', todayAt(21) - 1, false, daysFrom(0)],
    ['at 23:30: the next seven days', todayAt(23, 30), false, daysFrom(1)],
  ])('%s', (_, now, logged, expected) => {
    expect(nudgeTimes(now, '21:00', logged)).toEqual(expected);
  });

  test('an unreadable time uses 21:00, and days run across a month end', () => {
    const times = nudgeTimes(local(2025, 0, 30, 8), '24:00', false, 3);
    expect(times).toEqual([local(2025, 0, 30, 21), local(2025, 0, 31, 21), local(2025, 1, 1, 21)]);
  });
});

describe('reminderFireAt', () => {
  // The day before the 1st is reached by subtracting one from the day, so 1 March gives 28
  // February in 2025 but 29 February in 2024.
  test.each([
    ['2025-03-15', local(2025, 2, 14, 9)],
    ['2025-03-01', local(2025, 1, 28, 9)],
    ['2024-03-01', local(2024, 1, 29, 9)],
    ['2025-01-01', local(2024, 11, 31, 9)],
  ])('due %s fires at 09:00 the day before', (due, expected) => {
    expect(reminderFireAt(due)).toBe(expected);
  });

  test.each(['2025-02-30', '2025-3-01', 'soon', ''])('%p is no date: nothing', (due) => {
    expect(reminderFireAt(due)).toBeNull();
  });
});
