/*
 * Runs deletion and undo end to end: a small list reads entries through a live query, each row
 * sits in a swipe wrapper, and one toast reports the outcome. Each test fills a fresh database,
 * mounts the list, then presses buttons and moves a fake clock to check the toast's 4 s life.
 * Database changes reach the screen only after the live queries are flushed, so the helpers flush
 * after every press. SQL triggers stand in for a database that refuses a write.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { sqlite } from '../../store/database';
import { entriesQuery } from '../../store/entriesQuery';
import { useLiveQuery } from '../../store/liveQuery';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { addAccount, addCategory, addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { hideSwipeableNotice } from '../../test/swipeNotice';
import { renderInTheme } from '../../ui/testRender';
import { Toast } from '../../ui';
import { EntryRow } from './EntryRow';
import { entryTitle } from './entryRowText';
import { SwipeToDelete } from './SwipeToDelete';
import { useDeleteWithUndo } from './useDeleteWithUndo';

/**
 * A fixed time later on the same day as both entries, so the row texts do not depend on when the
 * tests run.
 */
const NOW = local('2025-03-20 18:00');

/** A list of the live entries, each swipeable, with the undo toast under it. */
function EntryList({ onOpen = () => {} }: { onOpen?: (id: number) => void }) {
  // One query object for the life of the list, so that drawing it again, for instance when the
  // toast changes, does not hand the live query a new source.
  const source = useMemo(() => entriesQuery(), []);
  const { data } = useLiveQuery(source, []);
  const { toast, remove } = useDeleteWithUndo();
  return (
    <View>
      {data.map((entry) => (
        <SwipeToDelete
          key={entry.id}
          label={entryTitle(entry)}
          onDelete={() => remove(entry.id, `Deleted ${entryTitle(entry)}`)}
        >
          <EntryRow
            entry={entry}
            now={NOW}
            mainCurrency="INR"
            grouping="indian"
            onPress={() => onOpen(entry.id)}
          />
        </SwipeToDelete>
      ))}
      <Toast {...toast} />
    </View>
  );
}

hideSwipeableNotice();

useFreshDatabase();
// Timers stand still until a test advances them, but queueMicrotask stays real, so work queued
// that way runs without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function showList() {
  const accountId = addAccount();
  const categoryId = addCategory();
  // Lunch is added first, and the tap test counts on it having id 1. It is also the later of the
  // two, and the list is expected to show it above Taxi.
  addEntry({ accountId, categoryId, note: 'Lunch', occurredAt: local('2025-03-20 13:00') });
  addEntry({ accountId, categoryId, note: 'Taxi', occurredAt: local('2025-03-20 09:00') });
  const onOpen = jest.fn();
  renderInTheme(<EntryList onOpen={onOpen} />);
  await flushLiveQueries();
  return onOpen;
}

/**
 * The pattern is anchored at both ends, so the toast's "Deleted Lunch" is not taken for a row.
 * With no rows left the result is an empty array, not an error.
 */
const titles = () =>
  screen.queryAllByText(/^(Lunch|Taxi)$/).map((node) => node.props.children as string);

/**
 * Presses the action's button directly, with no drag; this works because the button is mounted
 * before any swipe.
 */
async function swipeDelete(title: string) {
  fireEvent.press(screen.getByRole('button', { name: `Delete ${title}` }));
  await flushLiveQueries();
}

async function pressUndo() {
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  await flushLiveQueries();
}

