/*
 * Drives the recurring editor as a user would and checks what reaches the database, the router and
 * the notifications platform. Each test starts from a seeded database and a clock frozen at 10:00
 * on 10 February 2026, on which the expected due dates depend. Items that need a history are
 * inserted by fixture before `open`, because the editor reads its item once when it mounts. The
 * router's back is a mock that does nothing, so the screen stays mounted after a save and can be
 * pressed again or asked for its message.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localDateKey } from '../../rules/dayKeys';
import { archiveAccount } from '../../store/accounts';
import { db, sqlite } from '../../store/database';
import { getRecurring, listRecurring } from '../../store/recurringItems';
import { transactions } from '../../store/schema';
import { addDueRecurring } from '../../store/recurringCatchUp';
import * as notifications from '../../platform/notifications.testing';
import { deleteSetting, setSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import type { FocusStandIn } from '../../test/focusEffect';
import { addAccount } from '../../test/ledger';
import { local } from '../../test/localTime';
import { addRecurring } from '../../test/recurringFixture';
import { renderInTheme } from '../../ui/testRender';
import { RecurringEditScreen } from './RecurringEditScreen';

/**
 * The name must start with "mock", or Jest refuses its use inside the mock factory below.
 */
const mockRouter = {
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
};
jest.mock('expo-router', () =>
  jest.requireActual<FocusStandIn>('../../test/focusEffect').expoRouterStandIn(() => mockRouter),
);

useFreshDatabase({ seed: true });

beforeEach(() => {
  // Time stands still, but queueMicrotask stays real so that work queued on it still runs without
  // advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(local('2026-02-10 10:00'));
  mockRouter.back.mockClear();
  // The notifications platform keeps its permission, calls and schedule between tests, so it is
  // reset along with the router's count.
  notifications.resetNotificationsPlatform();
});

afterEach(() => jest.useRealTimers());

