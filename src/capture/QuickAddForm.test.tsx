/*
 * Drives the entry form through its rendered controls and checks the result in three places: the
 * screen, the rows in SQLite, and the recorded haptics and notifications. Fake timers hold the
 * clock still, so the toast, the after-save action and the deferred writes move on only when a
 * test advances them. A save inserts its row and shows its toast at once, while the last category
 * and the budget alert follow in timers that `runDeferredWrites` lets run. Failures are produced
 * by dropping a table once the form is up. Each group gets a fresh database, seeded or empty, and
 * the edit tests first store the entry they open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as haptics from '../platform/haptics.testing';
import * as notifications from '../platform/notifications.testing';
import { archiveAccount } from '../store/accounts';
import { setBudget } from '../store/budgets';
import { sqlite } from '../store/database';
import { getTransaction, insertTransaction, type TransactionRow } from '../store/entries';
import { setManualRate } from '../store/rates';
import { getSetting, setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import { addAccount, addEntry } from '../test/ledger';
import { press as pressButton, pressSave, renderForm, type } from '../test/entryForm';
import { local } from '../test/localTime';
import { SAVED_WINDOW_MS } from './QuickAddForm';

// Seeded: account 1 "Cash" (INR, the default), categories 1 to 7 of expense (Food first) and
// 8 "Income".
const FOOD = 1;
const TRANSPORT = 2;
const INCOME = 8;
/**
 * A Monday, so "Yesterday" is 9 March and "Tue 4 Mar" is six days back.
 */
const NOW = local('2025-03-10 15:00');

