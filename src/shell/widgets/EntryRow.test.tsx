/*
 * Checks the entry row through its visible text, its colours and its spoken label, and the signed
 * amount text by itself. The row tests start from one expense and a fixed current time and
 * override only the fields they are about, so the expected strings follow from those defaults.
 * Hiding amounts is shared state outside the row, reset after every test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAmountsHidden } from '../../rules/money';
import type { JoinedEntry } from '../../store/entriesQuery';
import { local } from '../../test/localTime';
import { renderInTheme } from '../../ui/testRender';
import { lightTheme } from '../../ui/theme';
import { EntryRow, type EntryRowProps } from './EntryRow';
import { signedAmount } from './entryRowText';

/**
 * Fixed because the subtitle depends on it: an entry of the same day shows its time, 2 March shows
 * the day and month, and 31 December 2024 the year as well.
 */
const NOW = local('2025-03-20 18:00');

/**
 * The amount is in minor units, so 123456 reads ₹1,234.56. The currency equals the main currency
 * that renderRow passes, so by default no mark is drawn.
 */
const entry = (fields: Partial<JoinedEntry> = {}): JoinedEntry => ({
  id: 7,
  kind: 'expense',
  amountMinor: 123456,
  currency: 'INR',
  mainAmountMinor: 123456,
  note: null,
  occurredAt: local('2025-03-20 09:05'),
  categoryId: 1,
  categoryName: 'Food',
  categoryIcon: 'food',
  categoryColor: '#7C3AED',
  accountId: 1,
  accountName: 'Cash',
  ...fields,
});

/**
 * The extra props are spread last and so override any default. The returned mock is the default
 * onPress, of no use to a test that passes its own.
 */
function renderRow(fields: Partial<JoinedEntry> = {}, props: Partial<EntryRowProps> = {}) {
  const onPress = jest.fn();
  renderInTheme(
    <EntryRow
      entry={entry(fields)}
      now={NOW}
      mainCurrency="INR"
      grouping="indian"
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The flag outlives the rendered tree; without this, a test that ran after the masking one would
// find masks in place of digits.
afterEach(() => setAmountsHidden(false));

describe('signedAmount', () => {
  // The same 12345678 minor units group as 1,23,456.78 or 123,456.78, and 250000 drops its zero
  // decimals. The minus is the true minus sign, not a hyphen.
  test.each([
    [{ kind: 'income' as const, amountMinor: 250000, currency: 'INR' }, 'indian', '+₹2,500'],
    [
      { kind: 'expense' as const, amountMinor: 12345678, currency: 'INR' },
      'indian',
      '−₹1,23,456.78',
    ],
    [
      { kind: 'expense' as const, amountMinor: 12345678, currency: 'USD' },
      'international',
      '−$123,456.78',
    ],
  ])('%o with %s grouping reads %p', (fields, grouping, text) => {
    expect(signedAmount(fields, grouping as 'indian' | 'international')).toBe(text);
  });
});

describe('EntryRow', () => {
  test('an expense without a note: the category as title, "−" in ink, the full label and hint', () => {
    const onPress = renderRow();
    // "Food" is spoken twice: once as the title, for want of a note, and once at the start of the
    // subtitle.
    const row = screen.getByRole('button', {
      name: 'Food, Food · Cash · 9:05 AM, −₹1,234.56, expense',
    });
    expect(row.props.accessibilityHint).toBe('Opens the entry to edit');
    expect(colorOf('−₹1,234.56')).toBe(lightTheme.colors.ink);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an income shows "+" in the healthy colour, and its note as the title', () => {
    renderRow({ kind: 'income', note: 'Salary for March', categoryName: 'Income' });
    expect(screen.getByText('Salary for March')).toBeTruthy();
    expect(colorOf('+₹1,234.56')).toBe(lightTheme.status.healthy.text);
  });

  test.each([
    ['a foreign entry shows its own amount and code', { currency: 'USD' }, false, 'USD'],
    ['the over-budget mark replaces the code', { currency: 'USD' }, true, 'Over budget'],
    ['a main-currency entry has no mark', {}, false, null],
  ])('%s', (_, fields, overBudget, mark) => {
    renderRow(fields, { overBudget });
    // Matches each mark these cases could draw, so an unwanted second mark fails as well as a
    // missing one. The anchors keep out longer texts that merely contain a code.
    const marks = screen.queryAllByText(/^(USD|INR|Over budget)$/);
    expect(marks.map((node) => node.props.children)).toEqual(mark === null ? [] : [mark]);
    if (mark === 'Over budget') {
      expect(colorOf('Over budget')).toBe(lightTheme.status.critical.text);
      // The mark is spoken between the amount and the kind.
      expect(screen.getByRole('button').props.accessibilityLabel).toMatch(
        /, Over budget, expense$/,
      );
    }
  });

  test('another day shows the day and month, another year the year too; timeOnly shows the time', () => {
    renderRow({ occurredAt: local('2025-03-02 14:30') });
    expect(screen.getByText('Food · Cash · 2 Mar')).toBeTruthy();
    screen.unmount();
    renderRow({ occurredAt: local('2024-12-31 14:30') });
    expect(screen.getByText('Food · Cash · 31 Dec 2024')).toBeTruthy();
    screen.unmount();
    // The same date as above, yet timeOnly leaves out both the day and the year.
    renderRow({ occurredAt: local('2024-12-31 14:30') }, { timeOnly: true });
    expect(screen.getByText('Food · Cash · 2:30 PM')).toBeTruthy();
  });

  test('search words are marked in the title, the category name when there is no note', () => {
    // The search word matches inside the name, not just at its start: "Foodcourt" splits into
    // plain "Food" and marked "court".
    renderRow({ categoryName: 'Foodcourt' }, { highlight: ['court'] });
    const marked = screen.getByText('court');
    expect(StyleSheet.flatten(marked.props.style).backgroundColor).toBe(
      lightTheme.colors.highlight,
    );
    // The whole title still reads as one text.
    expect(screen.getByText('Foodcourt')).toBeTruthy();
  });

  test('with amounts hidden the row shows the sign, the symbol and the mask', () => {
    setAmountsHidden(true);
    renderRow();
    // Four dots replace the whole of 1,234.56, separators and decimals included.
    expect(screen.getByText('−₹••••')).toBeTruthy();
  });
});
