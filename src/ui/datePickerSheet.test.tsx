/*
 * Renders the date picker with a pinned clock and a fresh settings store, then reads the calendar
 * back through its accessibility labels and week test IDs. The first group checks how the week
 * start shapes the grid, the second what a tap or a day range allows, and the last the field that
 * opens the picker. Settings and the clock must be in place before the picker is rendered, because
 * the calendar reads both once, when it mounts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CalendarDay } from '../rules/types';
import { setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import { local } from '../test/localTime';
import { DateField } from './dateField';
import { DatePickerSheet } from './datePickerSheet';
import { renderInTheme } from './testRender';

// One test below expects no stored week start while others write one, so settings must not carry
// over between tests.
useFreshDatabase();

/**
 * Months count from zero, so m: 5 is June.
 */
const june2025 = (d: number): CalendarDay => ({ y: 2025, m: 5, d });

beforeEach(() => {
  // Makes today Wednesday 18 June 2025 for the calendar, whatever day the tests run on.
  jest.spyOn(Date, 'now').mockReturnValue(local('2025-06-18 10:30'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last and so win over the defaults. The returned onSelect and onClose
 * are the mocks made here, so a test that passes its own handler must check that one instead.
 */
function openPicker(props: Partial<Parameters<typeof DatePickerSheet>[0]> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const view = renderInTheme(
    <DatePickerSheet visible onSelect={onSelect} onClose={onClose} {...props} />,
  );
  return { view, onSelect, onClose };
}

/** The day labels of one week row, in order. */
const weekDays = (row: number) =>
  within(screen.getByTestId(`week-${row}`))
    .queryAllByRole('button')
    .map((cell) => cell.props.accessibilityLabel as string);

/**
 * The header row is hidden from accessibility, so both the lookup of the row and the search inside
 * it have to include hidden elements.
 */
const weekdayHeader = () =>
  within(screen.getByTestId('weekdays', { includeHiddenElements: true }))
    .getAllByText(/^[A-Z][a-z]$/, { includeHiddenElements: true })
    .map((text) => text.props.children as string);

describe('DatePickerSheet month grid', () => {
  test('weeks start on Monday when the setting is missing: June 2025 leads with six blanks', () => {
    // 1 June 2025 is a Sunday, the last column of a Monday week. Six blanks plus 30 days make 36
    // cells: five full rows and a sixth holding only the 30th. Blanks are not buttons, so weekDays
    // leaves them out.
    openPicker({ value: june2025(3) });
    expect(weekdayHeader()).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    expect(weekDays(0)).toEqual(['Sunday 1 June 2025']);
    expect(weekDays(5)).toEqual(['Monday 30 June 2025']);
    expect(screen.queryByTestId('week-6')).toBeNull();
  });

  test.each(['sunday', 'Monday', 'weekday'])(
    'a stored week start of "%s" starts weeks on Sunday: 1 June 2025 takes the first cell',
    (stored) => {
      // Only the exact text "monday" selects Monday. The capitalised "Monday" and an unknown word
      // both fall to Sunday.
      setSetting('weekStart', stored);
      openPicker({ value: june2025(3) });
      expect(weekdayHeader()[0]).toBe('Su');
      expect(weekDays(0)[0]).toBe('Sunday 1 June 2025');
      expect(weekDays(0)).toHaveLength(7);
    },
  );

  test('February 2021 with a Monday start fills exactly four rows', () => {
    setSetting('weekStart', 'monday');
    // These 28 days begin on a Monday, so there are no blanks and 28 / 7 gives four rows, week-0
    // to week-3.
    openPicker({ value: { y: 2021, m: 1, d: 10 } });
    expect(screen.getByRole('header', { name: 'February 2021' })).toBeTruthy();
    expect(weekDays(0)[0]).toBe('Monday 1 February 2021');
    expect(weekDays(3)).toHaveLength(7);
    expect(weekDays(3)[6]).toBe('Sunday 28 February 2021');
    expect(screen.queryByTestId('week-4')).toBeNull();
  });
});

describe('DatePickerSheet choosing', () => {
  test('without a value it opens on today, ringed and not filled; a tap hands the day over', () => {
    const { onSelect, onClose } = openPicker();
    expect(screen.getByRole('header', { name: 'Pick a date' })).toBeTruthy();
    const today = screen.getByRole('button', { name: 'Wednesday 18 June 2025, today' });
    // Today is marked by its label and ring alone; with no value passed, no day counts as
    // selected.
    expect(today.props.accessibilityState).toEqual({ selected: false, disabled: false });
    fireEvent.press(today);
    expect(onSelect).toHaveBeenCalledWith(june2025(18));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a latest day of today disables the days after it and the forward arrow', () => {
    // The latest day is inclusive: the 18th stays open and the 19th is the first one closed. All
    // of July lies after it, which locks the forward arrow, while the missing earliest day leaves
    // the way back open.
    const { onSelect } = openPicker({ value: june2025(18), max: june2025(18) });
    const later = screen.getByRole('button', { name: 'Thursday 19 June 2025, not available' });
    fireEvent.press(later);
    expect(onSelect).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: 'Next month, July 2025' }).props.accessibilityState,
    ).toEqual({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Previous month, May 2025' }));
    expect(screen.getByRole('header', { name: 'May 2025' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month, April 2025' })).toBeEnabled();
  });

  test('a range within one month locks both arrows and only its days can be tapped', () => {
    // The calendar opens on the month of the value, so June is shown although the 2nd lies before
    // the earliest day.
    const { onSelect } = openPicker({ value: june2025(2), min: june2025(10), max: june2025(12) });
    expect(screen.getByRole('button', { name: /^Previous month/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Next month/ })).toBeDisabled();
    // The arrows are buttons too, but their labels name May and July, so the June filter leaves
    // only day cells.
    const enabled = screen
      .getAllByRole('button')
      .filter((cell) => /June 2025/.test(cell.props.accessibilityLabel))
      .filter((cell) => !cell.props.accessibilityState?.disabled)
      .map((cell) => cell.props.accessibilityLabel);
    expect(enabled).toEqual([
      'Tuesday 10 June 2025',
      'Wednesday 11 June 2025',
      'Thursday 12 June 2025',
    ]);
    // The selected day lies outside the range: drawn as selected, but it cannot be tapped again.
    const selected = screen.getByRole('button', { name: 'Monday 2 June 2025, not available' });
    expect(selected.props.accessibilityState).toEqual({ selected: true, disabled: true });
    fireEvent.press(selected);
    fireEvent.press(screen.getByRole('button', { name: 'Wednesday 11 June 2025' }));
    // The press on the closed 2nd left no call behind; only the 11th was handed over.
    expect(onSelect.mock.calls).toEqual([[june2025(11)]]);
  });

  test('tapping the selected day hands it over again', () => {
    // The value stays the same between the taps, so a second tap neither clears the choice nor is
    // swallowed.
    const { onSelect } = openPicker({ value: june2025(5) });
    fireEvent.press(screen.getByRole('button', { name: 'Thursday 5 June 2025' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thursday 5 June 2025' }));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});

describe('DateField', () => {
  test.each([
    [null, 'Pick a day', 'First date: not set'],
    [june2025(5), 'Thu 5 Jun 2025', 'First date: Thursday 5 June 2025'],
  ])('with %j it shows "%s" and is heard as "%s"', (value, shown, heard) => {
    const onPress = jest.fn();
    renderInTheme(<DateField label="First date" value={value} onPress={onPress} />);
    expect(screen.getByText(shown)).toBeTruthy();
    const field = screen.getByRole('button', { name: heard });
    expect(field.props.accessibilityHint).toBe('Opens the calendar');
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
