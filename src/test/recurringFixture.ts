// A recurring item with defaults that a test overrides only where it matters: a monthly expense
// of 649.00 INR on the 31st, from 31 January 2025, added automatically.
import { createRecurring, type RecurringInput } from '../store/recurringItems';

export function addRecurring(fields: Partial<RecurringInput> = {}, createdAt = 1): number {
  return createRecurring(
    {
      name: 'Netflix',
      kind: 'expense',
      amountMinor: 64900,
      currency: 'INR',
      accountId: 1,
      categoryId: 1,
      note: null,
      frequency: 'monthly',
      interval: 1,
      anchorDay: 31,
      startDate: '2025-01-31',
      endDate: null,
      nextDue: '2025-01-31',
      autoAdd: true,
      remind: true,
      pausedAt: null,
      ...fields,
    },
    createdAt,
  );
}
