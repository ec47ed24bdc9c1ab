/*
 * Draws the entry form over a seeded database and checks what a user sees and what gets stored:
 * choosing a date from the sheet or the calendar, creating a category, the amount and Save labels,
 * and the height of the keypad keys. The clock is fixed before each test, because day names and
 * saved times depend on it, and some tests move it on purpose between drawing, opening a sheet and
 * saving. Settings and accounts are changed in the database before the form is drawn. Layout sizes
 * are sent in as events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sqlite } from '../store/database';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { press, renderForm, type } from '../test/entryForm';
import { local } from '../test/localTime';

useFreshDatabase({ seed: true });

/**
 * A Monday, so the sheet's rows run from Sunday as "Yesterday" back to Tuesday 4 March.
 */
const MOUNT = local('2025-03-10 15:00');

beforeEach(() => jest.useFakeTimers({ now: MOUNT }));
afterEach(() => jest.useRealTimers());

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Presses and lets a sheet that loads on first use arrive. */
async function pressAndLoad(name: string | RegExp) {
  // Loading a sheet settles through promises, which advancing fake timers would not move along.
  // The loop gives them five turns inside `act`, so the sheet is drawn before the test goes on.
  await act(async () => {
    fireEvent.press(button(name));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function savedOccurredAt(): number | undefined {
  // Reads the first row without a filter, so it suits a test that saves a single entry. With no
  // row it gives undefined.
  return sqlite.getFirstSync<{ at: number }>('SELECT occurred_at AS at FROM transactions')?.at;
}

describe('the date sheet and the calendar', () => {
  test('lists today and six days before with their times, and checks the chosen one', async () => {
    await renderForm();
    press('Date: Today. Change');
    const sheet = within(screen.getByLabelText('Choose date'));
    // Reading the labels in order checks the order of the rows as well as their texts.
    const rows = sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Today, Now, selected',
      'Yesterday, 3:00 PM',
      'Sat 8 Mar, 3:00 PM',
      'Fri 7 Mar, 3:00 PM',
      'Thu 6 Mar, 3:00 PM',
      'Wed 5 Mar, 3:00 PM',
      'Tue 4 Mar, 3:00 PM',
      'Custom, Pick a day on the calendar. Opens the calendar',
    ]);
    expect(sheet.getByText('Now')).toBeTruthy();
    // Six rows, since today's says "Now" instead of a time.
    expect(sheet.getAllByText('3:00 PM')).toHaveLength(6);
    expect(sheet.getByText('Pick a day on the calendar')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Thu 6 Mar, 3:00 PM' }));
    expect(screen.queryByLabelText('Choose date')).toBeNull();
    expect(button('Date: Thu 6 Mar. Change')).toBeTruthy();
  });

  test('a day picked on the calendar is saved that many days back at the time of saving', async () => {
    await renderForm();
    press('Date: Today. Change');
    // The pattern matches the start only, as the rest of the row's label changes with the chosen
    // day.
    await pressAndLoad(/^Custom, /);
    expect(screen.queryByLabelText('Choose date')).toBeNull();
    const calendar = within(screen.getByLabelText('Date'));
    // Nothing after the moment the date chip was pressed.
    expect(calendar.getByRole('button', { name: /^Tuesday 11 March 2025/ })).toBeDisabled();
    // The calendar opens on March, so the February day needs one step back first.
    fireEvent.press(calendar.getByRole('button', { name: 'Previous month, February 2025' }));
    fireEvent.press(calendar.getByRole('button', { name: /^Friday 28 February 2025/ }));
    expect(button('Date: Fri 28 Feb. Change')).toBeTruthy();

    // Ten days back: the check moves to the "Custom" row, which names the day.
    press('Date: Fri 28 Feb. Change');
    // The listed rows end six days back. A choice of ten fits none of them, so the last row
    // carries the check.
    expect(
      button('Custom, Fri 28 Feb · pick another day, selected. Opens the calendar'),
    ).toBeTruthy();
    expect(screen.getByText('Fri 28 Feb · pick another day')).toBeTruthy();
    // The element that closes the sheet is hidden from accessibility, so the query has to ask for
    // hidden ones too.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(screen.queryByLabelText('Choose date')).toBeNull();

    type('9');
    // One minute passes between drawing and saving. The expected 15:01 shows that the time of day
    // comes from the moment of the save, while the day stays ten days back.
    jest.setSystemTime(local('2025-03-10 15:01'));
    fireEvent.press(button(/^Save/));
    expect(savedOccurredAt()).toBe(local('2025-02-28 15:01'));
  });

  test('the chip counts from the mount time; the sheet opened later counts from then', async () => {
    jest.setSystemTime(local('2025-03-10 23:50'));
    await renderForm();
    // Midnight passes while the form is open. For the sheet, "Yesterday" is now 10 March and the
    // row before it is Sunday 9 March; for the chip, today is still 10 March.
    jest.setSystemTime(local('2025-03-11 00:10'));
    press('Date: Today. Change');
    const sheet = within(screen.getByLabelText('Choose date'));
    // A string name must match in full, so these rows carry no time, unlike those of the sheet
    // opened on the mount day.
    expect(sheet.getByRole('button', { name: 'Yesterday' })).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Sun 9 Mar' })).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Yesterday' }));
    // One day back from the mount time reads "Yesterday" too.
    expect(button('Date: Yesterday. Change')).toBeTruthy();
  });
});

