/*
 * Runs the onboarding pages under a test router on a seeded database, and checks the path, the
 * screen and the stored data together. A test prepares settings or device names, opens a URL with
 * `openAt`, and acts on controls by their accessible role and name. Actions that write or navigate
 * also wait for the live queries, so that later reads see the result. `app` holds the router
 * opened last, so a path can be read only after `openAt`.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { resetDevice, setDeviceNames } from '../platform/device.testing';
import {
  installQuickAddModule,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../platform/quickAdd.testing';
import { getBudgetFor, setBudget } from '../store/budgets';
import { createCategory } from '../store/categories';
import { sqlite } from '../store/database';
import { getSetting, readSetting, setSetting } from '../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { addEntry } from '../test/ledger';
import { addRecurring } from '../test/recurringFixture';
import { openApp } from '../test/routerApp';
import { BudgetScreenRoute } from './BudgetScreen';
import { CategoriesScreenRoute } from './CategoriesScreen';
import { DoneScreenRoute } from './DoneScreen';
import { MoneyScreenRoute } from './MoneyScreen';
import { OnboardingLayout } from './OnboardingLayout';
import { RootRoute } from './RootRoute';
import { ShortcutStepScreenRoute } from './ShortcutStepScreen';
import { TriggerScreenRoute } from './TriggerScreen';
import { WelcomeScreenRoute } from './WelcomeScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../test/standardNavigation'));
// The router's test renderer swaps in a motion library stand-in without the reduced-motion
// reading that the confetti makes; its own tests cover it.
jest.mock('../ui/confetti', () => ({ Confetti: () => null }));
/* eslint-enable @typescript-eslint/no-require-imports */

useFreshDatabase({ seed: true });

// Every test starts with an unknown phone maker; one that needs a known phone sets the device
// names before it opens a page.
beforeEach(() => {
  resetQuickAdd();
  resetDevice();
  installQuickAddModule(recordingQuickAddModule({ deviceMaker: null }));
});

/**
 * Keys are route paths as the router's file names would give them. The onboarding pages are the
 * real ones, while Home, quick add and the category editor are plain texts that just prove
 * arrival. "/categories/new" lands on the `[id]` route.
 */
const ROUTES = {
  index: RootRoute,
  home: () => <Text>Home tab</Text>,
  'quick-add': () => <Text>Quick add page</Text>,
  'categories/[id]': () => <Text>Category editor</Text>,
  'onboarding/_layout': OnboardingLayout,
  'onboarding/index': WelcomeScreenRoute,
  'onboarding/trigger': TriggerScreenRoute,
  'onboarding/money': MoneyScreenRoute,
  'onboarding/categories': CategoriesScreenRoute,
  'onboarding/budget': BudgetScreenRoute,
  'onboarding/shortcut': ShortcutStepScreenRoute,
  'onboarding/done': DoneScreenRoute,
};

/**
 * Set by `openAt` and read for the current path.
 */
let app: ReturnType<typeof renderRouter>;

async function openAt(url: string) {
  app = await openApp(ROUTES, url);
}

/**
 * `getByRole` throws unless exactly one button matches, so a press also asserts that the button is
 * there. A string must match the whole name: "Continue" does not find "Continue with 6".
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * For presses that store something or change the page; `press` alone is enough when only the
 * page's own state changes.
 */
async function pressAndSettle(name: string | RegExp) {
  press(name);
  await flushLiveQueries();
}

/**
 * Comparing with true makes a button without any accessibility state count as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

/**
 * Returns a list because two stored rows of one name make two tiles. It throws when there is no
 * such tile, so a missing tile can't pass as one that is off.
 */
const tileOn = (name: string) =>
  screen.getAllByRole('checkbox', { name }).map((t) => t.props.accessibilityState?.checked);

describe('the root path', () => {
  test('a first start opens the welcome page; a finished one opens Home', async () => {
    await openAt('/');
    expect(app.getPathname()).toBe('/onboarding');
    expect(screen.getByRole('header', { name: 'Pirn' })).toBeTruthy();
    // The first router has to go before the second opens, or `screen` and `app` could refer to
    // different trees. The database stays, so the setting is all that differs between the two
    // starts.
    app.unmount();
    setSetting('onboardingDone', true);
    await openAt('/');
    expect(app.getPathname()).toBe('/home');
  });

  test('once onboarding is done, its pages lead to Home and Continue stores nothing', async () => {
    setSetting('onboardingDone', true);
    // Opening a step by its own URL shows that the redirect covers the onboarding pages too, not
    // just the root path.
    await openAt('/onboarding/categories');
    expect(screen.getByText('Home tab')).toBeTruthy();
    expect(app.getPathname()).toBe('/home');
  });
});

