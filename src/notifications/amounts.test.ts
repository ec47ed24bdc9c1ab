/*
 * Checks that amounts in notification texts take hiding and digit grouping from the stored
 * settings, whatever the in-memory flag says.
 */
import { setAmountsHidden } from '../rules/money';
import { setSetting } from '../store/settings';
import { freshDatabase } from '../test/database';
import { notificationMoney } from './amounts';

beforeEach(() => freshDatabase());
// The flag lives in the process, not in the database, so a fresh database does not clear it.
afterEach(() => setAmountsHidden(false));

describe('notificationMoney', () => {
  test.each<[string, boolean | undefined, boolean, string | undefined, string]>([
    // case, stored hideAmounts, in-memory flag, stored numberFormat, text
    ['nothing stored', undefined, false, undefined, '₹12,34,567.89'],
    ['international grouping', undefined, false, 'international', '₹1,234,567.89'],
    [
      'hidden in the settings, flag never set (the Quick-add root)',
      true,
      false,
      undefined,
      '₹••••',
    ],
    ['shown in the settings, flag left set', false, true, undefined, '₹12,34,567.89'],
  ])('%s', (_, hidden, flag, grouping, expected) => {
    // An undefined value leaves the setting unstored, so those cases show the defaults: visible,
    // in Indian grouping.
    if (hidden !== undefined) setSetting('hideAmounts', hidden);
    if (grouping !== undefined) setSetting('numberFormat', grouping);
    setAmountsHidden(flag);
    expect(notificationMoney(123456789, 'INR')).toBe(expected);
  });
});
