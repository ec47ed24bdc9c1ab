/*
 * Drives the account editor through a small router app over a fresh seeded database, first for new
 * accounts and then for existing ones. A test opens an address, works the form through its
 * accessible labels, then reads the screen, the path or the stored rows. Refusals are checked on
 * both sides: the message is shown and the data is unchanged. The seed holds one account, Cash
 * with id 1, which is also the default, so the first account a test adds gets id 2. The app opened
 * last is shared through `app`, and a test that opens a second one unmounts the first before doing
 * so.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { accountEntryCount, getAccount, listActiveAccounts } from '../../store/accounts';
import { db } from '../../store/database';
import { rateRowQuery } from '../../store/rates';
import { setSetting } from '../../store/settings';
import { accounts } from '../../store/schema';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { failWritesTo } from '../../test/failingWrites';
import { addAccount, addEntry } from '../../test/ledger';
import { addRecurring } from '../../test/recurringFixture';
import { openApp } from '../../test/routerApp';
import { AccountEditRoute, AccountRoute, AccountsRoute } from './accountRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../../test/standardNavigation'));
/* eslint-enable @typescript-eslint/no-require-imports */

useFreshDatabase({ seed: true });

/**
 * `/accounts/new` has no key of its own: it matches `accounts/[id]/index` with the id "new", so
 * AccountRoute is what shows the form for a new account.
 */
const ROUTES = {
  index: () => <Text>Start page</Text>,
  home: () => <Text>Home page</Text>,
  'accounts/index': AccountsRoute,
  'accounts/[id]/index': AccountRoute,
  'accounts/[id]/edit': AccountEditRoute,
};

let app: Awaited<ReturnType<typeof openApp>>;

/**
 * Opened as a pushed page so that the editor has somewhere to go back to; a path of "/" afterwards
 * shows that it closed itself.
 */
async function open(url: string) {
  app = await openApp(ROUTES, url, { pushed: true });
}

/**
 * Throws when no field has the label, so each lookup is also a check that the field is there. It
 * looks the field up anew on each call, so it never returns props from before a render.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches the label with its "Critical: " prefix, so the same words shown as plain text would not
 * pass for a refusal.
 */
const refusal = (text: string) => screen.getByLabelText(`Critical: ${text}`);
/**
 * Reads the table without a filter, so archived accounts would be listed too and an unwanted row
 * cannot hide.
 */
const names = () =>
  db
    .select({ name: accounts.name })
    .from(accounts)
    .all()
    .map((a) => a.name);

/** A second account, so that the seeded Cash (the default) is not the last active one. */
function cardAccount(fields = {}) {
  // `fields` is spread last, so a test can override the name and type as well as add values such
  // as the opening balance.
  return addAccount({ name: 'HDFC card', type: 'card', ...fields });
}

