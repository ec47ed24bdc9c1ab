/*
 * Runs the categories layout, list and editor route together in expo-router's test router over a
 * seeded database. Each test prepares rows through the store, opens a stack of paths with `open`,
 * presses what a user would press, and then checks the path, the list's texts or the store. Live
 * queries deliver later than the write, so flushLiveQueries has to run between a change and the
 * check that depends on it. The tests rely on the seed's ids: 1 is Food, 2 Transport, 5 Bills and
 * 8 Income.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setAmountsHidden } from '../../rules/money';
import { setBudget } from '../../store/budgets';
import { archiveCategory, listActiveCategories } from '../../store/categories';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { addEntry } from '../../test/ledger';
import { openApp } from '../../test/routerApp';
import { CategoriesLayout } from './CategoriesLayout';
import { CategoriesScreen } from './CategoriesScreen';
import { CategorySheetRoute } from './CategorySheet';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../../test/standardNavigation'));
/* eslint-enable @typescript-eslint/no-require-imports */

useFreshDatabase({ seed: true });

/**
 * The start page and the onboarding step are plain texts, since the tests need them only as places
 * to return to. The three categories routes are the real components.
 */
const ROUTES = {
  index: () => <Text>Start page</Text>,
  'onboarding/categories': () => <Text>Categories step</Text>,
  'categories/_layout': CategoriesLayout,
  'categories/index': CategoriesScreen,
  'categories/[id]': CategorySheetRoute,
};

let app: Awaited<ReturnType<typeof openApp>>;

/** Opens the app at `first`, then pushes each further path. */
async function open(first: string, ...pushed: string[]) {
  // The first path is the bottom of the stack. Pushing the others one at a time, each in its own
  // act, leaves a screen beneath the editor, so its close goes back instead of replacing the
  // route.
  app = await openApp(ROUTES, first);
  for (const path of pushed) act(() => router.push(path));
  await flushLiveQueries();
}

/**
 * Returns the row's whole accessibility label, title included. The name must start the label and
 * be followed by a comma, and getByRole throws unless exactly one button matches.
 */
const subtitleOf = (name: string) =>
  String(screen.getByRole('button', { name: new RegExp(`^${name}, `) }).props.accessibilityLabel);

// The expected texts contain written-out amounts, so hiding is switched off before each test
// whatever the last one left.
beforeEach(() => setAmountsHidden(false));

describe('the categories list', () => {
  test('groups, row lines and the archived group', async () => {
    // Twelve entries, one and none cover the plural, the singular and zero, which takes the plural
    // too.
    for (let i = 0; i < 12; i += 1) addEntry({ accountId: 1, categoryId: 1 });
    addEntry({ accountId: 1, categoryId: 2 });
    // Limits are in minor units: 500000 reads ₹5,000 and 90000 reads ₹900.
    setBudget(1, 500000);
    setBudget(5, 90000);
    // Bills gets its limit before it is archived, which shows that an archived expense row still
    // words its budget.
    archiveCategory(5);
    await open('/', '/categories');
    expect(subtitleOf('Food')).toBe('Food, ₹5,000 a month · 12 entries');
    expect(subtitleOf('Transport')).toBe('Transport, No budget · 1 entry');
    expect(subtitleOf('Income')).toBe('Income, 0 entries');
    expect(subtitleOf('Bills')).toBe('Bills, ₹900 a month · 0 entries');
    // The pattern matches whole texts only: the Income label, the row titled Income, then the
    // Archived label. The order of the result is therefore the order of the groups on screen.
    const labels = screen.getAllByText(/^(Income|Archived)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Income', 'Income', 'Archived']);
  });

  test('a group without rows is left out, its label too', async () => {
    await open('/', '/categories');
    expect(screen.queryByText('Archived')).toBeNull();
    // Category 8 is the seed's one active income category, so archiving it empties one group and
    // fills another while the list is mounted.
    act(() => archiveCategory(8));
    await flushLiveQueries();
    expect(screen.getByText('Archived')).toBeTruthy();
    // Only the archived row named Income is left: no "Income" label above an empty card.
    expect(screen.getAllByText(/^Income$/)).toHaveLength(1);
  });
});

describe('the category editor route', () => {
  test('opens over the list, which stays mounted; a new category shows in the list', async () => {
    await open('/', '/categories');
    fireEvent.press(screen.getByRole('button', { name: 'New category' }));
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/categories/new');
    // The list now lies under the modal, where a plain query may treat it as hidden, so hidden
    // elements are included.
    expect(
      screen.getByText('Tap a category to change its icon, colour or name.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Plants');
    fireEvent.press(screen.getByRole('button', { name: 'Save category' }));
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/categories');
    expect(subtitleOf('Plants')).toBe('Plants, No budget · 0 entries');
  });

  test('archiving moves a row to Archived', async () => {
    // The list is pushed first so that archiving has it to return to; the flush then lets the list
    // regroup.
    await open('/', '/categories', '/categories/2');
    fireEvent.press(screen.getByRole('button', { name: 'Archive category' }));
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/categories');
    expect(screen.getByText('Archived')).toBeTruthy();
  });

  test('a close called twice leaves once: the list stays', async () => {
    await open('/', '/categories', '/categories/1');
    const scrim = screen.getByLabelText('Close', { includeHiddenElements: true });
    // Both presses share one act, so the second arrives before a render can hide the sheet. Only
    // the `closed` ref, which changes at once, stops it; a second back would end on "/".
    act(() => {
      fireEvent.press(scrim);
      fireEvent.press(scrim);
    });
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/categories');
  });

  // Saving and dismissing end in the same close, so both are pressed twice and must stop at the
  // step, not go beyond it.
  test.each([
    ['saving', 'Save category'],
    ['dismissing', 'Close'],
  ])('opened from the onboarding step, %s returns to that step', async (_, button) => {
    await open('/onboarding/categories', '/categories/new');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Pets');
    const press = screen.getByLabelText(button, { includeHiddenElements: true });
    act(() => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await flushLiveQueries();
    expect(app.getPathname()).toBe('/onboarding/categories');
    // "Pets" must exist after saving and must not after dismissing, although the name was typed in
    // both cases.
    expect(listActiveCategories('expense').some((c) => c.name === 'Pets')).toBe(button !== 'Close');
  });

  // 999 is a proper number without a row, and abc is no number. 0x1 is the trap: JavaScript's
  // Number reads it as 1, which would open Food.
  test.each(['999', '0x1', 'abc'])(
    'an id %s that names nothing opens an empty editor',
    async (id) => {
      await open('/', '/categories', `/categories/${id}`);
      expect(screen.getByLabelText('New category')).toBeTruthy();
    },
  );
});
