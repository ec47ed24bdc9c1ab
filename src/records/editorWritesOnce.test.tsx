// While an editor's screen is still leaving (the router's transition keeps it mounted), a second
// tap on its button must not write again.
import { fireEvent, screen } from '@testing-library/react-native';

import { listActiveAccounts } from '../store/accounts';
import { getBudgetFor } from '../store/budgets';
import { useFreshDatabase } from '../test/database';
import { renderInTheme } from '../ui/testRender';
import { AccountEditScreen } from './accounts/AccountEditScreen';
import { BudgetEditScreen } from './budgets/BudgetEditScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The object is read when useRouter is called, by which time it exists.
 * Its back does nothing, so the editor stays mounted after saving.
 */
const mockRouter = { canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

useFreshDatabase({ seed: true });

beforeEach(() => {
  // The frozen clock dates the write: a second write after the 250 ms in pressTwice would store
  // 1_000_250 as updatedAt.
  jest.useFakeTimers({ now: 1_000_000 });
  mockRouter.back.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The button is looked up once, so the second press reaches the same element even if its label or
 * state has changed.
 */
function pressTwice(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  jest.advanceTimersByTime(250);
  fireEvent.press(button);
}

test('"Add account" pressed twice adds one account and goes back once', () => {
  renderInTheme(<AccountEditScreen id="new" />);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Wallet');
  pressTwice('Add account');
  // Cash comes from the seed; a repeated write would list Wallet twice.
  expect(listActiveAccounts().map((a) => a.name)).toEqual(['Cash', 'Wallet']);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test('"Save budget" pressed twice writes once', () => {
  renderInTheme(<BudgetEditScreen budgetKey="overall" />);
  fireEvent.changeText(screen.getByLabelText('Monthly limit'), '5000');
  pressTwice('Save budget');
  // 5000 typed in rupees is stored as 500000 minor units.
  expect(getBudgetFor(null)).toMatchObject({ limitMinor: 500000, updatedAt: 1_000_000 });
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});
