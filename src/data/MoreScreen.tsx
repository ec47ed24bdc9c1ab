// The More tab: the way into the record screens, the shortcut setup, export and settings, the two
// quick-add settings that matter most, a one-tap backup and the app's sign-off.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuickAddVerified } from '../capture/shortcut/proof';
import { appVersion } from '../platform/appVersion';
import { TabScreen } from '../shell/widgets/TabScreen';
import { usePushOnce } from '../shell/widgets/usePushOnce';
import { activeAccountsQuery } from '../store/accounts';
import { useLiveQuery } from '../store/liveQuery';
import { useSetting } from '../store/settings';
import { Footer, IconButton, Row } from '../ui';
import { InterfaceIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { backupStatus } from './backupLabels';
import { Notice } from './Notice';
import { OptionSheet } from './OptionSheet';
import { IconDisc, Section, ValuePill } from './settingsBlocks';
import {
  accountOptions,
  AFTER_SAVE_OPTIONS,
  shortcutSubtitle,
  shownAccount,
  trimmedSymbol,
} from './settingsRules';
import { useDataActions } from './useDataActions';

/**
 * One value for both sheets, so at most one of them can be open.
 */
type OpenSheet = 'account' | 'afterSave' | null;

/**
 * Counts one currency per account, then names each currency once in order of first appearance.
 * INR, USD, INR gives "3 accounts · INR and USD"; a single INR gives "1 account · INR"; an empty
 * list gives just "0 accounts". Three currencies are joined with "and" twice.
 */
export function accountsSubtitle(currencies: readonly string[]): string {
  const count = `${currencies.length} ${currencies.length === 1 ? 'account' : 'accounts'}`;
  const distinct = [...new Set(currencies)];
  return distinct.length === 0 ? count : `${count} · ${distinct.join(' and ')}`;
}

/**
 * Draws its rows from live settings and accounts, so a pick in a sheet shows in its row without
 * being copied into local state. The state kept here is only the opening time, the version name
 * and which sheet is open.
 */
export function MoreScreen() {
  const theme = useTheme();
  const { colors } = theme;
  // Lets one push through per visit, so a quick double press does not open a screen twice. It is
  // ready again when the tab regains the focus.
  const push = usePushOnce();
  // Fixed at the first render, so the backup's age is measured against one moment and not a new
  // one on each redraw.
  const [openedAt] = useState(() => Date.now());
  // Read once. The footer falls back to 1.0.0 when the platform gives no version name.
  const [versionName] = useState(() => appVersion().name ?? '1.0.0');
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Built once, so that useLiveQuery gets the same query object on every render and not a new one
  // each time.
  const accountsQuery = useMemo(() => activeAccountsQuery(), []);
  const accounts = useLiveQuery(accountsQuery).data;
  const [mainCurrency] = useSetting('mainCurrency', 'INR');
  // The 0 applies while no default has been stored. The value is only a wish: it may also name an
  // account that has been archived since, which is why the rows below use the resolved account and
  // not this id.
  const [defaultAccountId, setDefaultAccountId] = useSetting('defaultAccountId', 0);
  const [afterSave, setAfterSave] = useSetting('afterSave', 'close');
  const [lastBackupAt] = useSetting('lastBackupAt', 0);
  const [autoBackup] = useSetting('autoBackup', true);
  const [folderLost] = useSetting('autoBackupFolderLost', false);
  const verified = useQuickAddVerified();
  const actions = useDataActions();

  // The active account to show for the stored id, or the first active one when that id is not
  // among them. This only affects what is shown; the setting changes when the user picks from the
  // sheet. With no account at all the pill shows a dash and the label says "none".
  const account = shownAccount(accounts, defaultAccountId);
  // Gives both the row's text and whether it is overdue. The lost folder is passed along with the
  // date because it can make a recent backup count as overdue.
  const backup = backupStatus(lastBackupAt, openedAt, autoBackup, folderLost);
  // Compared with the one action by name, so another action being busy does not make this row
  // claim that a backup is running.
  const backingUp = actions.busy === 'backup';
  // A two-way reading of the setting: anything other than "close" is shown as going to Home, in
  // both the pill and the spoken label.
  const closes = afterSave === 'close';
  // The label names what the row shows, "Backing up…" while the backup runs.
  const backupText = backingUp ? 'Backing up…' : backup.text;

  // Rows that open another screen push a route, while the account and after-saving rows open a
  // sheet and so drop the chevron. Those two write out their whole label, so that the value in the
  // pill is announced too. The sheets sit beside the scrolling tab and not inside it. The backup
  // row loses its warning colour while a backup runs, since its text then reports progress and not
  // the overdue state.
  return (
    <View style={styles.fill}>
      <TabScreen>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[theme.type.screenTitle, { color: colors.ink }]}>
            More
          </Text>
          <IconButton
            icon={<InterfaceIcon name="gear" color={colors.ink} />}
            accessibilityLabel="Settings"
            onPress={() => push('/settings')}
          />
        </View>

        <Section label="Money" list>
          <Row
            title="Accounts"
            subtitle={accountsSubtitle(accounts.map((row) => row.currency))}
            leading={<IconDisc name="wallet" />}
            divider
            onPress={() => push('/accounts')}
          />
          <Row
            title="Categories"
            subtitle="Pick an icon and colour for each"
            leading={<IconDisc name="tag" />}
            divider
            onPress={() => push('/categories')}
          />
          <Row
            title="Recurring"
            subtitle="Rent, subscriptions, bills"
            leading={<IconDisc name="repeat" />}
            onPress={() => push('/recurring')}
          />
        </Section>

        <Section label="Quick add" list>
          <Row
            title="Button shortcut"
            subtitle={shortcutSubtitle(verified)}
            leading={<IconDisc name="phone" highlighted />}
            divider
            onPress={() => push('/shortcut')}
          />
          <Row
            title="Default account"
            subtitle="Used when the form opens"
            trailing={<ValuePill text={account?.name ?? '—'} />}
            chevron={false}
            divider
            accessibilityLabel={`Default account, Used when the form opens, ${account?.name ?? 'none'}`}
            accessibilityHint="Choose the account"
            onPress={() => setSheet('account')}
          />
          <Row
            title="After saving"
            subtitle="What happens when you tap Save"
            trailing={<ValuePill text={closes ? 'Close app' : 'Go to Home'} />}
            chevron={false}
            accessibilityLabel={`After saving, What happens when you tap Save, ${closes ? 'close app' : 'go to Home'}`}
            accessibilityHint="Choose what happens"
            onPress={() => setSheet('afterSave')}
          />
        </Section>

        <Section label="Data" list>
          <Row
            title="Export"
            subtitle="CSV or Excel"
            leading={<IconDisc name="download" />}
            divider
            onPress={() => push('/export')}
          />
          {/* Read only: one element, as the row with a pill would otherwise be two. */}
          <View accessible accessibilityLabel={`Main currency, ${mainCurrency}`}>
            <Row
              title="Main currency"
              subtitle="Used for budgets and totals"
              trailing={<ValuePill text={`${mainCurrency} ${trimmedSymbol(mainCurrency)}`} />}
              divider
            />
          </View>
          <Row
            title="Back up data"
            subtitle={backupText}
            subtitleColor={backup.overdue && !backingUp ? theme.status.warning.text : undefined}
            chevron={false}
            accessibilityLabel={`Back up data, ${backupText}`}
            accessibilityHint="Saves a backup file"
            onPress={actions.backUp}
          />
        </Section>

        <Notice notice={actions.notice} />

        <Footer
          headline={'Yours,\nonly.'}
          recap={`Pirn v${versionName} · all data stays on this phone`}
        />
      </TabScreen>

      <OptionSheet
        visible={sheet === 'account'}
        title="Default account"
        options={accountOptions(accounts)}
        value={account?.id ?? null}
        onPick={setDefaultAccountId}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'afterSave'}
        title="After saving"
        options={AFTER_SAVE_OPTIONS}
        value={afterSave}
        onPick={setAfterSave}
        onClose={() => setSheet(null)}
      />
      {actions.confirmSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