beforeEach(() => {
  // `Date` is faked along with the timers, so the time read just before a save equals the stored
  // `occurredAt` exactly.
  jest.useFakeTimers({ now: NOW });
  haptics.resetHaptics();
  notifications.resetNotificationsPlatform();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the table directly instead of through the store, and skips rows marked as deleted, so an
 * undone entry does not show up here.
 */
function liveEntries(): TransactionRow[] {
  return sqlite.getAllSync<TransactionRow>(
    'SELECT id, kind, amount_minor AS amountMinor, currency, main_amount_minor AS mainAmountMinor, fx_rate AS fxRate, account_id AS accountId, category_id AS categoryId, note, occurred_at AS occurredAt FROM transactions WHERE deleted_at IS NULL',
  );
}

/** Lets the 0 ms timers after a save run, and the notification they post settle. */
async function runDeferredWrites() {
  await act(async () => {
    // Advancing by 0 fires the timers that are already due without moving the clock, so the toast
    // and close windows are not used up.
    jest.advanceTimersByTime(0);
    // Fake timers do not drive promises; the loop gives a chain of awaits ten turns to finish.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('saving a new entry', () => {
  useFreshDatabase({ seed: true });

  // In the typed keys, "<" deletes the last character, so "5<" ends up empty.
  test.each([
    ['an empty amount', ''],
    ['a lone zero', '0'],
    ['zero and a point', '0.'],
    ['zero with zeros after the point', '0.00'],
    ['an amount typed and deleted again', '5<'],
  ])('refuses %s: the hint and the error haptic, nothing stored', async (_name, keys) => {
    await renderForm();
    type(keys);
    // The hint must be absent before the press: an empty amount is no error until a save is tried.
    expect(screen.queryByText('Type an amount to save')).toBeNull();
    pressSave();
    expect(screen.getByText('Type an amount to save')).toBeTruthy();
    expect(haptics.playedHaptics()).toEqual(['error']);
    expect(liveEntries()).toEqual([]);
    expect(screen.queryByText(/^Saved /)).toBeNull();
    // The first key typed afterwards takes the hint away again, without another save.
    type('4');
    expect(screen.queryByText('Type an amount to save')).toBeNull();
  });

  // Surplus decimals are cut off when the currency changes. Yen has none, so 12.50 becomes 12 and
  // is stored as 12. The dinar has three, so 12.25 stays and is stored as 12250.
  test.each([
    ['12.50', 'JPY', 'Yen, JPY', '¥12', 12],
    ['12.5', 'JPY', 'Yen, JPY', '¥12', 12],
    ['7.', 'JPY', 'Yen, JPY', '¥7', 7],
    ['12.25', 'KWD', 'Dinar, KWD', 'KWD 12.25', 12250],
  ])(
    '"%s" typed and then a %s account chosen is held to its decimals and saves',
    async (keys, currency, accountButton, shown, minor) => {
      // Without a rate for the currency the save would stop with the missing-rate message, so a
      // rate of 1 is stored first.
      setManualRate('INR', currency, 1, NOW);
      addAccount({ name: accountButton.split(',')[0]!, type: 'cash', currency });
      await renderForm();
      type(keys);
      pressButton('Account: Cash · INR. Change');
      pressButton(accountButton);
      expect(screen.getByLabelText(`Amount ${shown}`)).toBeTruthy();
      pressSave();
      expect(screen.queryByText('Type an amount to save')).toBeNull();
      expect(liveEntries()).toMatchObject([{ currency, amountMinor: minor }]);
    },
  );

  test('saves with the defaults, shows the toast and resets the fields for the next entry', async () => {
    await renderForm();
    expect(screen.getByRole('button', { name: 'Food', selected: true })).toBeTruthy();
    type('1234.5');
    expect(screen.getByLabelText('Amount ₹1,234.5')).toBeTruthy();
    pressButton('Transport');
    fireEvent.changeText(screen.getByLabelText('Note'), '  metro card ');
    const savedAt = Date.now();
    pressButton('Save ₹1,234.5');

    // The toast writes the amount out to two decimals, while the field and the Save button show it
    // as typed.
    expect(screen.getByText('Saved ₹1,234.50 · Transport')).toBeTruthy();
    expect(haptics.playedHaptics()).toEqual(['light']);
    const [entry] = liveEntries();
    // 1234.5 rupees are 123450 minor units. Account and main currency are the same, so the rate is
    // 1 and both amounts match; the spaces around the note are trimmed.
    expect(entry).toMatchObject({
      kind: 'expense',
      amountMinor: 123450,
      currency: 'INR',
      mainAmountMinor: 123450,
      fxRate: 1,
      accountId: 1,
      categoryId: TRANSPORT,
      note: 'metro card',
      occurredAt: savedAt,
    });
    // Ready for the next entry, starting on the category just used.
    expect(screen.getByLabelText('Amount ₹0')).toBeTruthy();
    expect(screen.getByLabelText('Note').props.value).toBe('');
    const chips = within(screen.getByLabelText('Category')).getAllByRole('button');
    expect(chips[0]).toHaveAccessibleName('Transport');
    expect(screen.getByRole('button', { name: 'Transport', selected: true })).toBeTruthy();

    // The last category is written by a timer after the save, so the setting can be checked only
    // once that has run.
    await runDeferredWrites();
    expect(getSetting('lastCategoryId')).toBe(TRANSPORT);
  });

  // `undefined` leaves the setting unwritten, which tests that starting on the last category is
  // the default.
  test.each<[string, boolean | undefined, string]>([
    ['starts on the last category, placed first', undefined, 'Bills'],
    ['with "startOnLastCategory" off, starts on the first in sort order', false, 'Food'],
  ])('%s', async (_name, startOnLast, expected) => {
    // Stored before rendering, since the form picks its starting category when it opens. Id 5 is
    // "Bills" in the seed.
    setSetting('lastCategoryId', 5);
    if (startOnLast !== undefined) setSetting('startOnLastCategory', startOnLast);
    await renderForm();
    const chips = within(screen.getByLabelText('Category')).getAllByRole('button');
    expect(chips[0]).toHaveAccessibleName(expected);
    expect(screen.getByRole('button', { name: expected, selected: true })).toBeTruthy();
    type('7');
    pressButton('Transport');
    pressSave();
    // The next entry starts on the category just saved only while the setting is on.
    const next = startOnLast === false ? 'Food' : 'Transport';
    expect(screen.getByRole('button', { name: next, selected: true })).toBeTruthy();
  });

  test('an income: "+" in the toast, its category remembered, no budget alert', async () => {
    // The limit is 100 minor units, or ₹1, so an income of ₹500 wrongly counted as spending would
    // certainly raise an alert.
    setBudget(null, 100);
    await renderForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    expect(screen.getByRole('button', { name: 'Income', selected: true })).toBeTruthy();
    type('500');
    expect(screen.getByLabelText('Amount +₹500')).toBeTruthy();
    pressButton('Save +₹500');
    expect(screen.getByText('Saved +₹500 · Income')).toBeTruthy();
    await runDeferredWrites();
    expect(getSetting('lastCategoryId')).toBe(INCOME);
    expect(notifications.posted()).toEqual([]);
  });

  // The first tap clears the amount, so the second one finds nothing to save and gets the hint.
  // That refusal must not touch the toast or the pending close of the first.
  test('a second Save right after a save inserts once and leaves the toast and the close', async () => {
    const onAfterSave = jest.fn();
    await renderForm({ onAfterSave });
    type('80');
    // Both taps land before the form draws again.
    const save = screen.getByRole('button', { name: 'Save ₹80' });
    // One `act` around both presses holds back the redraw, so the second press goes through the
    // handler of the same render.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(liveEntries()).toHaveLength(1);
    expect(screen.getByText('Type an amount to save')).toBeTruthy();
    expect(screen.getByText('Saved ₹80 · Food')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS));
    expect(onAfterSave).toHaveBeenCalledTimes(1);
  });

  test('the after-save action runs 1200 ms after the save, and the toast stays until then', async () => {
    const onAfterSave = jest.fn();
    await renderForm({ onAfterSave });
    type('80');
    pressSave();
    // Stops 1 ms short of the window and then steps over it, which pins the delay to exactly
    // `SAVED_WINDOW_MS`.
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS - 1));
    expect(onAfterSave).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAfterSave).toHaveBeenCalledTimes(1);
    // With an after-save action, the 3000 ms hiding does not apply: the toast is still there long
    // after that time, and the action is not repeated.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Saved ₹80 · Food')).toBeTruthy();
  });

  test('without an after-save action the toast hides itself after 3000 ms', async () => {
    await renderForm();
    type('80');
    pressSave();
    // Without `onAfterSave` the toast runs on its own longer timer, checked on both sides of 3000
    // ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Saved ₹80 · Food')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved ₹80 · Food')).toBeNull();
  });

  test('a key press within the window cancels the close, hides the toast and keeps the entry', async () => {
    const onAfterSave = jest.fn();
    await renderForm({ onAfterSave });
    type('80');
    pressSave();
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS - 1));
    // The key lands on the last millisecond of the window and must still stop the close.
    type('3');
    act(() => jest.advanceTimersByTime(10000));
    expect(onAfterSave).not.toHaveBeenCalled();
    // Undo goes away with the toast, so the saved entry can no longer be taken back from here and
    // stays stored.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(liveEntries()).toHaveLength(1);
    expect(screen.getByLabelText('Amount ₹3')).toBeTruthy();
  });

  test.each<[string, number | undefined]>([
    ['puts the last category back', TRANSPORT],
    ['deletes a last category there was none of', undefined],
  ])('Undo within the window restores everything and %s', async (_name, before) => {
    // In the second case nothing is stored beforehand, so Undo has to remove the setting rather
    // than write an earlier value.
    if (before !== undefined) setSetting('lastCategoryId', before);
    const onAfterSave = jest.fn();
    await renderForm({ onAfterSave });
    pressButton('Date: Today. Change');
    pressButton('Yesterday');
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    type('42.5');
    fireEvent.changeText(screen.getByLabelText('Note'), 'refund');
    pressSave();
    // The deferred write must have happened before Undo; otherwise the check that the setting is
    // put back would pass with nothing to restore.
    await runDeferredWrites();
    expect(getSetting('lastCategoryId')).toBe(INCOME);

    pressButton('Undo');
    expect(liveEntries()).toEqual([]);
    expect(screen.queryByText(/^Saved /)).toBeNull();
    expect(screen.getByLabelText('Amount +₹42.5')).toBeTruthy();
    expect(screen.getByLabelText('Note').props.value).toBe('refund');
    expect(screen.getByRole('radio', { name: 'Income', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date: Yesterday. Change' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Income', selected: true })).toBeTruthy();
    expect(getSetting('lastCategoryId')).toBe(before);
    // "light" comes from the save and "selection" from the Undo.
    expect(haptics.playedHaptics()).toEqual(['light', 'selection']);
    // Far past the window: Undo has cancelled the pending close for good.
    act(() => jest.advanceTimersByTime(10000));
    expect(onAfterSave).not.toHaveBeenCalled();

    // The same entry saved again is a new entry.
    pressSave();
    // Exactly one row, so the undone entry has not come back; 42.5 is stored as 4250.
    expect(liveEntries()).toMatchObject([{ amountMinor: 4250, kind: 'income', note: 'refund' }]);
  });

  test('failing setting writes after a save and on Undo neither throw nor keep the toast', async () => {
    await renderForm();
    type('80');
    pressSave();
    // Dropped after the save and before its timers run, so the entry itself is stored and only the
    // setting writes fail, first the deferred one and then the one on Undo.
    sqlite.execSync('DROP TABLE settings');
    await runDeferredWrites();
    pressButton('Undo');
    expect(screen.queryByText(/^Saved /)).toBeNull();
    expect(liveEntries()).toEqual([]);
    // A lost last category is not worth an error message: the entry was still removed and the
    // toast still went away.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a failing Undo says so and keeps the toast with its Undo', async () => {
    const onAfterSave = jest.fn();
    await renderForm({ onAfterSave });
    type('80');
    pressSave();
    // The saved row can no longer be removed, so Undo itself fails, unlike the case where only the
    // settings are missing.
    sqlite.execSync('DROP TABLE transactions');
    pressButton('Undo');
    expect(screen.getByText("Couldn't undo. Try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    // Pressing Undo stops the close even when it fails, which leaves the message and the button up
    // for another try.
    act(() => jest.advanceTimersByTime(10000));
    expect(onAfterSave).not.toHaveBeenCalled();
  });

  test('a failing insert says so and keeps what was typed', async () => {
    await renderForm();
    type('80');
    // Dropped only after the amount is typed, so the insert fails and there is input to keep.
    sqlite.execSync('DROP TABLE transactions');
    pressSave();
    expect(screen.getByText("Couldn't save. Try again.")).toBeTruthy();
    expect(screen.getByLabelText('Amount ₹80')).toBeTruthy();
    expect(screen.queryByText(/^Saved /)).toBeNull();
  });

  test('the budget check measures the month of the saved entry, not of the clock when it runs', async () => {
    const lastMinute = local('2025-03-31 23:59:59');
    // One second before April, so that the save and its deferred check fall in different months.
    jest.setSystemTime(lastMinute);
    setBudget(FOOD, 100000);
    // 70000 already spent plus the 10000 saved below makes 80000 of 100000, exactly the 80% in the
    // alert.
    addEntry({
      accountId: 1,
      categoryId: FOOD,
      amountMinor: 70000,
      occurredAt: local('2025-03-05'),
    });
    await renderForm();
    type('100');
    const savedAt = Date.now();
    pressSave();
    // The deferred check runs only after midnight has passed.
    jest.setSystemTime(local('2025-04-01 00:00:01'));
    // Changing the system time fires no timers, so the check runs here, in April. Measured by the
    // clock, it would find no spending that month and post nothing.
    await runDeferredWrites();
    expect(notifications.posted().map((n) => n.title)).toEqual(['Food is at 80% of its budget']);
    expect(liveEntries()[1]?.occurredAt).toBe(savedAt);
  });
});

