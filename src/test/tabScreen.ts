// The set-up a tab screen's tests share: the seeded ledger on a fresh database, the clock fixed
// under fake timers, the router's pushes forgotten before each test and the selected month put
// back to the current one after it.
import { setSelectedMonthOffset } from '../shell/widgets/selectedMonth';
import { useFreshDatabase } from './database';

export function useTabScreenTest(now: number, router: { push: jest.Mock }): void {
  useFreshDatabase({ seed: true });
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ['queueMicrotask'] });
    router.push.mockClear();
  });
  afterEach(() => {
    setSelectedMonthOffset(0);
    jest.useRealTimers();
  });
}
