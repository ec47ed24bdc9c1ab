/*
 * Drives the quick-add and edit pages through a real router and a seeded database, to check where
 * each page leads when it is closed or saved. `open` starts the app at a URL, either alone or on
 * top of the start page, and this decides whether there is a screen to go back to. The helpers
 * then type, press and save as a user would, and the tests read the path, the toast or the stored
 * row. Fake timers control the delays after a save.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { sqlite } from '../store/database';
import { getTransaction } from '../store/entries';
import { setSetting } from '../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { pressSave, type } from '../test/entryForm';
import { openApp } from '../test/routerApp';
import { addEntry } from '../test/ledger';
import { EditEntryRoute } from './EditEntryPage';
import { QuickAddRoute } from './QuickAddPage';
import { SAVED_WINDOW_MS } from './QuickAddForm';

// The router's one plain-ESM dependency, which jest does not transform: its whole content.
jest.mock('standard-navigation', () => ({
  // Hands the navigator content back in a plain object, so the router can load without the real
  // module.
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

useFreshDatabase({ seed: true });

/**
 * The keys are route file names; `[id]` matches the last part of a path such as /entry/42. The two
 * plain pages are only places to arrive at.
 */
const ROUTES = {
  index: () => <Text>Start page</Text>,
  home: () => <Text>Home page</Text>,
  'quick-add': QuickAddRoute,
  'entry/[id]': EditEntryRoute,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the app at `url`, or at the start page with `url` pushed on top of it. */
let app: Awaited<ReturnType<typeof openApp>>;
/**
 * Reads `app` at the time of the call, because each `open` replaces it.
 */
const pathname = () => app.getPathname();

async function open(url: string, options: { pushed?: boolean } = {}) {
  app = await openApp(ROUTES, url, options);
}

function typeAndSave(keys: string) {
  // With an empty string nothing is typed, and the amount already in the form is saved.
  type(keys);
  pressSave();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function storedEntry(): number {
  // 4500 minor units show as ₹45. The account and category ids rely on the seeded rows.
  return addEntry({ accountId: 1, categoryId: 2, amountMinor: 4500, note: 'bus' });
}

describe('the quick-add page', () => {
  test.each<[string, boolean, string]>([
    ['with a screen beneath, goes back to it', true, '/'],
    ['opened directly, goes Home', false, '/home'],
  ])('Close %s', async (_name, pushed, expected) => {
    await open('/quick-add', { pushed });
    expect(pathname()).toBe('/quick-add');
    press('Close');
    expect(pathname()).toBe(expected);
    // Holds for both rows: going back uses up the one screen beneath, and going Home must not
    // leave the closed page underneath.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('a double tap on Close leaves one screen only', async () => {
    // This makes a stack of three: start page, Home, quick-add. If both taps went back, the path
    // would end at "/" instead of "/home".
    await open('/home', { pushed: true });
    act(() => router.push('/quick-add'));
    await flushLiveQueries();
    const close = screen.getByRole('button', { name: 'Close' });
    // Both presses share one `act`, so the second arrives before the screen has been drawn again
    // without the button.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(pathname()).toBe('/home');
  });

  test('with "afterSave" "home" it leaves 1200 ms after a save; a key press keeps it open', async () => {
    setSetting('afterSave', 'home');
    await open('/quick-add');
    typeAndSave('25');
    // Stops 100 ms short of leaving, so that the key press falls inside the window.
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS - 100));
    fireEvent(screen.getByRole('keyboardkey', { name: '7' }), 'pressIn');
    act(() => jest.advanceTimersByTime(5000));
    expect(pathname()).toBe('/quick-add');
    // The amount reads ₹7 and not ₹257: the save had emptied the form, and the key begins a new
    // entry.
    expect(screen.getByLabelText('Amount ₹7')).toBeTruthy();
    typeAndSave('');
    expect(screen.getByText('Saved ₹7 · Food')).toBeTruthy();
    // The second save starts a full window of its own, and this time nothing interrupts it.
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS));
    expect(pathname()).toBe('/home');
  });

  test.each<[string, string | undefined]>([
    ['missing', undefined],
    ['"close"', 'close'],
  ])(
    'with "afterSave" %s it stays after a save and the toast goes after 3000 ms',
    async (_name, value) => {
      // The row for "missing" writes nothing, so the page has to fall back on its default.
      if (value !== undefined) setSetting('afterSave', value);
      await open('/quick-add');
      typeAndSave('25');
      // One millisecond before the end the toast must still show; the next step removes it.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText('Saved ₹25 · Food')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Saved ₹25 · Food')).toBeNull();
      expect(testRouter.canGoBack()).toBe(false);
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    },
  );
});

describe('the edit page', () => {
  test('shows the entry and, after a save, goes back at once with no toast', async () => {
    const id = storedEntry();
    await open(`/entry/${id}`, { pushed: true });
    expect(screen.getByLabelText('Amount ₹45')).toBeTruthy();
    expect(screen.getByLabelText('Note').props.value).toBe('bus');
    // The key adds to the loaded amount: 45 becomes 450, stored as 45000 minor units.
    fireEvent(screen.getByRole('keyboardkey', { name: '0' }), 'pressIn');
    typeAndSave('');
    // No timer has been advanced, so the page left as part of the save itself.
    expect(pathname()).toBe('/');
    expect(screen.queryByText(/^Saved /)).toBeNull();
    expect(getTransaction(id)?.amountMinor).toBe(45000);
  });

  test.each([
    ['Back', 'Back'],
    ['"Go back" on the not-found page', 'Go back'],
  ])('%s with nothing beneath goes Home', async (_name, button) => {
    // The not-found page is reached with an id that the fresh database does not hold.
    await open(button === 'Back' ? `/entry/${storedEntry()}` : '/entry/999');
    press(button);
    expect(pathname()).toBe('/home');
  });

  test('a save with nothing beneath goes Home', async () => {
    await open(`/entry/${storedEntry()}`);
    typeAndSave('1');
    expect(pathname()).toBe('/home');
  });

  test.each([
    ['letters', 'abc'],
    ['a fraction', '1.5'],
    ['an id never stored', '42'],
  ])('an id of %s shows "Entry not found"', async (_name, id) => {
    await open(`/entry/${id}`);
    expect(screen.getByRole('header', { name: 'Entry not found' })).toBeTruthy();
    expect(screen.getByText('It may have been deleted.')).toBeTruthy();
  });

  test('a soft-deleted entry shows "Entry not found"', async () => {
    const id = storedEntry();
    // The row stays in the table and is only marked as deleted, so finding the id is not enough to
    // show the entry.
    sqlite.runSync('UPDATE transactions SET deleted_at = 1 WHERE id = ?', [id]);
    await open(`/entry/${id}`);
    expect(screen.getByText('Entry not found')).toBeTruthy();
  });

  test.each(['0x1A', '1e1', '+3', '%207', '0', '026'])(
    'the id %s names no entry, though a number read from it would',
    async (id) => {
      // Fills the ids up to 26, so that a loose reading would find an entry: `Number` turns 0x1A
      // and 026 into 26, 1e1 into 10, +3 into 3, and %20 followed by 7, a space and a digit, into
      // 7.
      for (let i = 0; i < 26; i += 1) storedEntry();
      await open(`/entry/${id}`);
      expect(screen.getByRole('header', { name: 'Entry not found' })).toBeTruthy();
    },
  );
});
