/*
 * Checks the rules behind the entry form without drawing the form: moving an entry to another day,
 * working out a save's amounts and texts, choosing from lists, editing the typed amount and
 * remembering recent Quick-add activity. Table rows feed plain functions with inputs and the
 * expected result side by side. The amount store and the activity record keep state between calls,
 * so the order of steps in their tests matters. Only the `useAmount` test goes through React.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { StoredRate } from '../rules/rates';
import { local } from '../test/localTime';
import { createAmountStore, useAmount } from './amountStore';
import { shiftToDaysAgo } from './entryDay';
import { amountsForSave, missingRateMessage, SAVE_FAILED, savedMessage } from './entrySave';
import { pickSelected, withEditTarget, withFirst } from './entrySelection';
import { isQuickAddRecent, noteQuickAddActive, QUICK_ADD_QUIET_MS } from './quickAddActivity';

describe('shiftToDaysAgo', () => {
  // Chosen days count back from this moment, while the time of day comes from the stored entry.
  // With 7 chosen, 10 March becomes 3 March, and an entry stored at 23:59 stays at 23:59 although
  // the mount time is 15:00.
  const mounted = local('2025-03-10 15:00');
  test.each<[string, string, number, number, string]>([
    ['day untouched keeps the instant', '2025-03-08 09:41:07.123', 2, 2, '2025-03-08 09:41:07.123'],
    ['two days back to yesterday', '2025-03-08 09:41:07.123', 2, 1, '2025-03-09 09:41:07.123'],
    ['today to a week ago', '2025-03-10 23:59', 0, 7, '2025-03-03 23:59'],
    ['across a month end', '2025-03-01 08:00', 9, 10, '2025-02-28 08:00'],
    // An entry dated after the mount day counts as today; yesterday is the mount day's yesterday.
    ['a future entry moved to yesterday', '2025-03-12 18:30', 0, 1, '2025-03-09 18:30'],
    ['a future entry moved to a week ago', '2025-03-12 18:30', 0, 7, '2025-03-03 18:30'],
  ])('%s', (_name, stored, initial, chosen, expected) => {
    // Both sides are instants in milliseconds, so a lost second or millisecond fails the row as
    // surely as a wrong day.
    expect(shiftToDaysAgo(local(stored), initial, chosen, mounted)).toBe(local(expected));
  });
});

describe('amountsForSave', () => {
  // A rate is foreign units per one unit of the main currency, so converting divides by it: 1000 /
  // 0.0125 = 80000.
  const manual = (rate: number): StoredRate => ({ rate, source: 'manual', fetchedAt: 1 });
  // The main amount deliberately differs from what the rate gives: 1000 / 0.012048 rounds to
  // 83001, not 83000. A row expecting 83000 therefore shows that the stored figure was kept and
  // not worked out again. With 2000 the division does run and rounds to 166003.
  const stored = { amountMinor: 1000, currency: 'USD', mainAmountMinor: 83000, fxRate: 0.012048 };

  test.each<
    [
      string,
      Parameters<typeof amountsForSave>[0]['stored'],
      number,
      string,
      StoredRate | null,
      unknown,
    ]
  >([
    [
      'main currency: rate 1, same amount',
      undefined,
      12345,
      'INR',
      null,
      { ok: true, fxRate: 1, mainAmountMinor: 12345 },
    ],
    [
      'foreign currency at the stored rate',
      undefined,
      1000,
      'USD',
      manual(0.0125),
      { ok: true, fxRate: 0.0125, mainAmountMinor: 80000 },
    ],
    [
      'foreign currency without a rate',
      undefined,
      1000,
      'USD',
      null,
      { ok: false, message: missingRateMessage('USD', 'INR') },
    ],
    [
      'edit, same amount and currency: stored figures whatever the rate now',
      stored,
      1000,
      'USD',
      manual(0.5),
      { ok: true, fxRate: 0.012048, mainAmountMinor: 83000 },
    ],
    [
      'edit, new amount, same foreign currency: its own rate',
      stored,
      2000,
      'USD',
      manual(0.5),
      { ok: true, fxRate: 0.012048, mainAmountMinor: 166003 },
    ],
    [
      "edit moved to another currency: today's rate",
      stored,
      1000,
      'EUR',
      manual(0.01),
      { ok: true, fxRate: 0.01, mainAmountMinor: 100000 },
    ],
    [
      'edit moved to another currency without a rate',
      stored,
      1000,
      'EUR',
      null,
      { ok: false, message: missingRateMessage('EUR', 'INR') },
    ],
    [
      'an account in "inr" is in the main currency: rate 1, same amount',
      undefined,
      12345,
      'inr',
      null,
      { ok: true, fxRate: 1, mainAmountMinor: 12345 },
    ],
    [
      'edit of an entry stored as "usd", same amount: stored figures',
      { ...stored, currency: 'usd' },
      1000,
      'USD',
      manual(0.5),
      { ok: true, fxRate: 0.012048, mainAmountMinor: 83000 },
    ],
    [
      'a stored rate that cannot convert',
      { ...stored, fxRate: 0 },
      2000,
      'USD',
      null,
      { ok: false, message: SAVE_FAILED },
    ],
    [
      'a conversion beyond the safe range',
      undefined,
      Number.MAX_SAFE_INTEGER,
      'USD',
      manual(0.0001),
      { ok: false, message: SAVE_FAILED },
    ],
  ])('%s', (_name, storedAmounts, amountMinor, currency, rate, expected) => {
    const result = amountsForSave({
      amountMinor,
      currency,
      mainCurrency: 'INR',
      stored: storedAmounts,
      // Answers with the row's rate whatever currencies are asked for. Rows that succeed with null
      // show that no rate was needed. With a stored rate of 0, null would have given the
      // missing-rate text, so the save-failed text shows that the entry's own rate was tried.
      rateFor: () => rate,
    });
    expect(result).toEqual(expected);
  });

  test('a failing rate read gives the save-failed text', () => {
    const result = amountsForSave({
      amountMinor: 100,
      currency: 'USD',
      mainCurrency: 'INR',
      // The throw happens inside the call to `amountsForSave`, which must turn it into a result,
      // since its caller gets failures as a message and not as an exception.
      rateFor: () => {
        throw new Error('disk I/O error');
      },
    });
    expect(result).toEqual({ ok: false, message: SAVE_FAILED });
  });

  test('the texts', () => {
    expect(missingRateMessage('USD', 'INR')).toBe(
      'No USD → INR rate yet. Go online once, or set a manual rate for USD.',
    );
    // Amounts are in minor units: 12345600 is 1,23,456 rupees, and the zero paise are not shown.
    // The expense below ends in 50 cents, so its decimals stay, and it has no sign.
    expect(savedMessage('income', 12345600, 'INR', 'indian', 'Salary')).toBe(
      'Saved +₹1,23,456 · Salary',
    );
    expect(savedMessage('expense', 12345650, 'USD', 'international', 'Food')).toBe(
      'Saved $123,456.50 · Food',
    );
  });
});

describe('selection rules', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };

  test('withEditTarget appends a missing target only', () => {
    expect(withEditTarget([a, b], c)).toEqual([a, b, c]);
    const list = [a, b];
    // The target is a different object with an id the list has, so matching goes by id. `toBe`
    // also requires the very same array back, not an equal copy.
    expect(withEditTarget(list, { id: 2 })).toBe(list);
    expect(withEditTarget(list, undefined)).toBe(list);
  });

  test.each<[string, number | undefined, boolean, number | undefined]>([
    ['a selected id in the list', 2, false, 2],
    ['nothing selected takes the fallback', undefined, false, 3],
    ['nothing selected in edit mode takes the fallback', undefined, true, 3],
    ['a lost id in a new entry takes the fallback', 9, false, 3],
    ['a lost id in edit mode gives none', 9, true, undefined],
  ])('pickSelected: %s', (_name, selected, editMode, expected) => {
    // The fallback gives item 3, which no row selects by id, so a result of 3 can only have come
    // from the fallback.
    expect(pickSelected([a, b, c], selected, editMode, () => c)?.id).toBe(expected);
  });

  test('withFirst moves one item to the front and keeps the others in order', () => {
    expect(withFirst([a, b, c], 3).map((x) => x.id)).toEqual([3, 1, 2]);
    // An id the list lacks leaves the order as it was.
    expect(withFirst([a, b, c], 9).map((x) => x.id)).toEqual([1, 2, 3]);
  });
});

describe('amount store', () => {
  test('operations, and listeners called only on a change', () => {
    const store = createAmountStore('12');
    const heard: string[] = [];
    const stop = store.subscribe(() =>
      heard.push(`${store.get().input}/${store.get().invalidCount}`),
    );
    // Kept to compare by identity: a key press that changes nothing must leave the same state
    // object in place, not an equal new one.
    const first = store.get();
    store.press('.', 'JPY'); // no point in a currency without minor units: nothing changes
    expect(store.get()).toBe(first);
    store.markInvalid();
    store.markInvalid();
    // A key that is accepted also resets the invalid count, so the state goes from 12/2 to 125/0.
    store.press('5', 'INR');
    store.press('.', 'INR');
    store.set('7');
    // Setting the value it already has is silent, which is why 7/0 is heard once.
    store.set('7');
    store.clear();
    stop();
    // Pressed after unsubscribing, so this must not show up in `heard`.
    store.press('1', 'INR');
    expect(heard).toEqual(['12/1', '12/2', '125/0', '125./0', '7/0', '/0']);
  });

  test('useAmount draws again on each change', () => {
    const store = createAmountStore();
    const { result } = renderHook(() => useAmount(store));
    // `act` lets React draw the change before the result is read.
    act(() => store.press('4', 'INR'));
    expect(result.current).toEqual({ input: '4', invalidCount: 0 });
  });
});

test('recent Quick-add activity', () => {
  const at = local('2025-03-10 10:00');
  // This must run before the activity is noted, because the record outlives the single call and
  // nothing here resets it.
  expect(isQuickAddRecent(at)).toBe(false);
  noteQuickAddActive(at);
  expect(isQuickAddRecent(at + QUICK_ADD_QUIET_MS - 1)).toBe(true);
  // The end of the window is exclusive: one millisecond earlier still counts as recent, the full
  // length does not. The second argument below replaces the default window, with the same
  // exclusive end.
  expect(isQuickAddRecent(at + QUICK_ADD_QUIET_MS)).toBe(false);
  expect(isQuickAddRecent(at + 5000, 5000)).toBe(false);
});