// No seed here: the database starts without accounts and categories, and each test adds only what
// it needs.
describe('what stops a save', () => {
  useFreshDatabase();

  test('no account: named inline; a zero amount shows only the hint', async () => {
    await renderForm();
    expect(screen.getByRole('button', { name: 'Account: No account. Change' })).toBeTruthy();
    expect(screen.getByText('No account')).toBeTruthy();
    // The amount is checked before the account, so an empty form shows the hint and not both
    // messages.
    pressSave();
    expect(screen.getByText('Type an amount to save')).toBeTruthy();
    expect(screen.queryByText('Add an account first.')).toBeNull();
    type('5');
    pressSave();
    expect(screen.getByText('Add an account first.')).toBeTruthy();
    // Typing leaves the inline error.
    type('1');
    expect(screen.getByText('Add an account first.')).toBeTruthy();
  });

  test('an account but no category', async () => {
    addAccount({ name: 'Cash', type: 'cash', currency: 'INR' });
    await renderForm();
    type('5');
    pressSave();
    expect(screen.getByText('Add a category first.')).toBeTruthy();
    // One button remains in the category row although there is no category to choose.
    expect(within(screen.getByLabelText('Category')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('a foreign-currency account', () => {
  useFreshDatabase({ seed: true });

  test('without a rate the save stops with the message; with one it converts', async () => {
    addAccount({ name: 'Travel', type: 'card', currency: 'USD' });
    await renderForm();
    pressButton('Account: Cash · INR. Change');
    pressButton('Travel, USD');
    expect(screen.getByText('Travel · USD')).toBeTruthy();
    type('12.5');
    pressSave();
    expect(
      screen.getByText('No USD → INR rate yet. Go online once, or set a manual rate for USD.'),
    ).toBeTruthy();
    expect(liveEntries()).toEqual([]);

    // The rate is stored while the form is open, and the next press must find it, so the rate is
    // looked up at save time rather than kept from mounting.
    setManualRate('INR', 'USD', 0.0125);
    pressSave();
    expect(screen.getByText('Saved $12.50 · Food')).toBeTruthy();
    expect(screen.queryByText(/rate yet/)).toBeNull();
    // The rate counts dollars per rupee, so the amount is divided by it: 12.5 / 0.0125 = 1000
    // rupees, or 100000 minor units.
    expect(liveEntries()).toMatchObject([
      { currency: 'USD', amountMinor: 1250, fxRate: 0.0125, mainAmountMinor: 100000 },
    ]);
  });
});

describe('edit mode', () => {
  useFreshDatabase({ seed: true });

  // The default amounts do not quite agree: 1000 / 0.012048 rounds to 83001, not 83000. A save
  // that needlessly converted again would therefore show up as a changed main amount.
  function storedEntry(fields: Partial<Parameters<typeof insertTransaction>[0]> = {}) {
    const id = insertTransaction({
      kind: 'expense',
      amountMinor: 1000,
      currency: 'USD',
      mainAmountMinor: 83000,
      fxRate: 0.012048,
      accountId: 1,
      categoryId: FOOD,
      note: 'lunch',
      occurredAt: local('2025-03-08 09:41:07.123'),
      ...fields,
    });
    const entry = getTransaction(id);
    if (entry === undefined) throw new Error('not stored');
    return entry;
  }

  /** A USD entry stored at its own rate, while today's stored rate is another. */
  function travelEntry() {
    const usd = addAccount({ name: 'Travel', type: 'card', currency: 'USD' });
    // Far from the entry's 0.012048: at 0.5, ten dollars would come to only 2000 minor units, so
    // using the wrong rate cannot go unnoticed.
    setManualRate('INR', 'USD', 0.5);
    return storedEntry({ accountId: usd });
  }

  test('an untouched save keeps the moment, the rate and the main amount', async () => {
    const entry = travelEntry();
    const onSaved = jest.fn();
    await renderForm({ edit: { entry, onSaved } });
    expect(screen.getByLabelText('Amount $10')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date: Sat 8 Mar. Change' })).toBeTruthy();
    expect(screen.getByLabelText('Note').props.value).toBe('lunch');
    pressSave();
    // No timer is advanced first: an edit reports back at once, with no toast and no waiting
    // window.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(getTransaction(entry.id)).toMatchObject({
      occurredAt: entry.occurredAt,
      fxRate: 0.012048,
      mainAmountMinor: 83000,
      amountMinor: 1000,
    });
    expect(screen.queryByText(/^Saved /)).toBeNull();
    expect(haptics.playedHaptics()).toEqual(['light']);
  });

  test('a double tap on Save updates once and leaves once', async () => {
    const entry = travelEntry();
    const onSaved = jest.fn();
    await renderForm({ edit: { entry, onSaved } });
    // The key is added to the loaded amount, so 10 becomes 105 and is stored as 10500.
    type('5');
    const save = screen.getByRole('button', { name: /^Save/ });
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // As in the new-entry case, both presses come from one render; here neither the callback,
    // which leaves the page, nor the haptic may repeat.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(haptics.playedHaptics()).toEqual(['light']);
    expect(getTransaction(entry.id)?.amountMinor).toBe(10500);
  });

  test('a failing update says so and stays on the form', async () => {
    const entry = travelEntry();
    const onSaved = jest.fn();
    await renderForm({ edit: { entry, onSaved } });
    sqlite.execSync('DROP TABLE transactions');
    pressSave();
    expect(screen.getByText("Couldn't save. Try again.")).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    // A failed write plays no haptic at all, whereas a refused empty amount plays the error one.
    expect(haptics.playedHaptics()).toEqual([]);
  });

  test("a new amount in the same foreign currency converts at the entry's own rate", async () => {
    const entry = travelEntry();
    await renderForm({ edit: { entry, onSaved: jest.fn() } });
    // Two deletions clear the loaded "10" before 20 is typed.
    type('<<20');
    pressSave();
    // 2000 / 0.012048 is about 166002.7, rounded to 166003. Today's rate of 0.5 would have given
    // 4000.
    expect(getTransaction(entry.id)).toMatchObject({
      amountMinor: 2000,
      fxRate: 0.012048,
      mainAmountMinor: 166003,
    });
  });

  test('an archived account and category of the entry stay listed and selected', async () => {
    const old = addAccount({ name: 'Old card', type: 'card', currency: 'INR' });
    archiveAccount(old);
    // The category is archived by direct SQL; any value in `archived_at` other than null marks it.
    // It happens before the form opens, so its lists are built with both items already archived.
    sqlite.runSync('UPDATE categories SET archived_at = 1 WHERE id = ?', [TRANSPORT]);
    const entry = storedEntry({
      accountId: old,
      categoryId: TRANSPORT,
      currency: 'INR',
      fxRate: 1,
      mainAmountMinor: 1000,
    });
    await renderForm({ edit: { entry, onSaved: jest.fn() } });
    expect(screen.getByText('Old card · INR')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transport', selected: true })).toBeTruthy();
  });

  // Only the calendar day changes: the time of day is kept, down to the milliseconds in the first
  // case.
  test.each<[string, string, string, string]>([
    [
      'two days back moved to yesterday',
      '2025-03-08 09:41:07.123',
      'Yesterday',
      '2025-03-09 09:41:07.123',
    ],
    ['today moved to six days ago', '2025-03-10 08:00', 'Tue 4 Mar', '2025-03-04 08:00'],
    // Dated two days ahead of the mount day ("Add now" can do that): counted as today.
    ['a future entry moved to yesterday', '2025-03-12 18:30', 'Yesterday', '2025-03-09 18:30'],
  ])('choosing another day: %s', async (_name, stored, row, expected) => {
    const entry = storedEntry({
      currency: 'INR',
      fxRate: 1,
      mainAmountMinor: 1000,
      occurredAt: local(stored),
    });
    await renderForm({ edit: { entry, onSaved: jest.fn() } });
    // Matched by its prefix, since the rest of the label names the entry's current day and differs
    // from case to case.
    fireEvent.press(screen.getByRole('button', { name: /^Date: / }));
    pressButton(row);
    pressSave();
    expect(getTransaction(entry.id)?.occurredAt).toBe(local(expected));
  });
});
