// The recurring item editor's form: its starting values and the checks of a save, in the order
// the user meets them, ending in the record to write and the next due date it carries.
import { isDateKey, localDateKey } from '../../rules/dayKeys';
import { parseMoney } from '../../rules/money';
import { resumePlan } from '../../rules/recurringResume';
import { anchorFor, nextDueOnOrAfter } from '../../rules/recurringSchedule';
import type { DateKey, EntryKind, Frequency } from '../../rules/types';
import type { AccountRow } from '../../store/accounts';
import type { RecurringInput, RecurringRow } from '../../store/recurringItems';

export const NAME_MISSING = 'Give it a name, like Rent or Netflix';
export const ACCOUNT_MISSING = 'Choose an account';
export const CATEGORY_MISSING = 'Choose a category';
export const START_MISSING = 'Pick the first date';
export const NO_DATES_LEFT = 'That schedule has no dates left';

export function amountMessage(currency: string): string {
  return `Enter an amount in ${currency}`;
}

export interface RecurringForm {
  name: string;
  kind: EntryKind;
  amountText: string;
  categoryId: number | null;
  accountId: number | null;
  frequency: Frequency;
  startDate: DateKey;
  autoAdd: boolean;
  remind: boolean;
  paused: boolean;
}

/** The form of a stored item, or of a new one starting today on the default account. */
export function initialForm(
  item: RecurringRow | undefined,
  defaultAccountId: number | null,
  today: DateKey,
  amountText: (item: RecurringRow) => string,
): RecurringForm {
  if (item === undefined) {
    return {
      name: '',
      kind: 'expense',
      amountText: '',
      categoryId: null,
      accountId: defaultAccountId,
      frequency: 'monthly',
      startDate: today,
      autoAdd: true,
      remind: true,
      paused: false,
    };
  }
  return {
    name: item.name,
    kind: item.kind,
    amountText: amountText(item),
    categoryId: item.categoryId,
    accountId: item.accountId,
    frequency: item.frequency,
    startDate: item.startDate,
    autoAdd: item.autoAdd,
    remind: item.remind,
    paused: item.pausedAt !== null,
  };
}

/**
 * The selected account among the active ones, else looked up by id so that an archived account
 * still resolves (and keeps its currency); undefined when none is selected or the id names none.
 */
export function resolveAccount(
  accountId: number | null,
  active: readonly AccountRow[],
  lookUp: (id: number) => AccountRow | undefined,
): AccountRow | undefined {
  if (accountId === null) return undefined;
  return active.find((account) => account.id === accountId) ?? lookUp(accountId);
}

export interface SaveContext {
  /** The item being edited; undefined when creating. */
  stored: RecurringRow | undefined;
  account: AccountRow | undefined;
  /** Ids of the active categories of the form's kind: the ones its chips offer. */
  categoryIds: readonly number[];
  today: DateKey;
  now: number;
}

export type SavePlan =
  | {
      ok: true;
      input: RecurringInput;
      /** Set when the save un-pauses an overdue item: the dates owed from before its pause. */
      owed: DateKey[] | null;
    }
  | { ok: false; message: string };

function refuse(message: string): SavePlan {
  return { ok: false, message };
}

/** The checks of a save in order; the first that fails gives its message and nothing is written. */
export function planRecurringSave(form: RecurringForm, context: SaveContext): SavePlan {
  const { stored, account, today } = context;
  const name = form.name.trim();
  if (name === '') return refuse(NAME_MISSING);
  if (account === undefined) return refuse(ACCOUNT_MISSING);
  const amountMinor = parseMoney(form.amountText, account.currency);
  if (amountMinor === null || amountMinor <= 0) return refuse(amountMessage(account.currency));
  if (form.categoryId === null || !context.categoryIds.includes(form.categoryId)) {
    return refuse(CATEGORY_MISSING);
  }
  const categoryId = form.categoryId;
  if (!isDateKey(form.startDate)) return refuse(START_MISSING);
  const anchorDay = anchorFor(form.frequency, form.startDate);
  const interval = stored?.interval ?? 1;
  const endDate = stored?.endDate ?? null;
  const rule = {
    frequency: form.frequency,
    interval,
    anchorDay,
    startDate: form.startDate,
    endDate,
  };

  const reworked =
    stored === undefined ||
    stored.frequency !== form.frequency ||
    stored.startDate !== form.startDate ||
    stored.anchorDay !== anchorDay;
  let nextDue: DateKey | null;
  let owed: DateKey[] | null = null;
  if (reworked) {
    nextDue = nextDueOnOrAfter(rule, form.startDate > today ? form.startDate : today);
  } else if (stored.pausedAt !== null && !form.paused && stored.nextDue < today) {
    // Un-pausing an overdue item: the dates that fell due while it was paused are skipped.
    const plan = resumePlan(rule, stored.nextDue, localDateKey(stored.pausedAt), today);
    nextDue = plan.nextDue;
    owed = plan.owed;
  } else {
    nextDue = stored.nextDue;
  }
  if (nextDue === null) return refuse(NO_DATES_LEFT);

  return {
    ok: true,
    owed,
    input: {
      name,
      kind: form.kind,
      amountMinor,
      currency: account.currency,
      accountId: account.id,
      categoryId,
      note: stored?.note ?? null,
      frequency: form.frequency,
      interval,
      anchorDay,
      startDate: form.startDate,
      endDate,
      nextDue,
      autoAdd: form.autoAdd,
      remind: form.remind,
      pausedAt: form.paused ? (stored?.pausedAt ?? context.now) : null,
    },
  };
}
