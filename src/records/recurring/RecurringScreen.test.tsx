/*
 * Renders the whole screen over a fresh seeded database, with the clock held at 15 April 2025,
 * 10:00. A test writes its items first, then calls show, then finds things by the name a screen
 * reader would get. Presses run the real "Add now" path down to the transactions table, and only
 * navigation is replaced by a mock router that records calls. A press that writes has to be
 * followed by flushLiveQueries before the changed list can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localDateKey } from '../../rules/dayKeys';
import { db } from '../../store/database';
import { getRecurring } from '../../store/recurringItems';
import { transactions } from '../../store/schema';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import type { FocusStandIn } from '../../test/focusEffect';
import { addAccount } from '../../test/ledger';
import { local } from '../../test/localTime';
import { addRecurring } from '../../test/recurringFixture';
import { renderInTheme } from '../../ui/testRender';
import { LEGEND, RecurringScreen } from './RecurringScreen';

/**
 * jest.mock is hoisted above this constant, so the factory gets a function that reads the router
 * later. The "mock" prefix is what lets a hoisted factory refer to an outer variable.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

useFreshDatabase({ seed: true });

beforeEach(() => {
  // queueMicrotask stays real, so work queued with it runs without the test moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The screen reads its day once on mounting, so the time has to be set before show.
  jest.setSystemTime(local('2025-04-15 10:00'));
  // The router is shared by the whole file; without clearing, a push from an earlier test could
  // satisfy a later check.
  mockRouter.push.mockClear();
});

afterEach(() => jest.useRealTimers());

async function show() {
  renderInTheme(<RecurringScreen />);
  await flushLiveQueries();
}

/**
 * Reads the table itself, so the tests check what was written and not what the list shows. No
 * order is asked for, hence the sort where two days are compared.
 */
const entryDays = () =>
  db
    .select()
    .from(transactions)
    .all()
    .map((t) => localDateKey(t.occurredAt));

describe('the recurring list', () => {
  test('an empty list shows the header and the empty state only', async () => {
    await show();
    expect(screen.getByText('Nothing repeating.')).toBeTruthy();
    expect(screen.queryByText('Fixed costs every month')).toBeNull();
    expect(screen.queryByText('Next up')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New recurring expense' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/recurring/new');
  });

  test('the tile, the alerts and the rows, a paused item without alert or costs', async () => {
    addRecurring({
      name: 'Rent',
      amountMinor: 1500000,
      anchorDay: 15,
      startDate: '2025-01-15',
      nextDue: '2025-04-15',
    });
    addRecurring({
      name: 'Gym',
      autoAdd: false,
      anchorDay: 17,
      startDate: '2025-01-17',
      nextDue: '2025-04-17',
    });
    addRecurring({ name: 'Old plan', nextDue: '2025-04-01', pausedAt: 5 });
    addRecurring({
      name: 'Domain',
      frequency: 'yearly',
      anchorDay: null,
      amountMinor: 120000,
      startDate: '2025-09-01',
      nextDue: '2025-09-01',
    });
    await show();
    // Rent 15,000 and Gym 649 make 15,649. The paused plan is left out, and the yearly 1,200
    // stands apart instead of being spread over the months.
    expect(
      screen.getByLabelText('Fixed costs every month: ₹15,649. Plus ₹1,200 a year'),
    ).toBeTruthy();
    expect(
      screen.getByLabelText('Rent ₹15,000 due today. Auto-add is waiting · Cash'),
    ).toBeTruthy();
    // A comma tells the two Gym buttons apart: the alert reads "Gym ₹649", the list row "Gym,
    // ₹649".
    expect(
      screen.getByRole('button', { name: 'Gym ₹649 in 2 days. Reminder only · Cash' }),
    ).toBeTruthy();
    // 1 April is past, so only the pause keeps this item from an overdue alert.
    expect(screen.queryByLabelText(/^Old plan ₹649 overdue/)).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Old plan, ₹649 · Monthly · Cash, paused' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Gym, ₹649 · Monthly · reminder only, next 17 Apr' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Rent, ₹15,000 · Monthly · Cash, next Today' }),
    ).toBeTruthy();
    expect(screen.getByText(LEGEND)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Gym ₹649 in 2 days/ }));
    expect(mockRouter.push).toHaveBeenCalledWith(expect.stringMatching(/^\/recurring\/\d+$/));
  });

  test('a double tap on "Add now" adds one date; a later press the next one; never a future one', async () => {
    // Two dates overdue: 14 March and 14 April.
    const id = addRecurring({
      autoAdd: false,
      anchorDay: 14,
      startDate: '2025-01-14',
      nextDue: '2025-03-14',
    });
    await show();
    // Looked up again for each use, because the alert is built anew when the date moves. Its name
    // stays the same, as 14 April is overdue too.
    const addNow = () => screen.getByRole('button', { name: 'Add now: Netflix ₹649 overdue' });
    const first = addNow();
    fireEvent.press(first);
    // Both presses come before the flush. 14 April is also due, so a second press that got through
    // would add it.
    fireEvent.press(first);
    await flushLiveQueries();
    expect(entryDays()).toEqual(['2025-03-14']);
    fireEvent.press(addNow());
    fireEvent.press(addNow());
    await flushLiveQueries();
    expect(entryDays().sort()).toEqual(['2025-03-14', '2025-04-14']);
    // 14 May is 29 days after the fixed today.
    expect(getRecurring(id)?.nextDue).toBe('2025-05-14');
    // The alert goes: the next date is four or more days ahead.
    expect(screen.queryByRole('button', { name: /^Add now/ })).toBeNull();
  });

  test('Add now of a dollar item without a rate names the currency and writes nothing', async () => {
    const usd = addAccount({ name: 'Wise', currency: 'USD' });
    addRecurring({
      name: 'Cloud',
      accountId: usd,
      currency: 'USD',
      amountMinor: 999,
      anchorDay: 15,
      nextDue: '2025-04-15',
    });
    await show();
    expect(screen.getByLabelText('Cloud $9.99 due today. Auto-add is waiting · Wise')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Add now: Cloud/ }));
    await flushLiveQueries();
    expect(
      screen.getByLabelText('Critical: No USD exchange rate yet. Set one on the account first.'),
    ).toBeTruthy();
    // The outcome is decided before anything is stored, so the refused press leaves no entry
    // behind.
    expect(entryDays()).toEqual([]);
  });

  test('a row opens its editor', async () => {
    // 31 May is far enough ahead to raise no alert, so the row is the only button for this item.
    const id = addRecurring({ nextDue: '2025-05-31' });
    await show();
    fireEvent.press(screen.getByRole('button', { name: /^Netflix, / }));
    expect(mockRouter.push).toHaveBeenCalledWith(`/recurring/${id}`);
  });
});
