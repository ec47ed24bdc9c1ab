// The entry form's state and operations: the lists it follows and the account and category it
// shows, the amount store the keypad writes into, what a save shows (the haptic, the "Saved"
// toast and the timers after it; the save itself is `saveEntry`), and the undo.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { dayToMs } from '../rules/calendar';
import { calendarDaysAgo } from '../rules/days';
import { fitKeypadInput, type KeypadKey } from '../rules/keypad';
import { minorToInput } from '../rules/money';
import type { CalendarDay, EntryKind } from '../rules/types';
import { checkBudgetAlert } from '../notifications/budgetAlert';
import { playHaptic, type HapticKind } from '../platform/haptics';
import {
  activeAccountsQuery,
  getAccount,
  listActiveAccounts,
  type AccountRow,
} from '../store/accounts';
import {
  activeCategoriesQuery,
  getCategory,
  listActiveCategories,
  type CategoryRow,
} from '../store/categories';
import { softDeleteTransaction, type TransactionRow } from '../store/entries';
import { useLiveQuery } from '../store/liveQuery';
import { deleteSetting, setSetting } from '../store/settings';
import { createAmountStore, type AmountStore } from './amountStore';
import { readDefaults, type QuickAddDefaults } from './entryDefaults';
import { UNDO_FAILED } from './entrySave';
import { pickSelected, withEditTarget, withFirst } from './entrySelection';
import { saveEntry } from './saveEntry';
import { noteQuickAddActive } from './quickAddActivity';

/** How long after a save of a new entry the host's after-save action runs. */
export const SAVED_WINDOW_MS = 1200;

/** How long the "Saved" toast shows when the host gives no after-save action. */
export const TOAST_HIDE_MS = 3000;

export interface EditRequest {
  /** The stored entry, as `getTransaction` gives it. */
  entry: TransactionRow;
  /** Called after a successful update. */
  onSaved: () => void;
}

export type FormSheetName = 'account' | 'date' | 'calendar' | 'category';

export interface FormSheet {
  name: FormSheetName;
  /** The clock when the sheet was asked for; the date sheet and calendar count days from it. */
  now: number;
}

export interface UndoSnapshot {
  input: string;
  note: string;
  daysAgo: number;
  kind: EntryKind;
  categoryId: number;
  accountId: number;
  prevLastCategoryId: number | undefined;
}

export interface SavedToast {
  /** The new entry's id. */
  id: number;
  message: string;
  restore: UndoSnapshot;
}

export interface EntryFormOptions {
  edit?: EditRequest;
  onAfterSave?: () => void;
}

/** What a form reads once, when it mounts. */
interface MountState {
  defaults: QuickAddDefaults;
  mountedAt: number;
  initialDaysAgo: number;
  store: AmountStore;
  firstAccounts: AccountRow[];
  firstCategories: Record<EntryKind, CategoryRow[]>;
  accountTarget: AccountRow | undefined;
  categoryTarget: CategoryRow | undefined;
}

function readMountState(entry: TransactionRow | undefined): MountState {
  const mountedAt = Date.now();
  return {
    defaults: readDefaults(),
    mountedAt,
    initialDaysAgo: entry ? Math.max(0, calendarDaysAgo(entry.occurredAt, mountedAt)) : 0,
    store: createAmountStore(entry ? minorToInput(entry.amountMinor, entry.currency) : ''),
    firstAccounts: listActiveAccounts(),
    firstCategories: {
      expense: listActiveCategories('expense'),
      income: listActiveCategories('income'),
    },
    accountTarget: entry ? getAccount(entry.accountId) : undefined,
    categoryTarget: entry ? getCategory(entry.categoryId) : undefined,
  };
}

/** The rows of a live query once it has delivered, the rows read at mount until then. */
function useFollowedRows<T>(query: { all(): T[]; toSQL(): { sql: string } }, first: T[]): T[] {
  const live = useLiveQuery(query, []);
  return live.updatedAt === undefined ? first : live.data;
}