describe('the category editor', () => {
  test('a category created from the form takes its kind and is selected', async () => {
    await renderForm();
    // The kind is chosen before the editor opens, because the editor offers no choice of its own
    // and takes over the form's.
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    await pressAndLoad('Add category');
    const editor = within(screen.getByLabelText('New category'));
    expect(editor.queryByLabelText('Category type')).toBeNull();
    fireEvent.changeText(editor.getByLabelText('Name'), 'Freelance');
    fireEvent.press(editor.getByRole('button', { name: 'Save category' }));
    // The form follows the category list through live queries, so the new category can only appear
    // and be selected once they have run.
    await flushLiveQueries();
    expect(screen.queryByLabelText('New category')).toBeNull();
    expect(button('Freelance')).toBeSelected();
    expect(
      sqlite.getFirstSync('SELECT kind FROM categories WHERE name = ?', ['Freelance']),
    ).toEqual({ kind: 'income' });
  });
});

describe('amount display and Save button', () => {
  test.each<[string, string, string, string, string]>([
    ['an empty amount', 'INR', '', 'Amount ₹0', 'Save'],
    ['a typed point stays', 'INR', '12.', 'Amount ₹12.', 'Save ₹12.'],
    ['grouped digits', 'INR', '1234567', 'Amount ₹12,34,567', 'Save ₹12,34,567'],
    ['a symbol ending in a space', 'AED', '12', 'Amount AED 12', 'Save AED 12'],
  ])('%s', async (_name, currency, keys, amountLabel, saveLabel) => {
    // Changes the accounts before drawing, so the form starts out in this currency.
    sqlite.runSync('UPDATE accounts SET currency = ?', [currency]);
    await renderForm();
    type(keys);
    expect(screen.getByLabelText(amountLabel)).toBeTruthy();
    // The button repeats the amount exactly as displayed, an unfinished "12." included, but leaves
    // it out when nothing is typed.
    expect(button(saveLabel)).toBeTruthy();
  });

  test('an empty amount asks for one in the Save button hint', async () => {
    await renderForm();
    expect(button('Save').props.accessibilityHint).toBe('Type an amount first');
    type('3');
    // The hint must disappear with the first digit.
    expect(button('Save ₹3').props.accessibilityHint).toBeUndefined();
  });

  test('without an account: "No account", and the main currency\'s symbol and decimals', async () => {
    // Archiving the accounts leaves the form none to offer, so the currency has to come from the
    // settings.
    sqlite.runSync('UPDATE accounts SET archived_at = 1');
    // The value is stored as JSON, hence the inner quotes around JPY. The conflict clause covers a
    // key that already has a row.
    sqlite.runSync(
      "INSERT INTO settings (key, value) VALUES ('mainCurrency', '\"JPY\"') ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    );
    await renderForm();
    expect(button('Account: No account. Change')).toBeTruthy();
    expect(screen.getByText('No account')).toBeTruthy();
    expect(screen.getByLabelText('Amount ¥0')).toBeTruthy();
    // The yen has no minor units, so the keypad leaves the point out.
    expect(screen.queryByRole('keyboardkey', { name: 'Decimal point' })).toBeNull();
  });

  test('the drawer keypad and a hidden keypad while the phone keyboard shows', async () => {
    await renderForm({ keypadVariant: 'drawer', keyboardOpen: true });
    expect(screen.queryByRole('keyboardkey', { name: '1' })).toBeNull();
    // Only the keys give way to the phone's keyboard; saving stays possible.
    expect(button('Save')).toBeTruthy();
  });
});

describe('key heights', () => {
  function keyHeight(): number | undefined {
    const key = screen.getByRole('keyboardkey', { name: '1' });
    // The style may be a nested list, so it is flattened before the height is read.
    return StyleSheet.flatten(key.props.style).height as number | undefined;
  }

  function measure(visible: number, content: number) {
    const scroll = screen.getByTestId('entry-form-scroll');
    // Tests do no real layout, so both sizes are sent by hand: the visible height first, then the
    // height of the content. The difference is the overflow that the keys must absorb.
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
    });
    fireEvent(scroll, 'contentSizeChange', 390, content);
  }

  test.each<[string, 'light' | 'drawer', number, number]>([
    ['content that fits keeps the light keys', 'light', 401, 54],
    ['an overflow of 8 takes a quarter of it off', 'light', 408, 52],
    ['a large overflow takes at most 10 off', 'light', 600, 44],
    ['drawer keys never go below 44', 'drawer', 600, 44],
  ])('%s', async (_name, keypadVariant, content, expected) => {
    await renderForm({ keypadVariant });
    // With 400 visible, content of 408 overflows by 8, and a quarter of that takes the keys from
    // 54 to 52. Content of 600 would ask for 50 off, but the limit of 10 stops at 44. An overflow
    // of 1 changes nothing.
    measure(400, content);
    expect(keyHeight()).toBe(expected);
  });

  test('the keys never grow back while the form is mounted', async () => {
    await renderForm();
    // An overflow of 40 takes the full 10 off. The next measurement fits with room to spare, yet
    // the height must stay at 44.
    measure(400, 440);
    measure(400, 300);
    expect(keyHeight()).toBe(44);
  });
});
