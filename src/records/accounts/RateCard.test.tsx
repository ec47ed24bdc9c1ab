/*
 * Renders the card against a seeded database with the clock held at one moment, then checks both
 * the text on screen and the stored INR/USD row. A rate gets in either through the store functions
 * before the card is shown or by typing it and pressing the button. Live queries are flushed after
 * rendering and after each press that writes, since the card learns of stored rows through its
 * query.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rateRowQuery, saveFetchedRates, setManualRate } from '../../store/rates';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { failWritesTo } from '../../test/failingWrites';
import { local } from '../../test/localTime';
import { renderInTheme } from '../../ui/testRender';
import { RateCard } from './RateCard';

useFreshDatabase({ seed: true });

/**
 * The expected wording depends on this moment: 22:40 on 19 March reads as "Yesterday, 10:40 PM",
 * and a rate set now as "Today, 9:05 AM".
 */
const NOW = local('2025-03-20 09:05');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function showCard() {
  renderInTheme(<RateCard mainCurrency="INR" currency="USD" />);
  await flushLiveQueries();
}

const input = () => screen.getByLabelText('Manual rate');
/**
 * Looked up anew on each call, because an element kept from before a change could carry outdated
 * props.
 */
const useButton = () => screen.getByRole('button', { name: 'Use this rate' });
const stored = () => rateRowQuery('INR', 'USD').all();

async function typeAndUse(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(useButton());
  await flushLiveQueries();
}

describe('RateCard', () => {
  test('without a rate: "Not set", the no-rate line, placeholder 0 and no Clear', async () => {
    await showCard();
    expect(screen.getByRole('header', { name: 'USD exchange rate' })).toBeTruthy();
    expect(screen.getByText('Not set')).toBeTruthy();
    expect(
      screen.getByText('No rate yet. It is fetched once a day when online, or set one below.'),
    ).toBeTruthy();
    expect(screen.getByText('Applies to every USD account, not just this one.')).toBeTruthy();
    expect(input().props.placeholder).toBe('0');
    expect(input().props.accessibilityHint).toBe('How many INR one USD is worth');
    expect(screen.queryByRole('button', { name: 'Clear manual USD rate' })).toBeNull();
  });

  test('a fetched rate is shown the way people read it, with its fetch date', async () => {
    // A stored rate counts foreign units per one main unit, so 0.012 USD per INR is shown as 1 /
    // 0.012 = 83.3333 INR per USD.
    saveFetchedRates('INR', { USD: 0.012 }, 'frankfurter', local('2025-03-19 22:40'));
    await showCard();
    expect(screen.getByText('1 USD = 83.3333 INR')).toBeTruthy();
    expect(screen.getByText('Fetched Yesterday, 10:40 PM.')).toBeTruthy();
    expect(input().props.placeholder).toBe('83.3333');
    expect(screen.queryByRole('button', { name: 'Clear manual USD rate' })).toBeNull();
  });

  test('a typed rate is stored inverted as a manual rate, the field empties, and Clear removes it', async () => {
    saveFetchedRates('INR', { USD: 0.012 }, 'frankfurter', NOW - 60_000);
    await showCard();
    await typeAndUse('83.25');
    // The time is matched loosely here; the "Today, 9:05 AM" text further down checks it to the
    // minute.
    expect(stored()).toEqual([
      { rate: 1 / 83.25, source: 'manual', fetchedAt: expect.any(Number) },
    ]);
    expect(screen.getByText('1 USD = 83.25 INR')).toBeTruthy();
    expect(
      screen.getByText(
        'Your manual rate, set Today, 9:05 AM. It wins over fetched rates until cleared.',
      ),
    ).toBeTruthy();
    expect(input().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Clear manual USD rate' }));
    await flushLiveQueries();
    // The manual row replaced the fetched one: the pair has no rate until the next fetch.
    expect(stored()).toEqual([]);
    expect(screen.getByText('Not set')).toBeTruthy();
  });

  test('1,000 is stored as 0.001 and shown as 1000', async () => {
    await showCard();
    // The comma groups digits and is no decimal mark: the input means 1000 INR per USD, stored as
    // 1 / 1000.
    await typeAndUse('1,000');
    expect(stored()[0]?.rate).toBe(0.001);
    expect(screen.getByText('1 USD = 1000 INR')).toBeTruthy();
  });

  // Covers zero, a negative, letters, an exponent, and a decimal point lacking digits on one side.
  // None is blank, so the button is enabled and the refusal comes from reading the number.
  test.each(['0', '-5', 'abc', '1e3', '.5', '5.'])(
    '%j is refused with "Enter a number above zero" until the text changes',
    async (text) => {
      await showCard();
      await typeAndUse(text);
      expect(screen.getByLabelText('Critical: Enter a number above zero')).toBeTruthy();
      expect(input().props.value).toBe(text);
      expect(stored()).toEqual([]);
      // The new text may be just as invalid, such as "abc1"; the message goes because the text
      // changed, not because it was checked again.
      fireEvent.changeText(input(), `${text}1`);
      expect(screen.queryByLabelText('Critical: Enter a number above zero')).toBeNull();
    },
  );

  test('spaces alone leave "Use this rate" disabled', async () => {
    await showCard();
    fireEvent.changeText(input(), '   ');
    expect(useButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a failed write shows the save failure and keeps the typed rate', async () => {
    await showCard();
    // Writes are restored before the expectations run, so a failed expectation can't leave the
    // table refusing writes.
    const restore = failWritesTo('fx_rates');
    await typeAndUse('83.25');
    restore();
    expect(screen.getByLabelText("Critical: Couldn't save. Try again.")).toBeTruthy();
    expect(input().props.value).toBe('83.25');
    expect(stored()).toEqual([]);
  });

  test('a rate below one unit shows six decimals', async () => {
    // 1 / 1.8 = 0.5555…, which gets six decimals where 83.3333 above gets four.
    setManualRate('INR', 'USD', 1.8, NOW);
    await showCard();
    expect(screen.getByText('1 USD = 0.555556 INR')).toBeTruthy();
  });
});