/**
 * The async act lets state updates and promises set off by the timers settle before the next
 * check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('delete with undo', () => {
  test('the Delete action removes the entry and offers Undo; Undo at 3.9 s brings it back', async () => {
    await showList();
    expect(titles()).toEqual(['Lunch', 'Taxi']);
    await swipeDelete('Lunch');
    expect(titles()).toEqual(['Taxi']);
    expect(screen.getByText('Deleted Lunch')).toBeTruthy();

    // 100 ms before the toast would end, so Undo must still be on offer.
    await wait(3900);
    await pressUndo();
    expect(titles()).toEqual(['Lunch', 'Taxi']);
    expect(screen.queryByText('Deleted Lunch')).toBeNull();
  });

  test('after 4 s the toast is gone and the entry stays deleted', async () => {
    await showList();
    await swipeDelete('Lunch');
    await wait(4000);
    expect(screen.queryByText('Deleted Lunch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(titles()).toEqual(['Taxi']);
  });

  test('a second deletion takes over: the first stays deleted, Undo restores only the second, 4 s anew', async () => {
    await showList();
    await swipeDelete('Lunch');
    // The second deletion comes at 3 s. Undo is pressed 3.5 s after that, 6.5 s after the first
    // deletion but still 0.5 s inside the second one's own 4 s.
    await wait(3000);
    await swipeDelete('Taxi');
    expect(screen.getByText('Deleted Taxi')).toBeTruthy();
    // The first timer would have ended here; the second deletion started the 4 s again.
    await wait(3500);
    await pressUndo();
    expect(titles()).toEqual(['Taxi']);
    // Deleted rows stay in the table with deleted_at set, so the table itself is asked. Finding
    // Lunch alone also shows that Undo cleared the mark on Taxi.
    expect(sqlite.getAllSync('SELECT note FROM transactions WHERE deleted_at IS NOT NULL')).toEqual(
      [{ note: 'Lunch' }],
    );
  });

  test('a screen reader deletes with the row\'s own action "delete", without a swipe', async () => {
    await showList();
    // The action belongs to the row the screen reader focuses, not to a wrapper around it.
    const row = screen.getByRole('button', { name: /^Taxi, / });
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete Taxi' }]);
    // An action with another name must leave the entry alone; only "delete" may remove it.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'other' } });
    await flushLiveQueries();
    expect(titles()).toEqual(['Lunch', 'Taxi']);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await flushLiveQueries();
    expect(titles()).toEqual(['Lunch']);
    expect(screen.getByText('Deleted Taxi')).toBeTruthy();
  });

  test('each Delete button is there for the keyboard from the start; it draws its word once focused', async () => {
    await showList();
    const lunch = screen.getByRole('button', { name: 'Delete Lunch' });
    expect(screen.getByRole('button', { name: 'Delete Taxi' })).toBeTruthy();
    // The text query matches drawn text, not accessibility labels, so the buttons found above do
    // not count here.
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent(lunch, 'focus');
    expect(within(lunch).getByText('Delete')).toBeTruthy();
    // Each row keeps its own revealed state, so focusing Lunch's button draws no word in Taxi's.
    expect(screen.getAllByText('Delete')).toHaveLength(1);
  });

  test('a tap on the row still opens the entry', async () => {
    const onOpen = await showList();
    // The row's label starts with the title and ends with the kind. The anchors keep the "Delete
    // Lunch" button from matching.
    fireEvent.press(screen.getByLabelText(/^Lunch, .*, expense$/));
    expect(onOpen).toHaveBeenCalledWith(1);
  });

  test('a failed deletion says so without Undo; the entry stays', async () => {
    await showList();
    // A deletion is an UPDATE that sets deleted_at, so this trigger makes it fail. It is created
    // after the entries are in place.
    sqlite.execSync(
      "CREATE TRIGGER no_deletes BEFORE UPDATE ON transactions BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await swipeDelete('Lunch');
    expect(screen.getByText("Couldn't delete. Try again.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(titles()).toEqual(['Lunch', 'Taxi']);
  });

  test('a failed restore says so without Undo; the entry stays deleted', async () => {
    await showList();
    await swipeDelete('Lunch');
    // Must come after the deletion, which is an UPDATE too and would otherwise be the one to fail.
    sqlite.execSync(
      "CREATE TRIGGER no_restores BEFORE UPDATE ON transactions BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await pressUndo();
    expect(screen.getByText("Couldn't undo.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(titles()).toEqual(['Taxi']);
  });

  test('a failed deletion after a successful one: the earlier timer still ends the message at 4 s', async () => {
    await showList();
    await swipeDelete('Lunch');
    await wait(2000);
    sqlite.execSync(
      "CREATE TRIGGER no_deletes BEFORE UPDATE ON transactions BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    // The failed attempt starts no new 4 s: its message appears at 2 s and goes at 4 s, when the
    // timer of the Lunch deletion runs out.
    await swipeDelete('Taxi');
    expect(screen.getByText("Couldn't delete. Try again.")).toBeTruthy();
    await wait(2000);
    expect(screen.queryByText("Couldn't delete. Try again.")).toBeNull();
    expect(titles()).toEqual(['Taxi']);
  });

  test('a failed restore stops the timer: its message stays until the next deletion', async () => {
    await showList();
    await swipeDelete('Lunch');
    sqlite.execSync(
      "CREATE TRIGGER no_restores BEFORE UPDATE ON transactions BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await pressUndo();
    // Far beyond 4 s, so a timer left over from the deletion would have removed the message by
    // now.
    await wait(10_000);
    expect(screen.getByText("Couldn't undo.")).toBeTruthy();
    // Without this the Taxi deletion would be refused as well, and the test could not show a new
    // toast replacing the old message.
    sqlite.execSync('DROP TRIGGER no_restores');
    await swipeDelete('Taxi');
    expect(screen.getByText('Deleted Taxi')).toBeTruthy();
  });
});
