/*
 * Renders the card over a fresh seeded database with the clock held at 22 March 2025, and reads
 * the result mostly through the spoken labels. Items are added before `show`, which renders and
 * then flushes the live queries, so the assertions see loaded rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAmountsHidden } from '../../rules/money';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { local } from '../../test/localTime';
import { addRecurring } from '../../test/recurringFixture';
import { renderInTheme } from '../../ui/testRender';
import { ComingUp } from './ComingUp';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix has to stay.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
// The screen stays focused throughout: nothing resets its one push per visit.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

useFreshDatabase({ seed: true });

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without a test advancing the fake
  // timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Must come before the render: the card takes today's date once, when it mounts.
  jest.setSystemTime(local('2025-03-22 10:00'));
  // The hidden-amounts switch lives outside the component and outlasts a test, so it is reset on
  // both sides.
  setAmountsHidden(false);
});

afterEach(() => {
  jest.useRealTimers();
  setAmountsHidden(false);
});

async function show() {
  renderInTheme(<ComingUp />);
  await flushLiveQueries();
}

/** The spoken label of each row, in order. */
function rows(): string[] {
  // The pattern needs a comma after the mode, so it matches only rows whose label ends with a due
  // text.
  return screen
    .getAllByLabelText(/ · (auto-add|reminder only), /)
    .map((row) => String(row.props.accessibilityLabel));
}

describe('ComingUp', () => {
  // "Old plan" has the earliest date but is paused, so it must not use up one of the three places.
  // Gym and Phone share 25 March and keep the order they were added in; Water comes fourth and is
  // cut.
  test('the three soonest unpaused items, equal dates by lower id; a paused one never shows', async () => {
    addRecurring({ name: 'Gym', nextDue: '2025-03-25' });
    addRecurring({ name: 'Old plan', nextDue: '2025-03-01', pausedAt: 5 });
    addRecurring({ name: 'Rent', nextDue: '2025-04-01', autoAdd: false });
    addRecurring({ name: 'Phone', nextDue: '2025-03-25' });
    addRecurring({ name: 'Water', nextDue: '2025-04-20' });
    await show();
    expect(rows()).toEqual([
      'Gym · ₹649, Cash · auto-add, In 3 days',
      'Phone · ₹649, Cash · auto-add, In 3 days',
      'Rent · ₹649, Cash · reminder only, 1 Apr',
    ]);
  });

  // Level and wording change at different distances: 3 days is still a warning and 4 is on track,
  // while the relative wording lasts up to 7 days and day 8 shows the date.
  test.each([
    ['2025-03-20', 'Critical: Overdue'],
    ['2025-03-22', 'Critical: Due today'],
    ['2025-03-23', 'Warning: Tomorrow'],
    ['2025-03-25', 'Warning: In 3 days'],
    ['2025-03-26', 'On track: In 4 days'],
    ['2025-03-29', 'On track: In 7 days'],
    ['2025-03-30', 'On track: 30 Mar'],
  ])('due %s shows "%s"', async (nextDue, label) => {
    addRecurring({ nextDue });
    await show();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('an income shows its amount unsigned; hidden amounts are masked', async () => {
    addRecurring({
      name: 'Salary',
      kind: 'income',
      categoryId: 8,
      amountMinor: 8000000,
      nextDue: '2025-04-01',
    });
    setAmountsHidden(true);
    await show();
    expect(rows()).toEqual(['Salary · ₹••••, Cash · auto-add, 1 Apr']);
  });

  test('no items: the invitation; the link opens the recurring list', async () => {
    await show();
    expect(screen.getByText('Nothing repeating yet. Add rent or subscriptions once.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Recurring' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/recurring');
  });
});
