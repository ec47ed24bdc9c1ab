/*
 * Renders the page against the test database, once through a normal opening and once through a
 * failed migration and its retry. Database changes are made directly, and the page must follow
 * them by itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sqlite } from '../store/database';
import { setSetting } from '../store/settings';
import { flushLiveQueries, wipeDatabase } from '../test/database';
import { DevelopmentPage } from './DevelopmentPage';

describe('the development page', () => {
  beforeEach(() => wipeDatabase());

  test('migrates, seeds and lists the stored rows, following later writes', async () => {
    render(<DevelopmentPage />);
    expect(await screen.findByText('Cash · cash · INR')).toBeTruthy();
    expect(screen.getByText('Income · income · wallet · #16A34A')).toBeTruthy();
    expect(screen.getByText('mainCurrency = "INR"')).toBeTruthy();
    setSetting('theme', 'dark');
    // Lets the live queries deliver the write before the immediate check below.
    await flushLiveQueries();
    expect(screen.getByText('theme = "dark"')).toBeTruthy();
  });

  test('a failed migration shows the failure, and Try again runs the gate from scratch', async () => {
    // A stray table of the same name makes the migration's first statement fail.
    sqlite.execSync('CREATE TABLE accounts (nope INTEGER)');
    render(<DevelopmentPage />);
    expect(await screen.findByText(/Couldn't open your data/)).toBeTruthy();
    // The cause must be gone before the retry: the stray table is dropped and the database wiped,
    // so the second run starts from nothing.
    sqlite.execSync('DROP TABLE accounts');
    wipeDatabase();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Cash · cash · INR')).toBeTruthy());
  });
});