describe('a new account', () => {
  test('starts as a bank account in the main currency and is added once, however often pressed', async () => {
    await open('/accounts/new');
    expect(screen.getByRole('header', { name: 'New account' })).toBeTruthy();
    expect(field('Currency').props.value).toBe('INR');
    expect(screen.getByRole('radio', { name: 'Bank' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The outer spaces must be gone from the stored name, which is compared as "HDFC Bank" below.
    type('Name', '  HDFC Bank  ');
    // The typographic minus U+2212, not the keyboard hyphen, must also be read as a sign: 250
    // rupees below zero is stored as -25000 minor units.
    type('Opening balance', '\u2212250');
    // Looked up once and kept, because the first press leaves the page and a second lookup would
    // then find no button. The two presses follow each other with no wait, and the names below
    // prove that just one row was written.
    const add = screen.getByRole('button', { name: 'Add account' });
    fireEvent.press(add);
    fireEvent.press(add);
    expect(app.getPathname()).toBe('/');
    expect(names()).toEqual(['Cash', 'HDFC Bank']);
    expect(getAccount(2)).toMatchObject({
      type: 'bank',
      currency: 'INR',
      openingBalanceMinor: -25000,
    });
  });

  // Each case gives a title, the fields to type in order, and the message. The first has two
  // faults and expects the one about the name, which fixes the order of the checks. In the last,
  // 12.5 is typed while the currency is still INR and would be valid there; yen have no decimals,
  // so the amount must be judged against the currency in force at saving.
  test.each<[string, Record<string, string>, string]>([
    [
      'a name of spaces, before the currency',
      { Name: '   ', Currency: 'US' },
      'Give the account a name',
    ],
    [
      'two letters',
      { Name: 'Wallet', Currency: 'US' },
      'Currency must be a 3-letter code, like INR or USD',
    ],
    [
      'a plus sign',
      { Name: 'Wallet', 'Opening balance': '+250' },
      "Opening balance isn't a valid INR amount",
    ],
    [
      'two minus signs',
      { Name: 'Wallet', 'Opening balance': '--250' },
      "Opening balance isn't a valid INR amount",
    ],
    [
      'three decimals',
      { Name: 'Wallet', 'Opening balance': '12.345' },
      "Opening balance isn't a valid INR amount",
    ],
    [
      '12.5 after a switch to JPY',
      { Name: 'Wallet', 'Opening balance': '12.5', Currency: 'JPY' },
      "Opening balance isn't a valid JPY amount",
    ],
  ])('%s is refused, nothing is written and the form stays', async (_, fields, message) => {
    await open('/accounts/new');
    for (const [label, text] of Object.entries(fields)) type(label, text);
    press('Add account');
    expect(refusal(message)).toBeTruthy();
    expect(names()).toEqual(['Cash']);
    expect(app.getPathname()).toBe('/accounts/new');
    // What was typed must survive the refusal as it was, apart from the currency, which the field
    // upper-cases: "US" stays "US" and is not cleared.
    for (const [label, text] of Object.entries(fields)) {
      expect(field(label).props.value).toBe(label === 'Currency' ? text.toUpperCase() : text);
    }
  });

  test('the currency is upper-cased as typed, any three letters pass, chips fill it in; a type is picked', async () => {
    await open('/accounts/new');
    type('Name', 'Travel');
    type('Currency', 'usd');
    expect(field('Currency').props.value).toBe('USD');
    expect(screen.getByRole('button', { name: 'USD' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    press('GBP');
    expect(field('Currency').props.value).toBe('GBP');
    type('Currency', 'xyz');
    fireEvent.press(screen.getByRole('radio', { name: 'UPI' }));
    press('Add account');
    expect(getAccount(2)).toMatchObject({ currency: 'XYZ', type: 'upi' });
  });

  // INR is the main currency here, so the rate card is tied to a complete code that differs from
  // it. "US" is too short and "INR" needs no rate.
  test('a foreign code brings up its rate card; two letters or the main currency hide it', async () => {
    await open('/accounts/new');
    type('Currency', 'USD');
    expect(screen.getByRole('header', { name: 'USD exchange rate' })).toBeTruthy();
    expect(screen.getByText('Not set')).toBeTruthy();
    type('Manual rate', '83.25');
    press('Use this rate');
    await flushLiveQueries();
    // Stored at once, whether or not the account is ever saved.
    expect(rateRowQuery('INR', 'USD').all()).toEqual([
      expect.objectContaining({ source: 'manual' }),
    ]);
    type('Currency', 'US');
    expect(screen.queryByText(/exchange rate$/)).toBeNull();
    type('Currency', 'INR');
    expect(screen.queryByText(/exchange rate$/)).toBeNull();
  });

  // The second press matters as much as the message: the guard that ignores repeated presses must
  // let go after a failed write, or the form could never be saved.
  test('a failed write shows the save failure and keeps the form', async () => {
    await open('/accounts/new');
    type('Name', 'Wallet');
    const restore = failWritesTo('accounts');
    press('Add account');
    // Writes work again before anything is checked, so a failing expectation cannot leave the
    // table blocked.
    restore();
    expect(refusal("Couldn't save. Try again.")).toBeTruthy();
    expect(field('Name').props.value).toBe('Wallet');
    expect(app.getPathname()).toBe('/accounts/new');
    press('Add account');
    expect(names()).toEqual(['Cash', 'Wallet']);
  });
});

describe('an existing account', () => {
  // -950 minor units show as "-9.5": the trailing zero is dropped and the sign is a plain hyphen.
  // Zero leaves the field empty, with "0" as its placeholder.
  test('opens with its values: a negative opening balance with a minus, zero as an empty field', async () => {
    const card = cardAccount({ openingBalanceMinor: -950 });
    await open(`/accounts/${card}/edit`);
    expect(screen.getByRole('header', { name: 'Edit account' })).toBeTruthy();
    expect(field('Name').props.value).toBe('HDFC card');
    expect(field('Opening balance').props.value).toBe('-9.5');
    app.unmount();
    await open('/accounts/1/edit');
    expect(field('Opening balance').props.value).toBe('');
    expect(field('Opening balance').props.placeholder).toBe('0');
  });

  test('with entries: the currency is fixed, and its name and opening balance still save', async () => {
    const card = cardAccount();
    addEntry({ accountId: card, categoryId: 1 });
    await open(`/accounts/${card}/edit`);
    expect(field('Currency').props.editable).toBe(false);
    expect(screen.getByText('Fixed: this account already has entries in INR.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'USD' })).toBeNull();
    type('Name', 'Visa');
    // Commas in Indian grouping are accepted: 1,00,000 is 100000 rupees, stored as 10000000 minor
    // units.
    type('Opening balance', '1,00,000');
    press('Save account');
    expect(getAccount(card)).toMatchObject({
      name: 'Visa',
      currency: 'INR',
      openingBalanceMinor: 10000000,
    });
  });

  // The account has recurring items but no entries, so its currency can still be typed over and
  // the refusal comes at saving. Counts 1 and 2 cover the singular and plural wording.
  test.each([
    [1, 'A recurring item uses this account in INR. Move or delete it first.'],
    [2, '2 recurring items use this account in INR. Move or delete them first.'],
  ])('its currency cannot change while recurring items add to it (%i)', async (count, message) => {
    const card = cardAccount();
    for (let i = 0; i < count; i += 1) addRecurring({ accountId: card });
    await open(`/accounts/${card}/edit`);
    type('Currency', 'USD');
    press('Save account');
    expect(refusal(message)).toBeTruthy();
    expect(getAccount(card)?.currency).toBe('INR');
    // Everything else still saves.
    type('Currency', 'INR');
    type('Name', 'Visa');
    press('Save account');
    expect(getAccount(card)).toMatchObject({ name: 'Visa', currency: 'INR' });
  });

  // The entry is added behind the open form, so a check made just when the editor opens would miss
  // it; the refusal must hold when Save is pressed.
  test('an entry that arrives after the editor opened holds the currency too', async () => {
    const card = cardAccount();
    await open(`/accounts/${card}/edit`);
    addEntry({ accountId: card, categoryId: 1 });
    type('Currency', 'EUR');
    press('Save account');
    expect(refusal('Fixed: this account already has entries in INR.')).toBeTruthy();
    expect(getAccount(card)?.currency).toBe('INR');
    expect(accountEntryCount(card)).toBe(1);
  });

  // The set-up is a function because it writes settings, which must happen inside the test once
  // its database exists; it returns the id to archive. In the first case account 1 is both the
  // default and the last active one, and the message about the default wins.
  test.each([
    [
      'the default account, even as the only active one',
      () => 1,
      'This is the Quick Add default. Pick another default in More first.',
    ],
    [
      'the last active account',
      () => {
        // No account has id 99, so account 1 stops being the default and just the rule about the
        // last active account is left to refuse.
        setSetting('defaultAccountId', 99);
        return 1;
      },
      'Keep at least one account',
    ],
  ])('archiving %s is refused', async (_, setUp, message) => {
    const id = setUp();
    await open(`/accounts/${id}/edit`);
    press('Archive account');
    expect(refusal(message)).toBeTruthy();
    expect(getAccount(id)?.archivedAt).toBeNull();
  });

  // Cash stays active throughout, so archiving the card breaks neither archive rule. After the
  // restore both accounts count as active again.
  test('archive and restore write once and go back', async () => {
    const card = cardAccount();
    await open(`/accounts/${card}/edit`);
    const archive = screen.getByRole('button', { name: 'Archive account' });
    expect(archive.props.accessibilityHint).toBe('Hides it from pickers. Its entries stay.');
    fireEvent.press(archive);
    expect(app.getPathname()).toBe('/');
    const archivedAt = getAccount(card)?.archivedAt;
    expect(archivedAt).toEqual(expect.any(Number));
    app.unmount();
    await open(`/accounts/${card}/edit`);
    expect(screen.queryByRole('button', { name: 'Archive account' })).toBeNull();
    press('Restore account');
    expect(app.getPathname()).toBe('/');
    expect(getAccount(card)?.archivedAt).toBeNull();
    expect(listActiveAccounts()).toHaveLength(2);
  });

  test('a failed archive shows the save failure and stays', async () => {
    const card = cardAccount();
    await open(`/accounts/${card}/edit`);
    const restore = failWritesTo('accounts');
    press('Archive account');
    restore();
    expect(refusal("Couldn't save. Try again.")).toBeTruthy();
    expect(app.getPathname()).toBe(`/accounts/${card}/edit`);
  });

  // 999 is well formed but has no row. The others must be refused as text: a plain number
  // conversion would read "0x1A" as 26, "1e1" as 10 and "+2" as 2.
  test.each(['999', '0x1A', '1e1', '+2', '0'])(
    'the id %s shows that the account no longer exists',
    async (id) => {
      // Takes id 2, so that a lenient reading of "+2" would open this card and fail the test
      // instead of passing by luck.
      cardAccount();
      await open(`/accounts/${id}/edit`);
      expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy();
      expect(screen.getByText('This account no longer exists.')).toBeTruthy();
    },
  );
});