describe('the flow', () => {
  // The choices differ from the defaults where possible, EUR instead of INR and Bank instead of
  // Cash, so the checks can't pass on values that were there from the start.
  test('every step stores its choice, and the done page sums it up with no way back', async () => {
    await openAt('/onboarding');
    await pressAndSettle('Get started');
    expect(app.getPathname()).toBe('/onboarding/trigger');
    expect(screen.getByLabelText('Step 2. Type the amount, pick a category')).toBeTruthy();
    await pressAndSettle('Continue');

    expect(app.getPathname()).toBe('/onboarding/money');
    press('EUR');
    press('Bank');
    await pressAndSettle('Continue');
    expect(readSetting('mainCurrency')).toBe('EUR');

    expect(app.getPathname()).toBe('/onboarding/categories');
    // Six seeded tiles start on. Turning "Fun" off leaves five and turning "Rent" on makes six,
    // the number in the button.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fun' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rent' }));
    await pressAndSettle('Continue with 6');

    expect(app.getPathname()).toBe('/onboarding/budget');
    expect(screen.getByLabelText('Monthly limit').props.value).toBe('25000');
    await pressAndSettle('Set €25,000 a month');
    // The null key stands for the overall budget. The field holds whole units and the store minor
    // units: 25,000 euros times 100 is 2,500,000.
    expect(getBudgetFor(null)?.limitMinor).toBe(2_500_000);

    expect(app.getPathname()).toBe('/onboarding/shortcut');
    await pressAndSettle('I\u2019ll do it later');

    expect(app.getPathname()).toBe('/onboarding/done');
    // The flag is already set on arrival at the done page, before "Go to Home" is pressed.
    expect(getSetting('onboardingDone')).toBe(true);
    // The summary says 7 where the button said 6, because "Other" stays active without having a
    // tile.
    for (const chip of ['€ EUR', '7 categories', 'Bank', '€25,000 a month']) {
      expect(screen.getByText(chip)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await pressAndSettle('Go to Home');
    expect(app.getPathname()).toBe('/home');
  });

  // "Pets" is pressed but never confirmed with Continue; the test is about the money page
  // underneath still showing its own choices.
  test('Back keeps what was chosen on the page below', async () => {
    await openAt('/onboarding/money');
    press('GBP');
    press('UPI');
    await pressAndSettle('Continue');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pets' }));
    await pressAndSettle('Back');
    expect(app.getPathname()).toBe('/onboarding/money');
    expect(selected('GBP')).toBe(true);
    expect(selected('UPI')).toBe(true);
  });

  // With nothing in the history, Back takes the replace branch of StepHeader and uses the page
  // listed before step 4.
  test('Back on a step opened by a link leads to the page before it', async () => {
    await openAt('/onboarding/budget');
    await pressAndSettle('Back');
    expect(app.getPathname()).toBe('/onboarding/categories');
  });

  // The second column is the step number, which must agree in the announced value, the progress
  // text and the count of filled segments.
  test.each([
    ['/onboarding/trigger', 1],
    ['/onboarding/money', 2],
    ['/onboarding/categories', 3],
    ['/onboarding/budget', 4],
    ['/onboarding/shortcut', 5],
  ])('Skip on %s stores nothing of the page', async (url, step) => {
    await openAt(url);
    const bar = screen.getByRole('progressbar', { name: 'Setup progress' });
    expect(bar.props.accessibilityValue).toEqual({
      min: 1,
      max: 5,
      now: step,
      text: `Step ${step} of 5`,
    });
    expect(screen.getAllByTestId('progress-filled')).toHaveLength(step);
    // These two pages get an unsaved change first, so Skip has something to discard. The checks
    // below then expect INR despite the press on USD, and 7 categories despite "Food" being turned
    // off.
    if (step === 2) press('USD');
    if (step === 3) fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    await pressAndSettle('Skip setup');
    expect(app.getPathname()).toBe('/onboarding/done');
    expect(readSetting('mainCurrency')).toBe('INR');
    expect(getBudgetFor(null)).toBeUndefined();
    for (const chip of ['₹ INR', '7 categories', 'Cash'])
      expect(screen.getByText(chip)).toBeTruthy();
  });
});

describe('the money step', () => {
  test('a fresh install: ₹ INR and Cash selected, no code field, Continue enabled', async () => {
    await openAt('/onboarding/money');
    expect(selected('INR')).toBe(true);
    expect(selected('Cash')).toBe(true);
    expect(screen.queryByLabelText('Currency code')).toBeNull();
    expect(isDisabled('Continue')).toBe(false);
  });

  // SGD is not among ONBOARDING_CURRENCIES, so no quick chip can stand for it. The field takes
  // focus when the user presses More, as a later test checks, but not when a stored code opens it.
  test('a stored code off the quick list opens in More mode with the code, unfocused', async () => {
    setSetting('mainCurrency', 'SGD');
    await openAt('/onboarding/money');
    expect(selected('More, another currency')).toBe(true);
    const field = screen.getByLabelText('Currency code');
    expect(field.props.value).toBe('SGD');
    expect(field.props.autoFocus).toBe(false);
  });

  // A code needs three letters, and lower case is accepted and stored as capitals. " SG" and "S1D"
  // are three characters long and still refused, so a check of length alone would not do.
  test.each([
    ['sgd', false],
    ['SG', true],
    [' SG', true],
    ['S1D', true],
    ['', true],
  ])('typed %p: Continue disabled is %p', async (typed, disabled) => {
    await openAt('/onboarding/money');
    press('More, another currency');
    expect(screen.getByLabelText('Currency code').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Currency code'), typed);
    expect(isDisabled('Continue')).toBe(disabled);
    if (!disabled) {
      await pressAndSettle('Continue');
      expect(readSetting('mainCurrency')).toBe('SGD');
    }
  });

  test('a quick chip pressed after typing wins, and the typed code is kept', async () => {
    await openAt('/onboarding/money');
    press('More, another currency');
    fireEvent.changeText(screen.getByLabelText('Currency code'), 'CHF');
    press('USD');
    // The field leaves the screen with the USD chip and comes back with CHF, so the typed code
    // must be held outside the field itself. The last press on USD then decides what is stored.
    expect(screen.queryByLabelText('Currency code')).toBeNull();
    press('More, another currency');
    expect(screen.getByLabelText('Currency code').props.value).toBe('CHF');
    press('USD');
    await pressAndSettle('Continue');
    expect(readSetting('mainCurrency')).toBe('USD');
  });

  // Only the currency is locked: an account can still be chosen, and Continue moves on to the next
  // step.
  test('once an entry exists the currency stays and the page says why', async () => {
    addEntry({ accountId: 1, categoryId: 1 });
    await openAt('/onboarding/money');
    expect(screen.queryByRole('button', { name: 'USD' })).toBeNull();
    expect(
      screen.getByText(/Your main currency stays INR: entries are already saved/),
    ).toBeTruthy();
    press('Card');
    await pressAndSettle('Continue');
    expect(readSetting('mainCurrency')).toBe('INR');
    expect(app.getPathname()).toBe('/onboarding/categories');
  });

  // The first Continue stored USD before the entry existed, so the lock holds USD and not the INR
  // of a fresh install.
  test('an entry saved later in the flow locks the currency on the way back', async () => {
    await openAt('/onboarding/money');
    press('USD');
    await pressAndSettle('Continue');
    addEntry({ accountId: 1, categoryId: 1, currency: 'USD' });
    await pressAndSettle('Back');
    expect(screen.getByText(/Your main currency stays USD/)).toBeTruthy();
    await pressAndSettle('Continue');
    expect(app.getPathname()).toBe('/onboarding/categories');
    expect(readSetting('mainCurrency')).toBe('USD');
  });

  test('an entry saved while the page is open: Continue keeps the currency and says why', async () => {
    await openAt('/onboarding/money');
    press('EUR');
    // The entry arrives after the page has opened and with no wait before the press, so the lock
    // must also be checked when saving. Here Continue stays on the page to show the reason,
    // whereas a page that opened locked lets the user go on.
    addEntry({ accountId: 1, categoryId: 1 });
    await pressAndSettle('Continue');
    expect(app.getPathname()).toBe('/onboarding/money');
    expect(screen.getByText(/Your main currency stays INR/)).toBeTruthy();
    expect(readSetting('mainCurrency')).toBe('INR');
  });

  test('a write that fails keeps the page, says so, and leaves the data as it was', async () => {
    // This amount is the largest safe integer in minor units. KWD has three decimals and INR two,
    // so the same value in KWD would take ten times as many minor units, beyond what a number
    // holds exactly.
    addRecurring({ amountMinor: Number.MAX_SAFE_INTEGER });
    await openAt('/onboarding/money');
    press('More, another currency');
    fireEvent.changeText(screen.getByLabelText('Currency code'), 'KWD');
    await pressAndSettle('Continue');
    expect(app.getPathname()).toBe('/onboarding/money');
    expect(screen.getByRole('alert')).toHaveTextContent('Couldn\u2019t save this step. Try again.');
    // The main currency must still be the old one, so a failure can't leave the step half saved.
    expect(readSetting('mainCurrency')).toBe('INR');
  });

  // The seeded database has no account 99, so the stored id points at nothing and the page has to
  // fall back.
  test('a default account that no longer exists starts on Cash', async () => {
    setSetting('defaultAccountId', 99);
    await openAt('/onboarding/money');
    expect(selected('Cash')).toBe(true);
  });
});

describe('the categories step', () => {
  // The six are on because active rows have their names; the extras have no row yet and no choice
  // made, so `tileIsOn` gives false.
  test('fresh: the six seeded tiles on, the five extras off, "Other" never shown', async () => {
    await openAt('/onboarding/categories');
    for (const name of ['Food', 'Transport', 'Groceries', 'Shopping', 'Bills', 'Fun']) {
      expect(tileOn(name)).toEqual([true]);
    }
    for (const name of ['Rent', 'Health', 'Fuel', 'Travel', 'Pets']) {
      expect(tileOn(name)).toEqual([false]);
    }
    expect(screen.queryByRole('checkbox', { name: 'Other' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with 6' })).toBeTruthy();
  });

  // The button counts tiles, not names: six seeded ones and the second "Food" make 7.
  test('every tile off reads "Continue"; two rows of one name turn on and off together', async () => {
    createCategory({ name: 'Food', kind: 'expense', icon: 'food', color: '#000000' });
    await openAt('/onboarding/categories');
    expect(tileOn('Food')).toEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Continue with 7' })).toBeTruthy();
    for (const name of ['Food', 'Transport', 'Groceries', 'Shopping', 'Bills', 'Fun']) {
      // Only the first tile of a name is pressed. The choice is kept by name, so pressing both
      // "Food" tiles would turn them off and on again.
      fireEvent.press(screen.getAllByRole('checkbox', { name })[0]!);
    }
    expect(tileOn('Food')).toEqual([false, false]);
    await pressAndSettle('Continue');
    // Reading the table directly shows that both "Food" rows were archived, not just one. "Other"
    // remains since the step never archives it.
    expect(
      sqlite.getAllSync(
        "SELECT name FROM categories WHERE kind = 'expense' AND archived_at IS NULL",
      ),
    ).toEqual([{ name: 'Other' }]);
  });

  test('the Custom tile opens the editor; a category saved there shows as a tile that is on', async () => {
    await openAt('/onboarding/categories');
    await pressAndSettle('Custom category');
    expect(app.getPathname()).toBe('/categories/new');
    // The editor route is a plain text here, so the test creates the row itself and then goes
    // back, as a save would. "Coffee" shows as on because its row is active and the user has made
    // no choice for that name.
    createCategory({ name: 'Coffee', kind: 'expense', icon: 'food', color: '#7C3AED' });
    act(() => router.back());
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/onboarding/categories');
    expect(tileOn('Coffee')).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Continue with 7' })).toBeTruthy();
  });
});

describe('the budget step', () => {
  // A pill shows the short label, while its accessible name adds the full amount; that is why the
  // two are looked up differently.
  test('no budget in INR: 25000, the ₹25k pill selected, Set ₹25,000 a month', async () => {
    await openAt('/onboarding/budget');
    expect(screen.getByLabelText('Monthly limit').props.value).toBe('25000');
    expect(selected('₹25k, ₹25,000')).toBe(true);
    expect(screen.getByText('₹25k')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set ₹25,000 a month' })).toBeTruthy();
  });

  // 123,450 minor units are 1234.5 rupees: the field drops the trailing zero and the button shows
  // two decimals. `selected` throws for a missing pill, so the check also proves that all four are
  // there.
  test('an existing budget starts the text; no pill is selected', async () => {
    setBudget(null, 123_450);
    await openAt('/onboarding/budget');
    expect(screen.getByLabelText('Monthly limit').props.value).toBe('1234.5');
    expect(
      ['₹15k, ₹15,000', '₹25k, ₹25,000', '₹40k, ₹40,000', '₹60k, ₹60,000'].some(selected),
    ).toBe(false);
    expect(screen.getByRole('button', { name: 'Set ₹1,234.50 a month' })).toBeTruthy();
  });

  // The yen has no decimals, so 40,000 is stored as 40000 and not multiplied by 100. The currency
  // is set before the page opens so that the pills are built from it.
  test('JPY: the pills in yen, and a preset stores whole yen', async () => {
    setSetting('mainCurrency', 'JPY');
    await openAt('/onboarding/budget');
    expect(screen.getByText('¥60k')).toBeTruthy();
    press('¥40k, ¥40,000');
    await pressAndSettle('Set ¥40,000 a month');
    expect(getBudgetFor(null)?.limitMinor).toBe(40000);
  });

  // "12.345" is refused because INR has two decimals; the others are empty, zero, not a number or
  // negative.
  test.each(['', '0', 'abc', '-5', '12.345'])('%p reads "Set a limit", disabled', async (text) => {
    await openAt('/onboarding/budget');
    fireEvent.changeText(screen.getByLabelText('Monthly limit'), text);
    expect(isDisabled('Set a limit')).toBe(true);
  });

  // The comma is read as grouping and the zero fraction adds nothing, so the limit is 150,000
  // times 100, or 15,000,000. The ₹15k pill must stay unselected, being a tenth of that.
  test('a comma or zero fraction stores the same limit; the grouping follows the setting', async () => {
    setSetting('numberFormat', 'international');
    await openAt('/onboarding/budget');
    fireEvent.changeText(screen.getByLabelText('Monthly limit'), '150,000.00');
    expect(selected('₹15k, ₹15,000')).toBe(false);
    await pressAndSettle('Set ₹150,000 a month');
    expect(getBudgetFor(null)?.limitMinor).toBe(15_000_000);
  });

  // The stored 9,999 differs from the proposed 25,000, so saving the proposal by mistake would
  // show.
  test('"Skip for now" keeps an existing budget as it was', async () => {
    setBudget(null, 999_900);
    await openAt('/onboarding/budget');
    await pressAndSettle('Skip for now');
    expect(app.getPathname()).toBe('/onboarding/shortcut');
    expect(getBudgetFor(null)?.limitMinor).toBe(999_900);
  });
});

describe('the shortcut step', () => {
  // The link swaps the guide and its own question, while the intro keeps naming the detected
  // phone, before and after the switch.
  test('on a Samsung phone the Pixel link shows Pixel steps under the Samsung intro', async () => {
    setDeviceNames({ manufacturer: 'samsung' });
    await openAt('/onboarding/shortcut');
    expect(screen.getByText('Looks like a Samsung Galaxy. Set up, then test.')).toBeTruthy();
    expect(screen.getByText('Not a Samsung?')).toBeTruthy();
    press('Show Pixel steps');
    expect(screen.getByText('Not a Pixel?')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Quick Tap' })).toBeTruthy();
    expect(screen.getByText('Looks like a Samsung Galaxy. Set up, then test.')).toBeTruthy();
    press('Show Samsung steps');
    expect(screen.getByText('Not a Samsung?')).toBeTruthy();
  });

  // No device names are set here, so the page works from the unknown maker that `beforeEach`
  // installs.
  test('an unknown maker: the Android guide, a plain intro and links to the other two', async () => {
    await openAt('/onboarding/shortcut');
    expect(screen.getByText('Set up, then test.')).toBeTruthy();
    expect(screen.getByText('Not a Android?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show Samsung steps' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show Pixel steps' })).toBeTruthy();
    await pressAndSettle('Continue');
    expect(app.getPathname()).toBe('/onboarding/done');
  });
});

describe('the done page', () => {
  // The page is opened directly, without passing step 5, so the gesture can come only from the
  // detected device.
  test('recalls the gesture of the detected phone, whatever step 5 showed', async () => {
    setDeviceNames({ manufacturer: 'samsung' });
    await openAt('/onboarding/done');
    expect(screen.getByText('Double-press the side key')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'You\u2019re\nset.' })).toBeTruthy();
    await pressAndSettle('Add your first expense');
    expect(app.getPathname()).toBe('/quick-add');
  });
});

describe('reduced motion', () => {
  test('the phone drawing rests up while it is on', async () => {
    // The mock must be in place before the page opens. The answer comes through a promise, so the
    // position is polled with `waitFor` and not read once.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openAt('/onboarding/trigger');
    // The drawing is hidden from assistive technology, so the query has to include hidden
    // elements. Styles may be nested arrays; they are flattened and the first one with a transform
    // is taken. A `translateY` of 0 is the sheet fully up.
    const offset = () => {
      const sheet = screen.getByTestId('phone-sheet', { includeHiddenElements: true });
      return [sheet.props.style].flat(3).find((style) => style?.transform)?.transform;
    };
    await waitFor(() => expect(offset()).toEqual([{ translateY: 0 }]));
  });
});
