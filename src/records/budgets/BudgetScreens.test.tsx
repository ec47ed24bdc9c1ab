/*
 * Opens the budget routes in a test router over a seeded database and a fake notifications
 * platform, then presses and types as a user would. Each test prepares its budgets, settings or
 * permission first, because the editor reads its data once, when it opens. Results are checked in
 * three places: the text on screen, the stored budget and the current path, which shows whether
 * the editor went back or stayed.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  calls,
  failOn,
  resetNotificationsPlatform,
  setPermission,
} from '../../platform/notifications.testing';
import { getBudgetFor, setBudget } from '../../store/budgets';
import { archiveCategory, listActiveCategories } from '../../store/categories';
import { setSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { failWritesTo } from '../../test/failingWrites';
import { addCategory } from '../../test/ledger';
import { openApp } from '../../test/routerApp';
import { BudgetEditRoute, BudgetListRoute } from './budgetRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../../test/standardNavigation'));
/* eslint-enable @typescript-eslint/no-require-imports */

useFreshDatabase({ seed: true });
// The fake platform records calls and can be told to fail, so without a reset one test's setup
// could alter the next one's result.
beforeEach(() => resetNotificationsPlatform());

/**
 * The editor goes back after a successful action, so it needs a page beneath it; tests that open
 * it directly expect to land on "/".
 */
const ROUTES = {
  index: () => <Text>Start page</Text>,
  home: () => <Text>Home page</Text>,
  'budget/index': BudgetListRoute,
  'budget/[key]': BudgetEditRoute,
};

/**
 * Kept outside `open` so that tests can read the path or unmount the app later.
 */
let app: Awaited<ReturnType<typeof openApp>>;
async function open(url: string) {
  app = await openApp(ROUTES, url, { pushed: true });
}

const limitField = () => screen.getByLabelText('Monthly limit');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The label carries the level as well as the words, so this matches only a message shown as
 * critical.
 */
const refusal = (text: string) => screen.getByLabelText(`Critical: ${text}`);
/**
 * Read from the store on each call, so it names a different category once Food is archived. A test
 * that archives it must keep the id first.
 */
const food = () => listActiveCategories('expense')[0]!.id;
/**
 * Reading the permission counts as well as requesting it, so a false result means that saving
 * didn't touch permissions at all.
 */
const askedPermission = () =>
  calls().some(
    (call) => call.operation === 'requestPermission' || call.operation === 'getPermission',
  );

