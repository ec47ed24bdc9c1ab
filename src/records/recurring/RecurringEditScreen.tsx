// The recurring item editor: creates an item or edits, pauses or deletes one. A save checks the
// form, writes the item, adds the due entries of every auto-add item and then brings the bill
// reminders in line without waiting. A visit writes once and leaves once; a catch-up that fails
// after the write keeps the written item and goes on as its edit.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { syncReminders } from '../../notifications/billReminders';
import { formatDateKey, isDateKey, localDateKey, parseDateKey } from '../../rules/dayKeys';
import { minorToInput } from '../../rules/money';
import { parseRouteKey } from '../../rules/routeIds';
import type { EntryKind, Frequency, StatusLevel } from '../../rules/types';
import { activeAccountsQuery, getAccount } from '../../store/accounts';
import { activeCategoriesQuery } from '../../store/categories';
import { useLiveQuery } from '../../store/liveQuery';
import { deleteRecurring, getRecurring, type RecurringRow } from '../../store/recurringItems';
import { DEFAULT_MAIN_CURRENCY } from '../../store/seed';
import { readSetting } from '../../store/settings';
import { Card, Chip, PillButton, Row, Segmented, StatusLabel, Toggle } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { DateField } from '../../ui/dateField';
import { DatePickerSheet } from '../../ui/datePickerSheet';
import { toIconName } from '../../ui/icons';
import { SAVE_FAILED } from '../../ui/saveFailed';
import { SubScreen } from '../../ui/subScreen';
import { TextField } from '../../ui/textField';
import { useTheme } from '../../ui/theme';
import {
  initialForm,
  planRecurringSave,
  resolveAccount,
  type RecurringForm,
} from './recurringForm';
import { MissingRecord } from '../MissingRecord';
import { useEditorAction } from '../useEditorAction';
import { useRouteText } from '../useRouteText';
import { CATCH_UP_FAILED, resyncRemindersAfterSave, writeRecurring } from './saveRecurring';

const KIND_OPTIONS = [
  { value: 'expense', label: 'Expense' },
  { value: 'income', label: 'Income' },
] as const;

const FREQUENCY_OPTIONS = [
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'yearly', label: 'Yearly' },
] as const;

/**
 * What the editor needs from the store at the start, read together once and held for the visit.
 */
interface Opening {
  /** The route named an item that was found; "new" when creating; null when it names nothing. */
  item: RecurringRow | 'new' | null;
  /**
   * Local day key at opening. The new form's start date and the save plan both take their "today"
   * from here.
   */
  today: string;
  /**
   * Null when the setting is absent; a new form then has no account, and the user must choose one
   * before saving.
   */
  defaultAccountId: number | null;
  /**
   * Shown beside the amount only as long as no account is resolved.
   */
  mainCurrency: string;
}

/**
 * Turns both a malformed id and an id without a row into null, so the screen has one "missing"
 * case to test.
 */
function readOpening(id: string): Opening {
  const key = parseRouteKey(id, ['new'] as const);
  const item = key === 'new' ? 'new' : key === null ? null : (getRecurring(key) ?? null);
  return {
    item,
    today: localDateKey(Date.now()),
    defaultAccountId: readSetting('defaultAccountId') ?? null,
    mainCurrency: readSetting('mainCurrency') ?? DEFAULT_MAIN_CURRENCY,
  };
}

export interface RecurringEditScreenProps {
  id: string;
}

export function RecurringEditScreen({ id }: RecurringEditScreenProps) {
  // The initializer runs on mount only. After a delete the row is gone, but the held opening keeps
  // the editor on screen while it leaves, rather than flashing the missing-record text.
  const [opening] = useState(() => readOpening(id));
  if (opening.item === null) {
    return <MissingRecord title="Recurring" text="This recurring entry no longer exists." />;
  }
  // From here on, undefined stands for "nothing stored yet"; the editor never sees "new".
  return (
    <RecurringEditor opening={opening} item={opening.item === 'new' ? undefined : opening.item} />
  );
}

interface Message {
  level: StatusLevel;
  text: string;
}

/**
 * Holds the form as plain text and ids, and resolves the account and categories live around it.
 * Nothing is stored until `save` or `remove` runs; both go through `run`, which shows a returned
 * text as the message and leaves the screen on null.
 */
