/*
 * Follows a budget alert from a stored expense to a posted notification, over a fresh database and
 * a test platform. The first group stores entries through save() and reads the texts
 * budgetAlertFor() returns; the second calls checkBudgetAlert() and looks at what was posted. An
 * entry has to be stored before it is checked, because the check reads the stored total with that
 * entry already in it.
 */
import * as platform from '../platform/notifications.testing';
import { setAmountsHidden } from '../rules/money';
import { setBudget } from '../store/budgets';
import { sqlite } from '../store/database';
import { setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { budgetAlertFor, checkBudgetAlert, type SavedEntry } from './budgetAlert';

useFreshDatabase();
beforeEach(() => platform.resetNotificationsPlatform());

const MARCH_10 = new Date(2025, 2, 10, 12).getTime();
let account = 0;
let food = 0;

beforeEach(() => {
  account = addAccount();
  food = addCategory({ name: 'Food' });
});

/** Stores an expense and gives what the entry form hands to the check. */
function save(amountMinor: number, fields: Partial<SavedEntry> = {}): SavedEntry {
  const entry: SavedEntry = {
    kind: 'expense',
    categoryId: food,
    mainAmountMinor: amountMinor,
    occurredAt: MARCH_10,
    ...fields,
  };
  // budgetAlertFor() subtracts this entry's amount from the stored total to get the spending
  // before it, so without this row the total would be short.
  addEntry({ accountId: account, amountMinor, ...entry });
  return entry;
}

describe('which budget alerts, and its texts', () => {
  test.each<[string, number[], [string, string] | null]>([
    ['healthy to warning', [70000, 10000], ['Food is at 80% of its budget', '₹200 left for March']],
    ['exactly at the limit', [70000, 30000], ['Food is at its limit', '₹1,000 of ₹1,000 spent']],
    [
      'healthy straight past the limit',
      [10000, 110050],
      ['Food is over budget', '₹1,200.50 of ₹1,000 · ₹200.50 over'],
    ],
    ['warning to warning', [76000, 1000], null],
    ['critical to further over', [100000, 5000], null],
    ['still healthy', [10000, 64000], null],
  ])('%s', (_name, amounts, expected) => {
    // The limit is ₹1,000 and only the last entry is checked. 70000 then 10000 goes from 70 % to
    // 80 % and passes 75 %; 76000 then 1000 goes from 76 % to 77 % and passes nothing, so a budget
    // already in warning stays silent.
    setBudget(food, 100000);
    let last: SavedEntry | undefined;
    for (const amount of amounts) last = save(amount);
    const alert = last === undefined ? null : budgetAlertFor(last);
    expect(alert === null ? null : [alert.title, alert.body]).toEqual(expected);
  });

  // Food goes from 0 to 80000 of 100000, a warning. Overall spending goes from 70000 to 150000 of
  // 150000, which is critical, so the level decides before the category's precedence does.
  test('a critical overall crossing wins over a category warning', () => {
    const fun = addCategory({ name: 'Fun' });
    setBudget(food, 100000);
    setBudget(null, 150000);
    save(70000, { categoryId: fun });
    const alert = budgetAlertFor(save(80000));
    expect(alert).toEqual({
      level: 'critical',
      title: 'Your monthly budget is at its limit',
      body: '₹1,500 of ₹1,500 spent',
    });
  });

  test('between two critical crossings the category budget wins', () => {
    setBudget(null, 100000);
    setBudget(food, 50000);
    // 120000 passes both limits from zero, so the levels are equal and the order budgetAlertFor()
    // sorts the budgets into decides.
    expect(budgetAlertFor(save(120000))?.title).toBe('Food is over budget');
  });

  test('an expense in an earlier budget month is measured against that month and names it', () => {
    setBudget(food, 100000);
    setSetting('monthStartDay', 15);
    save(70000); // 10 March lies in the budget month that began on 15 February
    // This lies in the month beginning 15 March. Were it counted, spending would go from 120000 to
    // 130000, past the limit before and after, and no alert would result.
    save(50000, { occurredAt: new Date(2025, 2, 16, 9).getTime() });
    const alert = budgetAlertFor(save(10000, { occurredAt: new Date(2025, 1, 20, 9).getTime() }));
    expect(alert).toEqual({
      level: 'warning',
      title: 'Food is at 80% of its budget',
      body: '₹200 left for February',
    });
  });

  test.each<[string, () => Partial<SavedEntry>]>([
    [
      'an income',
      () => {
        setBudget(food, 1000);
        setBudget(null, 1000);
        return { kind: 'income' };
      },
    ],
    [
      'alerts switched off',
      () => {
        setBudget(food, 1000);
        setSetting('budgetAlerts', false);
        return {};
      },
    ],
    [
      'a budget of another category only',
      () => {
        setBudget(addCategory({ name: 'Fun' }), 1000);
        return {};
      },
    ],
  ])('nothing for %s', (_name, arrange) => {
    // arrange() runs before save(), so the budget or switch is in place when the entry is stored.
    // 5000 is five times each limit used here, so a low amount cannot explain the silence.
    expect(budgetAlertFor(save(5000, arrange()))).toBeNull();
  });

  test('a stored value other than false keeps alerts on', () => {
    setBudget(food, 1000);
    // The value is JSON text for the string "no". Budget alerts stay on unless false is stored,
    // while the daily nudge needs a stored true.
    sqlite.runSync("INSERT INTO settings (key, value) VALUES ('budgetAlerts', '\"no\"')");
    expect(budgetAlertFor(save(5000))).not.toBeNull();
  });

  test('a budget whose category row is gone is "A budget"', () => {
    const gone = addCategory({ name: 'Gone' });
    setBudget(gone, 1000);
    const entry = save(5000, { categoryId: gone });
    // The budget and its spending outlive the category row, so the alert still comes and only the
    // name falls back.
    sqlite.runSync('DELETE FROM categories WHERE id = ?', [gone]);
    expect(budgetAlertFor(entry)?.title).toBe('A budget is over budget');
  });

  test.each<[string, string]>([
    ['a negative limit', '-500'],
    ['a fractional limit', '999.5'],
    ['a limit that is text', "'lots'"],
  ])(
    'a category budget with %s (a restored file) leaves the overall alert standing',
    (_n, limit) => {
      sqlite.runSync(
        `INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (${food}, ${limit}, 0, 0)`,
      );
      setBudget(null, 1000);
      expect(budgetAlertFor(save(1000))?.title).toBe('Your monthly budget is at its limit');
    },
  );

  test('a spending the rules cannot measure (a restored fractional amount) leaves that budget out', () => {
    const fun = addCategory({ name: 'Fun' });
    setBudget(fun, 1000);
    setBudget(food, 1000);
    sqlite.runSync(
      `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id, category_id, occurred_at, created_at, updated_at)
       VALUES ('expense', 1, 'INR', 0.5, ${account}, ${fun}, ${MARCH_10}, 0, 0)`,
    );
    // Fun now totals 0.5 + 1000 = 1000.5, not a whole number of minor units, so it is skipped
    // although past its limit, and there is no overall budget to alert instead.
    expect(budgetAlertFor(save(1000, { categoryId: fun }))).toBeNull();
    expect(budgetAlertFor(save(1000))?.title).toBe('Food is at its limit');
  });

  test('amounts are hidden by the stored setting even while the process flag is off', () => {
    setBudget(food, 100000);
    setSetting('hideAmounts', true);
    setAmountsHidden(false);
    expect(budgetAlertFor(save(80000))?.body).toBe('₹•••• left for March');
  });

  test('amounts follow the stored grouping', () => {
    setBudget(null, 1000000000);
    setSetting('numberFormat', 'international');
    expect(budgetAlertFor(save(800000000))?.body).toBe('₹2,000,000 left for March');
  });
});

describe('posting', () => {
  test('posts one notification on the budget channel', async () => {
    setBudget(food, 1000);
    await checkBudgetAlert(save(1000));
    expect(platform.posted()).toEqual([
      expect.objectContaining({
        channelId: 'budget-alerts',
        title: 'Food is at its limit',
        body: '₹10 of ₹10 spent',
      }),
    ]);
  });

  test.each<[string, () => void]>([
    ['posting fails', () => platform.failOn('notifyNow')],
    ['permission is denied', () => platform.setPermission('denied')],
  ])('nothing is posted and nothing thrown when %s', async (_name, arrange) => {
    setBudget(food, 1000);
    arrange();
    await expect(checkBudgetAlert(save(1000))).resolves.toBeUndefined();
    expect(platform.posted()).toEqual([]);
  });

  test('a failed read ends the check silently', async () => {
    setBudget(food, 1000);
    // The budget matters here: with none concerned, budgetAlertFor() would return null before it
    // used the date.
    await expect(
      checkBudgetAlert({ kind: 'expense', categoryId: food, mainAmountMinor: 1, occurredAt: NaN }),
    ).resolves.toBeUndefined();
    expect(platform.posted()).toEqual([]);
  });
});