describe('the budget list', () => {
  test('the overall row and one row per active expense category, with limits or "Not set"', async () => {
    setBudget(null, 2000000);
    setBudget(food(), 500000);
    const income = listActiveCategories('income')[0]!.id;
    // An income category with a stored limit shows that having a budget isn't enough to get a row
    // in this list.
    setBudget(income, 100);
    await open('/budget');
    expect(screen.getByRole('header', { name: 'Edit budgets' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Overall, Every expense this month, ₹20,000' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Food, ₹5,000' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transport, Not set' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Income/ })).toBeNull();
    expect(
      screen.getByText(
        'Limits are monthly, in INR. Without an overall budget, the Budgets ring adds up the category limits.',
      ),
    ).toBeTruthy();
  });

  test('the overall editor saves, goes back, and the list shows the new limit', async () => {
    await open('/budget');
    press('Overall, Every expense this month, Not set');
    expect(screen.getByRole('header', { name: 'Overall budget' })).toBeTruthy();
    // The typed comma only groups digits: 5,000 rupees are stored as 500000 minor units.
    fireEvent.changeText(limitField(), '5,000');
    press('Save budget');
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/budget');
    expect(getBudgetFor(null)?.limitMinor).toBe(500000);
    expect(
      screen.getByRole('button', { name: 'Overall, Every expense this month, ₹5,000' }),
    ).toBeTruthy();
  });

  test('a category archived after its budget was set leaves the list; its editor still opens', async () => {
    const id = food();
    setBudget(id, 300000);
    archiveCategory(id);
    await open('/budget');
    expect(screen.queryByRole('button', { name: /^Food/ })).toBeNull();
    // Removes the first app before the next one opens, so that queries can't find elements of the
    // old screen.
    app.unmount();
    await open(`/budget/${id}`);
    expect(screen.getByRole('header', { name: 'Food budget' })).toBeTruthy();
    expect(limitField().props.value).toBe('3000');
  });
});

describe('the budget editor', () => {
  // The last column says whether the field is focused, which here also means empty. Only "2500"
  // consists of digits and exceeds zero, and as minor units of INR it fills in 25; "25k", "-5" and
  // "0" count as no suggestion.
  test.each<[string, string, boolean]>([
    ['?suggest=2500 with nothing stored fills 25, unfocused', '?suggest=2500', false],
    ['?suggest=25k is ignored', '?suggest=25k', true],
    ['?suggest=-5 is ignored', '?suggest=-5', true],
    ['?suggest=0 is ignored', '?suggest=0', true],
    ['no suggestion starts empty', '', true],
  ])('%s', async (_, query, focused) => {
    await open(`/budget/${food()}${query}`);
    expect(limitField().props.value).toBe(focused ? '' : '25');
    expect(limitField().props.autoFocus).toBe(focused);
  });

  test('"/budget/overall?suggest=25000" fills 250 for the overall budget', async () => {
    await open('/budget/overall?suggest=25000');
    expect(screen.getByRole('header', { name: 'Overall budget' })).toBeTruthy();
    expect(limitField().props.value).toBe('250');
    expect(screen.queryByRole('button', { name: 'Remove budget' })).toBeNull();
  });

  // 300000 stored minor units show as 3000, not the suggested 25. Once the removal is done the
  // editor leaves, so the path is that of the page beneath.
  test('a stored limit wins over a suggestion and can be removed', async () => {
    const id = food();
    setBudget(id, 300000);
    await open(`/budget/${id}?suggest=2500`);
    expect(limitField().props.value).toBe('3000');
    press('Remove budget');
    expect(getBudgetFor(id)).toBeUndefined();
    expect(app.getPathname()).toBe('/');
  });

  // Beyond zero, blank and negative input, the cases cover too many decimals: INR takes two, so
  // 12.345 fails, and JPY takes none, so 12.5 fails. The last one is larger than 9007199254740991,
  // the greatest integer a number holds exactly along with all those below it.
  test.each<[string, string, string]>([
    ['0', 'INR', 'Enter a monthly limit in INR, like 5000'],
    ['', 'INR', 'Enter a monthly limit in INR, like 5000'],
    ['-5', 'INR', 'Enter a monthly limit in INR, like 5000'],
    ['12.345', 'INR', 'Enter a monthly limit in INR, like 5000'],
    ['12.5', 'JPY', 'Enter a monthly limit in JPY, like 5000'],
    ['99999999999999999', 'INR', 'Enter a monthly limit in INR, like 5000'],
  ])('%j in %s is refused and nothing is written', async (text, currency, message) => {
    // Must come before opening, since the editor keeps the main currency it read at that time.
    setSetting('mainCurrency', currency);
    await open('/budget/overall');
    fireEvent.changeText(limitField(), text);
    press('Save budget');
    expect(refusal(message)).toBeTruthy();
    expect(limitField().props.value).toBe(text);
    expect(getBudgetFor(null)).toBeUndefined();
  });

  // An absent setting counts as switched on; only an explicit false keeps the save from asking.
  test.each<[string, boolean, boolean | undefined]>([
    ['absent', true, undefined],
    ['true', true, true],
    ['false', false, false],
  ])('with "budgetAlerts" %s, saving asks for permission: %s', async (_, asks, setting) => {
    if (setting !== undefined) setSetting('budgetAlerts', setting);
    setPermission('canAsk');
    await open('/budget/overall');
    fireEvent.changeText(limitField(), '5000');
    press('Save budget');
    // The save does not wait for the request.
    expect(app.getPathname()).toBe('/');
    // The request runs in promises started by the save, so they need time to settle before the
    // recorded calls are examined.
    await flushLiveQueries();
    expect(askedPermission()).toBe(asks);
  });

  test('a failing permission request never fails the save', async () => {
    // The failure surfaces as a rejected promise after the limit is written, and the editor
    // swallows it.
    failOn('getPermission');
    await open('/budget/overall');
    fireEvent.changeText(limitField(), '5000');
    press('Save budget');
    await flushLiveQueries();
    expect(getBudgetFor(null)?.limitMinor).toBe(500000);
  });

  test.each(['save', 'remove'])('a failed %s shows the save failure and stays', async (action) => {
    // "Remove budget" is shown only when a limit is stored, and this value also lets the end of
    // the test prove that neither action changed it.
    setBudget(null, 100000);
    await open('/budget/overall');
    fireEvent.changeText(limitField(), '5000');
    const restore = failWritesTo('budgets');
    press(action === 'save' ? 'Save budget' : 'Remove budget');
    // The write is attempted during the press itself, so the table can be restored at once.
    restore();
    expect(refusal("Couldn't save. Try again.")).toBeTruthy();
    expect(limitField().props.value).toBe('5000');
    expect(app.getPathname()).toBe('/budget/overall');
    expect(getBudgetFor(null)?.limitMinor).toBe(100000);
  });

  // 999 is a well-formed id without a category, while the others aren't ids at all. `Number` would
  // read "0x1" as 1 and "1e1" as 10, so these must not open the category with that id. "Overall"
  // shows that the key for the overall budget is case-sensitive.
  test.each(['999', 'abc', '0x1', '1e1', '0', 'Overall'])(
    'the key %s shows that the category no longer exists',
    async (key) => {
      addCategory({ name: 'Tenth' });
      await open(`/budget/${key}`);
      expect(screen.getByRole('header', { name: 'Budget' })).toBeTruthy();
      expect(screen.getByText('This category no longer exists.')).toBeTruthy();
    },
  );
});