function RecurringEditor({ opening, item }: { opening: Opening; item: RecurringRow | undefined }) {
  const theme = useTheme();
  const { today } = opening;
  // Built once, so later renders don't overwrite what was typed. A stored amount is turned to text
  // in the row's own currency, which decides its decimals.
  const [form, setForm] = useState<RecurringForm>(() =>
    initialForm(item, opening.defaultAccountId, today, (row) =>
      minorToInput(row.amountMinor, row.currency),
    ),
  );
  const [message, setMessage] = useState<Message | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  // The item this visit edits and whether this visit has written it already (a write whose
  // catch-up failed): from then on the save builds on what was written, never on the opening read.
  const [itemId, setItemId] = useState<number | null>(item?.id ?? null);
  const [written, setWritten] = useState(false);
  // A failed catch-up is a warning because the item itself is saved; other messages are critical.
  // The level is found by comparing the text, so that case must return CATCH_UP_FAILED unchanged.
  const showMessage = useCallback(
    (text: string) =>
      setMessage({ level: text === CATCH_UP_FAILED ? 'warning' : 'critical', text }),
    [],
  );
  const run = useEditorAction(showMessage);
  // Follows the item id, not the route: after a first write whose catch-up failed it turns true,
  // and the title, the Paused row and Delete change with it.
  const editing = itemId !== null;

  // A new kind needs a new query. The type switch clears the chosen category in the same change,
  // since the old choice belongs to the other kind and wouldn't be among these chips.
  const categoriesSource = useMemo(() => activeCategoriesQuery(form.kind), [form.kind]);
  const categories = useLiveQuery(categoriesSource, [form.kind]).data;
  const accountsSource = useMemo(() => activeAccountsQuery(), []);
  const accounts = useLiveQuery(accountsSource, []).data;
  // The callback looks up an account by id when the active list isn't enough, as for an item on an
  // archived account. It runs during render, so a failed read counts as no account instead of
  // breaking the screen.
  const account = resolveAccount(form.accountId, accounts, (accountId) => {
    try {
      return getAccount(accountId);
    } catch {
      return undefined;
    }
  });
  // The account's currency wins, so choosing another account changes the suffix but not the typed
  // text.
  const currency = account?.currency ?? opening.mainCurrency;

  // Merges into the latest state, not the form of this render, so two changes in one event don't
  // undo each other.
  const change = (fields: Partial<RecurringForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  /** The stored item as the save builds on it: read again once this visit has written it. */
  const storedItem = (): RecurringRow | undefined | null => {
    // There are three answers: a row to build on, undefined for an item not stored yet, and null
    // for a written item that is gone or can't be read.
    if (!written) return item;
    if (itemId === null) return undefined;
    try {
      // The write may have ended a pause. Planning again from the opening row would see the pause
      // once more and owe the same dates twice.
      return getRecurring(itemId) ?? null;
    } catch {
      return null;
    }
  };

  // The order matters: find the stored row, plan, write, start the reminders, then decide whether
  // to stay. Each return before the write leaves the database untouched.
  const save = () =>
    run(() => {
      const stored = storedItem();
      // Only null stops the save; undefined is the normal case of a new item and must pass.
      if (stored === null) return SAVE_FAILED;
      const plan = planRecurringSave(form, {
        stored,
        account,
        categoryIds: categories.map((category) => category.id),
        today,
        now: Date.now(),
      });
      // The plan checks the form before anything is written, and its first refusal is the text
      // shown.
      if (!plan.ok) return plan.message;
      // A null id creates the item and any other id updates that one. The owed part of the plan
      // goes along, so that dates missed before a pause can be added.
      const outcome = writeRecurring(itemId, plan.input, plan.owed);
      if (outcome.kind === 'writeFailed') return SAVE_FAILED;
      // Runs after a failed catch-up too, because the item is stored in both cases, but not after
      // a failed write. It isn't awaited: it may ask for permission, and leaving mustn't wait for
      // the answer.
      void resyncRemindersAfterSave(plan.input);
      if (outcome.kind === 'catchUpFailed') {
        // The write is the save: from now on this visit edits the item it wrote.
        setItemId(outcome.id);
        // Needed together with the id above. Without the id the next save would create a second
        // item; without this flag it would plan from the opening read.
        setWritten(true);
        return CATCH_UP_FAILED;
      }
      return null;
    });

  const remove = () =>
    run(() => {
      // Delete is shown only while editing, so this mainly narrows the type; with nothing stored
      // there is nothing to delete.
      if (itemId === null) return null;
      deleteRecurring(itemId);
      // Follows the delete so that the reminders are matched against the remaining items; like the
      // one after a save, it isn't awaited.
      void syncReminders();
      return null;
    });

  // The form keeps the date as a text key. One that isn't a valid key gives the field and the
  // sheet no date instead of being parsed.
  const startDay = isDateKey(form.startDate) ? parseDateKey(form.startDate) : null;

  return (
    <View style={styles.fill}>
      <SubScreen title={editing ? 'Edit recurring' : 'New recurring'}>
        <Card style={styles.card}>
          <Segmented
            options={KIND_OPTIONS}
            value={form.kind}
            onChange={(value) =>
              change({
                kind: value === 'income' ? 'income' : ('expense' as EntryKind),
                categoryId: null,
              })
            }
            accessibilityLabel="Entry type"
            fill
          />
          <TextField
            label="Name"
            placeholder="Rent"
            maxLength={40}
            value={form.name}
            onChangeText={(name) => change({ name })}
          />
          <TextField
            label="Amount"
            keyboardType="decimal-pad"
            placeholder="0"
            suffix={currency}
            value={form.amountText}
            onChangeText={(amountText) => change({ amountText })}
          />
          <View style={styles.group}>
            <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>
              Category
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {categories.map((category) => (
                <Chip
                  key={category.id}
                  size="small"
                  label={category.name}
                  icon={toIconName(category.icon)}
                  iconColor={categoryColor(category.color, theme)}
                  selected={category.id === form.categoryId}
                  onPress={() => change({ categoryId: category.id })}
                />
              ))}
            </ScrollView>
          </View>
          <View style={styles.group}>
            <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>
              Account
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {accounts.map((row) => (
                <Chip
                  key={row.id}
                  size="small"
                  label={row.name}
                  accessibilityLabel={`${row.name}, ${row.currency}`}
                  selected={row.id === form.accountId}
                  onPress={() => change({ accountId: row.id })}
                />
              ))}
            </ScrollView>
          </View>
        </Card>

        <Card style={styles.card}>
          <View style={styles.group}>
            <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>
              Repeats
            </Text>
            <Segmented
              options={FREQUENCY_OPTIONS}
              value={form.frequency}
              onChange={(value) => change({ frequency: value as Frequency })}
              accessibilityLabel="Repeats"
              fill
            />
          </View>
          <DateField label="First date" value={startDay} onPress={() => setDateOpen(true)} />
        </Card>

        <Card padding="list">
          <Row
            title="Add automatically"
            subtitle={form.autoAdd ? 'Added on the due date' : 'Reminder only · you confirm it'}
            chevron={false}
            divider
            trailing={
              <Toggle
                value={form.autoAdd}
                onValueChange={(autoAdd) => change({ autoAdd })}
                accessibilityLabel="Add automatically"
              />
            }
          />
          <Row
            title="Remind me"
            subtitle="A notification the day before"
            chevron={false}
            divider={editing}
            trailing={
              <Toggle
                value={form.remind}
                onValueChange={(remind) => change({ remind })}
                accessibilityLabel="Remind me the day before"
              />
            }
          />
          {editing ? (
            <Row
              title="Paused"
              subtitle="Nothing is added or reminded"
              chevron={false}
              trailing={
                <Toggle
                  value={form.paused}
                  onValueChange={(paused) => change({ paused })}
                  accessibilityLabel="Paused"
                />
              }
            />
          ) : null}
        </Card>

        {message !== null ? (
          <StatusLabel level={message.level} size="medium" text={message.text} />
        ) : null}

        <PillButton label={editing ? 'Save' : 'Add recurring'} onPress={save} />
        {editing ? (
          <PillButton
            label="Delete"
            variant="secondary"
            accessibilityHint="Entries it already added stay"
            onPress={remove}
          />
        ) : null}
      </SubScreen>
      {/* Over the whole screen, not inside the scroll, so it stands on the window's foot. */}
      <DatePickerSheet
        visible={dateOpen}
        title="First date"
        value={startDay}
        onSelect={(day) => {
          // The sheet hands over a day, which is turned back into the key form that the form state
          // and the save use.
          change({ startDate: formatDateKey(day) });
          setDateOpen(false);
        }}
        onClose={() => setDateOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { gap: 16 },
  group: { gap: 8 },
  chips: { gap: 8 },
});

/** Route "/recurring/[id]": a fresh editor for each id. */
export function RecurringEditRoute() {
  // The key matters because the opening read and the form are set up on mount only; without it
  // another id would keep showing the former item.
  const id = useRouteText('id');
  return <RecurringEditScreen key={id} id={id} />;
}
