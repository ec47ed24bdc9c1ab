/*
 * Checks the first run's pure rules and the planning of category changes with plain values,
 * without a database or a rendered page. The rule tests are tables of inputs and the expected
 * result. The plan tests pass the offered names, the chosen names and the stored records, then
 * compare the whole plan, so an unexpected extra change fails too.
 */
import { continueWithLabel, majorToMinor, needsOnboarding, presetLabel } from './firstRunRules';
import { keepOneActive, planCategories } from './planCategories';

// A finished flow wins over the entry count, and an undefined flag counts the same as false.
test.each([
  [true, 0, false],
  [true, 5, false],
  [undefined, 0, true],
  [undefined, 1, false],
  [false, 0, true],
])('needsOnboarding(%p, %p) is %p', (done, count, expected) => {
  expect(needsOnboarding(done, count)).toBe(expected);
});

// One amount under two, no and three decimals: times 100, times 1 and times 1000.
test.each([
  [25000, 'INR', 2_500_000],
  [25000, 'JPY', 25000],
  [25000, 'KWD', 25_000_000],
])('majorToMinor(%p, %p) is %p', (major, currency, minor) => {
  expect(majorToMinor(major, currency)).toBe(minor);
});

// 2500 leaves 500 when divided by 1000, so it is written out in full.
test.each([
  [25000, '₹', '₹25k'],
  [15000, '₹', '₹15k'],
  [2500, '$', '$2500'],
])('presetLabel(%p, %p) is %p', (major, symbol, label) => {
  expect(presetLabel(major, symbol)).toBe(label);
});

test('continueWithLabel counts only when something is chosen', () => {
  expect(continueWithLabel(0)).toBe('Continue');
  expect(continueWithLabel(1)).toBe('Continue with 1');
});

describe('planCategories', () => {
  const existing = [
    { name: 'Food', archived: false },
    { name: 'Fun', archived: true },
    { name: 'Other', archived: false },
  ];

  // "Rent" is offered but neither chosen nor stored, so it appears nowhere. "Pets" comes before
  // "Health" although EXTRA_CATEGORIES lists them the other way round.
  test('archives what is off, restores what is on, creates chosen extras, in offered order', () => {
    const plan = planCategories(
      ['Fun', 'Food', 'Pets', 'Rent', 'Health'],
      ['Fun', 'Pets', 'Health'],
      existing,
    );
    expect(plan).toEqual({
      archive: ['Food'],
      restore: ['Fun'],
      create: [
        { name: 'Pets', icon: 'paw', color: '#7C3AED' },
        { name: 'Health', icon: 'health', color: '#0D9488' },
      ],
    });
  });

  test('never lists "Other" or "Income", even when offered', () => {
    const plan = planCategories(
      ['Other', 'Income'],
      [],
      [
        { name: 'Other', archived: false },
        { name: 'Income', archived: false },
      ],
    );
    expect(plan).toEqual({ archive: [], restore: [], create: [] });
    expect(planCategories(['Other', 'Income'], ['Other', 'Income'], []).create).toEqual([]);
  });

  test('a chosen name that is neither stored nor an extra category yields nothing', () => {
    expect(planCategories(['Transport'], ['Transport'], existing)).toEqual({
      archive: [],
      restore: [],
      create: [],
    });
  });

  // "Fun" is off and its first record is already archived, so nothing is planned; going by the
  // second, active record would archive it.
  test('what already matches its tile is left alone; the first record of a name decides', () => {
    const plan = planCategories(
      ['Food', 'Fun'],
      ['Food'],
      [
        { name: 'Food', archived: false },
        { name: 'Fun', archived: true },
        { name: 'Fun', archived: false },
      ],
    );
    expect(plan).toEqual({ archive: [], restore: [], create: [] });
  });

  // `toBe` requires the same plan object back when something stays active, not an equal copy.
  test('keepOneActive spares the first archived name only when nothing would stay active', () => {
    const plan = { archive: ['Food', 'Fun'], restore: [], create: [] };
    expect(keepOneActive(plan, 0).archive).toEqual(['Fun']);
    expect(keepOneActive(plan, 1)).toBe(plan);
  });
});
