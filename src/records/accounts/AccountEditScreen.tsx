// The account editor: name, type, currency and opening balance of a new or stored account, the
// exchange-rate card of a foreign currency, and archiving or restoring.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseRouteKey } from '../../rules/routeIds';
import { accountEntryCount, getAccount, listActiveAccounts } from '../../store/accounts';
import { readMoneySettings, readSetting } from '../../store/settings';
import { Card, Chip, PillButton, Segmented, StatusLabel } from '../../ui';
import { SubScreen } from '../../ui/subScreen';
import { FieldLabel, TextField } from '../../ui/textField';
import { useTheme } from '../../ui/theme';
import { ACCOUNT_TYPES, accountTypeLabels, isCurrencyCode } from '../accountTypes';
import { useEditorAction } from '../useEditorAction';
import {
  archiveOutcome,
  fixedCurrencyLine,
  initialAccountForm,
  restoreOutcome,
  saveAccount,
  typedCurrency,
  type AccountForm,
  type AccountOpening,
} from './accountEditor';
import { RateCard } from './RateCard';
import { MissingRecord } from '../MissingRecord';

/**
 * One-tap shortcuts only: a chip writes its code into the same form field as typing does, so a
 * code outside this list can still be entered by hand.
 */
export const QUICK_CURRENCIES = ['INR', 'USD', 'EUR', 'GBP', 'AED', 'SGD', 'JPY'] as const;

/**
 * Built once at module load, in the order of ACCOUNT_TYPES, so the segments keep the same array
 * between renders.
 */
const TYPE_OPTIONS = ACCOUNT_TYPES.map((type) => ({ value: type, label: accountTypeLabels[type] }));

/** `id` null: the route's text names no account. */
function readOpening(id: number | 'new' | null): AccountOpening | null {
  // Only a numeric id is looked up. Both "new" and null leave the account undefined, and the next
  // line tells them apart: "new" goes on with no account, while null and an id without a stored
  // row end as null.
  const account = typeof id === 'number' ? getAccount(id) : undefined;
  if (id !== 'new' && account === undefined) return null;
  // A new account has no id to count by, so its entry count is 0, which also leaves its currency
  // open for editing. The counts and settings are a snapshot; entries added while the editor is
  // open don't change them.
  return {
    account,
    mainCurrency: readMoneySettings().mainCurrency,
    defaultAccountId: readSetting('defaultAccountId'),
    entryCount: account === undefined ? 0 : accountEntryCount(account.id),
    activeCount: listActiveAccounts().length,
  };
}

export interface AccountEditScreenProps {
  /** The route text: "new" or an account id. */
  id: string;
}

/**
 * Because the opening is held in state, a later change of the id prop alone doesn't load another
 * account; that takes a fresh mount.
 */
export function AccountEditScreen({ id }: AccountEditScreenProps) {
  // Read once: the editor keeps what it opened with.
  const [opening] = useState(() => readOpening(parseRouteKey(id, ['new'])));
  // The missing case ends here, before the editor mounts, so AccountEditor can count on an opening
  // that isn't null and call its hooks without conditions.
  if (opening === null) {
    return <MissingRecord title="Account" text="This account no longer exists." />;
  }
  return <AccountEditor opening={opening} />;
}

/**
 * Holds the form as typed. Field edits change only this state; the stored account is touched
 * through the outcomes passed to act when a button is pressed. The account from the opening
 * decides the wording and the buttons: none means "Add account" alone, a stored one gets "Save
 * account" plus either restore or archive, by its archivedAt.
 */
function AccountEditor({ opening }: { opening: AccountOpening }) {
  const theme = useTheme();
  const { account, mainCurrency } = opening;
  const [form, setForm] = useState<AccountForm>(() => initialAccountForm(opening));
  // Null draws nothing; any text shows as a critical line just above the buttons.
  const [message, setMessage] = useState<string | null>(null);
  // Save, archive and restore all run through this one act, so they share the message line.
  const act = useEditorAction(setMessage);
  // Merges into the latest form rather than the one this render captured, so two changes made
  // before a redraw are both kept.
  const change = (fields: Partial<AccountForm>) =>
    setForm((current) => ({ ...current, ...fields }));
  // The chips, the suffix and the rate card compare this value, not the raw field text, so they
  // agree with each other on which currency is meant.
  const code = typedCurrency(form.currency);
  // Until the text passes as a currency code, the balance has no suffix and no rate card is drawn.
  // With INR as the main currency, a complete USD brings up both, while INR brings only the
  // suffix, since it needs no rate.
  const isCode = isCurrencyCode(code);
  // Entries take their currency from the account, so changing it under them would change what
  // their amounts mean. One entry is enough to lock the field and swap the chips for a line of
  // text; with 0 entries both stay usable.
  const currencyFixed = opening.entryCount > 0;

  return (
    <SubScreen title={account === undefined ? 'New account' : 'Edit account'}>
      <Card style={styles.form}>
        <TextField
          label="Name"
          value={form.name}
          onChangeText={(name) => change({ name })}
          placeholder="HDFC Bank"
          maxLength={40}
        />
        <View style={styles.field}>
          <FieldLabel text="Type" />
          <Segmented
            options={TYPE_OPTIONS}
            value={form.type}
            onChange={(value) => {
              // Finding the value in ACCOUNT_TYPES gives it the account type without a cast; a
              // value not in the list leaves the form as it was.
              const type = ACCOUNT_TYPES.find((option) => option === value);
              if (type !== undefined) change({ type });
            }}
            accessibilityLabel="Account type"
            fill
          />
        </View>
        <View style={styles.field}>
          <TextField
            label="Currency"
            value={form.currency}
            onChangeText={(text) => change({ currency: text.toUpperCase() })}
            placeholder={mainCurrency}
            maxLength={3}
            autoCapitalize="characters"
            autoCorrect={false}
            editable={!currencyFixed}
          />
          {currencyFixed && account !== undefined ? (
            <Text style={[theme.type.secondary, { color: theme.colors.secondary }]}>
              {fixedCurrencyLine(account.currency)}
            </Text>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.chips}
            >
              {QUICK_CURRENCIES.map((quick) => (
                <Chip
                  key={quick}
                  label={quick}
                  size="small"
                  selected={code === quick}
                  onPress={() => change({ currency: quick })}
                />
              ))}
            </ScrollView>
          )}
        </View>
        <TextField
          label="Opening balance"
          value={form.openingBalance}
          onChangeText={(openingBalance) => change({ openingBalance })}
          keyboardType="numbers-and-punctuation"
          placeholder="0"
          suffix={isCode ? code : undefined}
          accessibilityHint="Use a minus sign for money you owe, like a card balance"
        />
      </Card>
      {isCode && code !== mainCurrency ? (
        <RateCard mainCurrency={mainCurrency} currency={code} />
      ) : null}
      {message !== null ? <StatusLabel level="critical" size="medium" text={message} /> : null}
      <PillButton
        label={account === undefined ? 'Add account' : 'Save account'}
        onPress={() => act(() => saveAccount(form, account))}
      />
      {account === undefined ? null : account.archivedAt !== null ? (
        <PillButton
          label="Restore account"
          variant="secondary"
          onPress={() => act(() => restoreOutcome(account))}
        />
      ) : (
        <PillButton
          label="Archive account"
          variant="secondary"
          accessibilityHint="Hides it from pickers. Its entries stay."
          onPress={() => act(() => archiveOutcome(account, opening))}
        />
      )}
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  field: { gap: 8 },
  chips: { gap: 8 },
});