export function useEntryForm({ edit, onAfterSave }: EntryFormOptions) {
  const [mount] = useState(() => readMountState(edit?.entry));
  const { defaults, store } = mount;
  const editMode = edit !== undefined;
  const entry = edit?.entry;

  const [kind, setKind] = useState<EntryKind>(entry?.kind ?? 'expense');
  const [selectedCategoryId, setSelectedCategoryId] = useState(entry?.categoryId);
  const [selectedAccountId, setSelectedAccountId] = useState(entry?.accountId);
  const [note, setNote] = useState(entry?.note ?? '');
  const [daysAgo, setDaysAgo] = useState(mount.initialDaysAgo);
  const [sheet, setSheet] = useState<FormSheet | undefined>(undefined);
  const [toast, setToast] = useState<SavedToast | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [prevLastCategoryId, setPrevLastCategoryId] = useState(defaults.lastCategoryId);

  // Lists, read at mount and then followed live.
  const accountsQuery = useMemo(() => activeAccountsQuery(), []);
  const expenseQuery = useMemo(() => activeCategoriesQuery('expense'), []);
  const incomeQuery = useMemo(() => activeCategoriesQuery('income'), []);
  const accountRows = useFollowedRows(accountsQuery, mount.firstAccounts);
  const expenseRows = useFollowedRows(expenseQuery, mount.firstCategories.expense);
  const incomeRows = useFollowedRows(incomeQuery, mount.firstCategories.income);

  const accounts = withEditTarget(accountRows, mount.accountTarget);
  const categoryTarget = mount.categoryTarget?.kind === kind ? mount.categoryTarget : undefined;
  const kindCategories = withEditTarget(
    kind === 'income' ? incomeRows : expenseRows,
    categoryTarget,
  );
  const lastFirst = defaults.startOnLastCategory ? prevLastCategoryId : undefined;
  const categories = withFirst(kindCategories, lastFirst);

  const category = pickSelected(categories, selectedCategoryId, editMode, () => {
    const last = lastFirst === undefined ? undefined : categories.find((c) => c.id === lastFirst);
    return last ?? categories[0];
  });
  const account = pickSelected(accounts, selectedAccountId, editMode, () => {
    const preferred = accounts.find((a) => a.id === defaults.defaultAccountId);
    return preferred ?? accounts[0];
  });
  const currency = account?.currency ?? defaults.mainCurrency;

  // Values that the stable key handler and the timers read at the moment they run.
  const currencyRef = useRef(currency);
  const onAfterSaveRef = useRef(onAfterSave);
  useLayoutEffect(() => {
    currencyRef.current = currency;
    onAfterSaveRef.current = onAfterSave;
  });
  // Another account's currency may take fewer fraction digits than were typed: the amount is cut
  // to what that currency holds before it is drawn, rather than shown and refused at Save.
  useLayoutEffect(() => {
    const { input } = store.get();
    const fitted = fitKeypadInput(input, currency);
    if (fitted !== input) store.set(fitted);
  }, [store, currency]);
  const toastRef = useRef<SavedToast | undefined>(undefined);
  const updated = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const showToast = useCallback((next: SavedToast | undefined) => {
    toastRef.current = next;
    setToast(next);
  }, []);

  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const haptic = (which: HapticKind) => {
    if (defaults.haptics) playHaptic(which);
  };

  useEffect(() => {
    noteQuickAddActive();
    return clearTimers;
  }, [clearTimers]);

  const onKey = useCallback(
    (key: KeypadKey) => {
      store.press(key, currencyRef.current);
      if (toastRef.current !== undefined) {
        clearTimers();
        showToast(undefined);
      }
    },
    [store, clearTimers, showToast],
  );

  const changeKind = (next: EntryKind) => {
    setKind(next);
    setSelectedCategoryId(undefined);
  };

  const openSheet = (name: FormSheetName) => setSheet({ name, now: Date.now() });
  const closeSheet = () => setSheet(undefined);
  /** The calendar takes the date sheet's place and counts from the same moment. */
  const openCalendar = () =>
    setSheet((open) => ({ name: 'calendar', now: open?.now ?? Date.now() }));

  const selectAccount = (id: number) => {
    setSelectedAccountId(id);
    closeSheet();
  };
  const chooseDaysAgo = (days: number) => {
    setDaysAgo(days);
    closeSheet();
  };
  const pickDay = (day: CalendarDay) => {
    const from = sheet?.now ?? Date.now();
    setDaysAgo(Math.max(0, calendarDaysAgo(dayToMs(day), from)));
    closeSheet();
  };
  const categoryCreated = (id: number) => {
    setSelectedCategoryId(id);
    closeSheet();
  };

  const save = () => {
    const outcome = saveEntry({
      input: store.get().input,
      currency,
      kind,
      note,
      daysAgo,
      account,
      category,
      mainCurrency: defaults.mainCurrency,
      grouping: defaults.grouping,
      edit:
        edit === undefined
          ? undefined
          : {
              stored: edit.entry,
              initialDaysAgo: mount.initialDaysAgo,
              mountedAt: mount.mountedAt,
              alreadyUpdated: updated.current,
            },
    });
    switch (outcome.status) {
      case 'invalid':
        store.markInvalid();
        haptic('error');
        return;
      case 'error':
        setError(outcome.message);
        return;
      case 'skipped':
        return;
      case 'updated':
        updated.current = true;
        haptic('light');
        edit?.onSaved();
        return;
      case 'inserted':
        break;
    }

    haptic('light');
    const { categoryId, mainAmountMinor, occurredAt } = outcome;
    const restore: UndoSnapshot = {
      input: store.get().input,
      note,
      daysAgo,
      kind,
      categoryId,
      accountId: outcome.accountId,
      prevLastCategoryId,
    };
    showToast({ id: outcome.id, message: outcome.message, restore });
    setError(undefined);
    store.clear();
    setNote('');
    setDaysAgo(0);
    setSelectedCategoryId(undefined);
    setPrevLastCategoryId(categoryId);

    clearTimers();
    later(0, () => {
      try {
        setSetting('lastCategoryId', categoryId);
      } catch {
        // The next entry then starts on the category before; the entry itself is saved.
      }
    });
    later(0, () => {
      void checkBudgetAlert({ kind, categoryId, mainAmountMinor, occurredAt });
    });
    if (onAfterSaveRef.current !== undefined) {
      later(SAVED_WINDOW_MS, () => onAfterSaveRef.current?.());
    } else {
      later(TOAST_HIDE_MS, () => showToast(undefined));
    }
  };

  const undo = () => {
    const shown = toastRef.current;
    if (shown === undefined) return;
    clearTimers();
    try {
      softDeleteTransaction(shown.id);
    } catch {
      setError(UNDO_FAILED);
      return;
    }
    setError(undefined);
    const snapshot = shown.restore;
    store.set(snapshot.input);
    setNote(snapshot.note);
    setDaysAgo(snapshot.daysAgo);
    setKind(snapshot.kind);
    setSelectedCategoryId(snapshot.categoryId);
    setSelectedAccountId(snapshot.accountId);
    setPrevLastCategoryId(snapshot.prevLastCategoryId);
    try {
      if (snapshot.prevLastCategoryId === undefined) deleteSetting('lastCategoryId');
      else setSetting('lastCategoryId', snapshot.prevLastCategoryId);
    } catch {
      // The entry is already withdrawn; a stale last category only changes the next default.
    }
    showToast(undefined);
    haptic('selection');
  };

  const clearAmount = useCallback(() => store.clear(), [store]);

  return {
    defaults,
    mountedAt: mount.mountedAt,
    store,
    kind,
    note,
    daysAgo,
    sheet,
    toast,
    error,
    accounts,
    categories,
    account,
    category,
    currency,
    onKey,
    clearAmount,
    changeKind,
    setNote,
    openSheet,
    openCalendar,
    closeSheet,
    selectAccount,
    selectCategory: setSelectedCategoryId,
    chooseDaysAgo,
    pickDay,
    categoryCreated,
    save,
    undo,
  };
}

export type EntryForm = ReturnType<typeof useEntryForm>;