async function open(id = 'new') {
  renderInTheme(<RecurringEditScreen id={id} />);
  await flushLiveQueries();
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Tells whether a message is on screen by the end of its accessible label, after a colon. The text
 * goes into the pattern unescaped: a full stop matches any character, and brackets or a question
 * mark would change the meaning.
 */
const shown = (text: string) => screen.queryByLabelText(new RegExp(`: ${text}$`)) !== null;

/**
 * Lists the local days of the entries linked to one item. An entry whose link was cleared is not
 * counted.
 */
function entryDays(recurringId: number): string[] {
  return db
    .select()
    .from(transactions)
    .all()
    .filter((t) => t.recurringId === recurringId)
    .map((t) => localDateKey(t.occurredAt));
}

/** Picks a day of the month before the shown one in the date sheet. */
function pickEarlier(day: RegExp) {
  // The sheet opens on the month of the shown date, February 2026 for a new item, so one step back
  // reaches January and no earlier month.
  press(/^First date: /);
  press(/^Previous month/);
  press(day);
}

describe('the recurring editor', () => {
  // Each press fails on the first gap only, so the messages appear one by one as the form is
  // filled. Refused tries don't use up the visit's single write: the last press still saves.
  test('refuses in order: name, amount, category; then saves and goes back', async () => {
    await open();
    press('Add recurring');
    expect(shown('Give it a name, like Rent or Netflix')).toBe(true);
    type('Name', 'Rent');
    press('Add recurring');
    expect(shown('Enter an amount in INR')).toBe(true);
    // Three decimals are too many for rupees, so this gets the same message as an empty amount.
    type('Amount', '12.345');
    press('Add recurring');
    expect(shown('Enter an amount in INR')).toBe(true);
    // A grouping comma and a single decimal are accepted: 1,200.5 becomes 120050 minor units.
    type('Amount', '1,200.5');
    press('Add recurring');
    expect(shown('Choose a category')).toBe(true);
    expect(listRecurring()).toHaveLength(0);
    press('Groceries');
    press('Add recurring');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const [item] = listRecurring();
    expect(item).toMatchObject({
      name: 'Rent',
      amountMinor: 120050,
      currency: 'INR',
      categoryId: 3,
    });
    // Auto-add, first date today: today's entry is added at once and next due moves on.
    expect(entryDays(item?.id ?? 0)).toEqual(['2026-02-10']);
    // The due date of 10 February was used up by today's entry, so the next is one month on.
    expect(item?.nextDue).toBe('2026-03-10');
  });

  test('without a default account the account is asked for before the amount', async () => {
    // The seed sets a default account; without it a new form starts with none chosen.
    deleteSetting('defaultAccountId');
    await open();
    type('Name', 'Rent');
    press('Add recurring');
    expect(shown('Choose an account')).toBe(true);
    press('Cash, INR');
    press('Add recurring');
    expect(shown('Enter an amount in INR')).toBe(true);
  });

  test('an account in yen reads the amount with no decimals and shows its code', async () => {
    addAccount({ name: 'Tokyo', currency: 'JPY' });
    await open();
    type('Name', 'Rent');
    // 12.5 would do for rupees. The amount is read at the save, in the currency of the account
    // chosen by then, and yen has no decimals.
    type('Amount', '12.5');
    press('Tokyo, JPY');
    press('Add recurring');
    expect(shown('Enter an amount in JPY')).toBe(true);
    expect(screen.getByText('JPY')).toBeTruthy();
  });

  test('pressing a type, even the chosen one, clears the category', async () => {
    await open();
    type('Name', 'Rent');
    type('Amount', '100');
    press('Groceries');
    // Expense is chosen already, yet the press still sends a change, and the editor clears the
    // category with it.
    fireEvent.press(screen.getByRole('radio', { name: 'Expense' }));
    press('Add recurring');
    expect(shown('Choose a category')).toBe(true);
  });

  test('monthly from 31 January, made on 10 February: next due 28 February', async () => {
    await open();
    type('Name', 'Gym');
    type('Amount', '900');
    press('Food');
    // 31 January is past, so the first due date is in February, which has no 31st and gives the
    // 28th. The anchor day remains 31 and is not lowered to 28.
    pickEarlier(/^Saturday 31 January 2026/);
    fireEvent.press(screen.getByRole('switch', { name: 'Add automatically' }));
    press('Add recurring');
    expect(listRecurring()[0]).toMatchObject({
      startDate: '2026-01-31',
      anchorDay: 31,
      nextDue: '2026-02-28',
    });
  });

  test('weekly from a past Wednesday: the next Wednesday on or after today', async () => {
    await open();
    type('Name', 'Class');
    type('Amount', '300');
    press('Fun');
    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    pickEarlier(/^Wednesday 14 January 2026/);
    fireEvent.press(screen.getByRole('switch', { name: 'Add automatically' }));
    press('Add recurring');
    // For a weekly item the anchor is a weekday, 3 for Wednesday. Counting on from 14 January
    // gives 21 and 28 January, 4 February and then 11 February, the first not before today.
    expect(listRecurring()[0]).toMatchObject({ anchorDay: 3, nextDue: '2026-02-11' });
  });

  // The dates of 7, 8 and 9 February lie before the item was made and are passed over. Only the
  // 10th is added, which moves the next due date to the 11th.
  test('a new daily auto-add item started three days ago adds only today', async () => {
    await open();
    type('Name', 'Milk');
    type('Amount', '60');
    press('Groceries');
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    press(/^First date: /);
    press(/^Saturday 7 February 2026/);
    press('Add recurring');
    const [item] = listRecurring();
    expect(entryDays(item?.id ?? 0)).toEqual(['2026-02-10']);
    expect(item?.nextDue).toBe('2026-02-11');
  });

  // The mocked back leaves the editor mounted, so the second press really reaches the button.
  test('a second tap on "Add recurring" writes nothing more', async () => {
    await open();
    type('Name', 'Rent');
    type('Amount', '100');
    press('Food');
    press('Add recurring');
    press('Add recurring');
    expect(listRecurring()).toHaveLength(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('a catch-up failure after the write keeps the item; saving again edits it', async () => {
    // Another auto-add item whose catch-up throws: its stored amount is no positive whole number.
    const broken = addRecurring({ name: 'Broken', startDate: '2026-01-31', nextDue: '2026-01-31' });
    // Raw SQL puts in the zero amount directly, which makes this item's catch-up throw while Rent
    // is being saved.
    sqlite.execSync(`UPDATE recurring SET amount_minor = 0 WHERE id = ${broken}`);
    await open();
    type('Name', 'Rent');
    type('Amount', '100');
    press('Food');
    press('Add recurring');
    expect(
      shown(
        "Saved. Its due entries weren't added yet; they're tried again when the app next opens.",
      ),
    ).toBe(true);
    // Rent is stored but the visit isn't over: the screen stays, and its title shows that it now
    // edits the item it wrote.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Edit recurring' })).toBeTruthy();
    type('Amount', '150');
    // Broken still throws, so this save warns again and stays. It must still change the one Rent
    // row, from 10000 to 15000 minor units, and not add another.
    press('Save');
    const rent = listRecurring().filter((r) => r.name === 'Rent');
    expect(rent).toHaveLength(1);
    expect(rent[0]?.amountMinor).toBe(15000);
    // Rent's own entry was added although another item failed, and the second save did not add it
    // twice.
    expect(entryDays(rent[0]?.id ?? 0)).toEqual(['2026-02-10']);
    // With the failing item gone the same visit can finish, so this save goes back.
    sqlite.execSync(`DELETE FROM recurring WHERE id = ${broken}`);
    press('Save');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(listRecurring().filter((r) => r.name === 'Rent')).toHaveLength(1);
  });

  // The date of 5 December came before the pause of 20 December, so it is still owed. 5 January
  // and 5 February fell within the pause and are skipped, which leaves 5 March as next due. The
  // second save must start from the row as written, no longer paused, or it would owe December
  // again.
  test('an un-pause whose catch-up failed adds its owed date once, however often saved', async () => {
    const broken = addRecurring({ name: 'Broken', startDate: '2026-01-31', nextDue: '2026-01-31' });
    sqlite.execSync(`UPDATE recurring SET amount_minor = 0 WHERE id = ${broken}`);
    // Monthly on the 5th, the 5 December date never added, paused on 20 December.
    const id = addRecurring({
      anchorDay: 5,
      startDate: '2025-11-05',
      nextDue: '2025-12-05',
      pausedAt: local('2025-12-20 09:00'),
    });
    await open(String(id));
    fireEvent.press(screen.getByRole('switch', { name: 'Paused' }));
    press('Save');
    press('Save');
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(entryDays(id)).toEqual(['2025-12-05']);
    expect(getRecurring(id)).toMatchObject({ pausedAt: null, nextDue: '2026-03-05' });
  });

  // The account chips come from the active accounts, so Wise has no chip, yet the form still finds
  // it by id and shows USD. The untouched amount must survive its trip through text: 999 in, 999
  // out.
  test('an item on an archived account keeps that account and its currency', async () => {
    const usd = addAccount({ name: 'Wise', currency: 'USD' });
    const id = addRecurring({
      accountId: usd,
      currency: 'USD',
      amountMinor: 999,
      nextDue: '2026-03-31',
    });
    archiveAccount(usd);
    await open(String(id));
    expect(screen.queryByRole('button', { name: 'Wise, USD' })).toBeNull();
    expect(screen.getByText('USD')).toBeTruthy();
    type('Name', 'Streaming');
    press('Food');
    press('Save');
    expect(getRecurring(id)).toMatchObject({
      name: 'Streaming',
      accountId: usd,
      currency: 'USD',
      amountMinor: 999,
      nextDue: '2026-03-31',
    });
  });

  test('an item whose category was archived must be given another', async () => {
    const id = addRecurring({ categoryId: 1, nextDue: '2026-03-31' });
    // The form still holds category 1, but the save accepts only ids from the active list, so an
    // untouched form is refused.
    sqlite.execSync('UPDATE categories SET archived_at = 5 WHERE id = 1');
    await open(String(id));
    press('Save');
    expect(shown('Choose a category')).toBe(true);
  });

  // Here the pause of 20 October came before the due date of 5 November, so nothing is owed.
  // November to February are skipped and 5 March is the next date.
  test('un-pausing an overdue item adds none of the paused months', async () => {
    const id = addRecurring({
      anchorDay: 5,
      startDate: '2025-10-05',
      nextDue: '2025-11-05',
      pausedAt: local('2025-10-20 09:00'),
    });
    await open(String(id));
    fireEvent.press(screen.getByRole('switch', { name: 'Paused' }));
    press('Save');
    expect(entryDays(id)).toEqual([]);
    expect(getRecurring(id)).toMatchObject({ pausedAt: null, nextDue: '2026-03-05' });
  });

  test('Delete removes the item and keeps its entries', async () => {
    const id = addRecurring({ startDate: '2026-01-31', nextDue: '2026-01-31' });
    // Adds the entry for 31 January first, so that there is one to outlive its item.
    addDueRecurring();
    await open(String(id));
    press('Delete');
    expect(getRecurring(id)).toBeUndefined();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The entry stays with its note, and only its link to the item is cleared. Matching against a
    // one-element array also checks that there is exactly one entry.
    expect(db.select().from(transactions).all()).toMatchObject([
      { recurringId: null, note: 'Netflix' },
    ]);
  });

  describe('reminders after a save', () => {
    // Saves an auto-add item due on 28 February. Going back is checked before any waiting, which
    // shows that leaving doesn't depend on the reminders.
    async function saveReminderItem() {
      await open();
      type('Name', 'Rent');
      type('Amount', '100');
      press('Food');
      pickEarlier(/^Saturday 31 January 2026/);
      press('Add recurring');
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      // The screen doesn't await the reminder work and the timers are fake, so these turns of the
      // microtask queue give its chain of promises room to finish.
      for (let i = 0; i < 60; i += 1) await Promise.resolve();
    }
    const asked = () => notifications.calls().some((c) => c.operation === 'requestPermission');

    test('the screen leaves at once; permission is asked, then the reminder scheduled', async () => {
      notifications.setPermission('canAsk');
      await saveReminderItem();
      expect(asked()).toBe(true);
      // The reminder is set for 09:00 on the day before the due date: 27 February for 28 February.
      expect(notifications.scheduled().map((s) => [s.identifier, s.at])).toEqual([
        [`recurring-${listRecurring()[0]?.id}`, local('2026-02-27 09:00')],
      ]);
    });

    test('with bill reminders off in Settings nothing is asked', async () => {
      notifications.setPermission('canAsk');
      setSetting('billReminders', false);
      await saveReminderItem();
      expect(asked()).toBe(false);
    });
  });

  // 0x1 must not be read as the number 1; like the other two it ends at the missing-record text.
  test.each(['999', 'abc', '0x1'])('id %s names no item', async (id) => {
    await open(id);
    expect(screen.getByText('This recurring entry no longer exists.')).toBeTruthy();
  });
});
