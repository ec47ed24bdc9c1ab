// The Settings screen: every preference on one page, the data-safety actions and the About rows.
// Settings are read live, so a change shows at once here and on every screen reading them live.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuickAddVerified } from '../capture/shortcut/proof';
import { appVersion } from '../platform/appVersion';
import { DEFAULT_NUDGE_TIME, nudgeTimeLabel } from '../rules/notificationTimes';
import { syncDailyNudge } from '../notifications/nudge';
import { usePushOnce } from '../shell/widgets/usePushOnce';
import { openDownloadPage } from '../shell/update/updateCheck';
import { listActiveAccounts } from '../store/accounts';
import { RATE_SERVICES } from '../store/rateServices';
import { useSetting } from '../store/settings';
import { Card, Footer, Row, Segmented, StatusGlyph, Toggle } from '../ui';
import { InterfaceIcon, type InterfaceIconName } from '../ui/icons';
import { SubScreen } from '../ui/subScreen';
import { useTheme } from '../ui/theme';
import { backupStatus, ordinal } from './backupLabels';
import { folderLabelFromTreeUri } from './folderLabel';
import { Notice } from './Notice';
import { OptionSheet } from './OptionSheet';
import { Caption, Section } from './settingsBlocks';
import {
  MONTH_START_OPTIONS,
  NUDGE_TIME_OPTIONS,
  NUMBER_FORMAT_OPTIONS,
  THEME_OPTIONS,
  WEEK_START_OPTIONS,
} from './settingsOptions';
import {
  accountOptions,
  AFTER_SAVE_OPTIONS,
  shortcutSubtitle,
  shownAccount,
  trimmedSymbol,
} from './settingsRules';
import { useDataActions } from './useDataActions';
import { updateSubtitle, useSettingsControls } from './useSettingsControls';

/**
 * Names the sheet that is open. One value, with null for none, means two sheets can't be open
 * together. Each name here has one OptionSheet below that compares against it, so a new name needs
 * its own sheet as well.
 */
type OpenSheet =
  'account' | 'afterSave' | 'numberFormat' | 'monthStart' | 'weekStart' | 'nudgeTime';

/**
 * Joined once, when the module loads. Services named A and B give "Rates by A and B", and a third
 * would add another "and", with no commas.
 */
export const RATES_CREDIT = `Rates by ${RATE_SERVICES.map((service) => service.name).join(' and ')}`;

/** The folder row's text, and whether it warns (the rolling backup has nowhere to go). */
export function folderStatus(
  folderUri: string,
  folderLost: boolean,
  autoBackup: boolean,
): { text: string; warn: boolean } {
  // Tested before the lost flag, so a flag left set with no folder still asks for a first choice.
  // The row warns only while auto backup is on, since only that needs the folder: ('', true,
  // false) gives the "Choose a folder" text with warn false.
  if (folderUri === '') {
    return { text: 'Choose a folder to keep a copy that survives uninstall', warn: autoBackup };
  }
  // The address is still stored when a folder is lost, so without this test the row would go on
  // naming a folder that can't be written to.
  if (folderLost) return { text: 'Folder unavailable · choose it again', warn: autoBackup };
  // Reached only with a non-empty address that is not marked lost, so the label is made from a
  // folder still believed to be there.
  return { text: folderLabelFromTreeUri(folderUri), warn: false };
}

/**
 * Joins three sources of state. Plain preferences are read and written through useSetting; those
 * whose change needs more than a write go through useSettingsControls; backup, restore and delete
 * come from useDataActions. Rows with a short list of choices only set the open sheet's name, and
 * the sheet writes the setting.
 */
export function SettingsScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const push = usePushOnce();
  // The initialiser runs once per mount, so the age of the backup is judged against the moment of
  // opening and doesn't shift between renders. lastBackupAt is read live, so a backup that ends
  // while the screen is open hands backupStatus a time later than this one.
  const [openedAt] = useState(() => Date.now());
  // The function itself is passed, not its result, so the accounts are read on the first render
  // only. The row and its sheet both work from this one list.
  const [accounts] = useState(listActiveAccounts);
  // The fallback covers a null or undefined name only; an empty string would be shown as it is.
  const [versionName] = useState(() => appVersion().name ?? '1.0.0');
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const controls = useSettingsControls();
  const actions = useDataActions();
  const verified = useQuickAddVerified();

  const [mainCurrency] = useSetting('mainCurrency', 'INR');
  // The 0 goes to shownAccount below, which turns the stored id into the account to show. Other
  // code here should use that account and not this raw id, which may match nothing in the list.
  const [defaultAccountId, setDefaultAccountId] = useSetting('defaultAccountId', 0);
  const [startOnLast, setStartOnLast] = useSetting('startOnLastCategory', true);
  const [haptics, setHaptics] = useSetting('haptics', true);
  const [afterSave, setAfterSave] = useSetting('afterSave', 'close');
  const [numberFormat, setNumberFormat] = useSetting('numberFormat', 'indian');
  const [monthStartDay, setMonthStartDay] = useSetting('monthStartDay', 1);
  const [weekStart, setWeekStart] = useSetting('weekStart', 'monday');
  const [budgetAlerts, setBudgetAlerts] = useSetting('budgetAlerts', true);
  const [billReminders, setBillReminders] = useSetting('billReminders', true);
  // Taken without its setter on purpose of the flow below: the switch calls controls.changeNudge.
  // The appLock and hideAmounts switches work the same way through controls, so a direct write
  // here would skip the steps those handlers add.
  const [dailyNudge] = useSetting('dailyNudge', false);
  const [nudgeTime, setNudgeTime] = useSetting('dailyNudgeTime', DEFAULT_NUDGE_TIME);
  const [appLock] = useSetting('appLock', false);
  const [hideAmounts] = useSetting('hideAmounts', false);
  // The automatic backup writes this key too, in the same transaction as its own autoBackupAt, so
  // the "Back up now" row also moves after a run nobody started by hand.
  const [lastBackupAt] = useSetting('lastBackupAt', 0);
  // The true matches the automatic run, which tests this key with settingNotFalse. If the two
  // differed, the switch could show off while copies were still being made.
  const [autoBackup, setAutoBackup] = useSetting('autoBackup', true);
  // The same folder the automatic backup writes to. The empty default is the "no folder" case that
  // folderStatus tests first.
  const [folderUri] = useSetting('saveFolderUri', '');
  // Set to true by the automatic backup when the folder can't be reached. While it stays true no
  // further automatic copy is written, which is why the folder row asks for a new choice.
  const [folderLost] = useSetting('autoBackupFolderLost', false);

  // May be undefined, so the row reads account?.name and the sheet falls back to null, which
  // leaves no option selected.
  const account = shownAccount(accounts, defaultAccountId);
  const backup = backupStatus(lastBackupAt, openedAt, autoBackup, folderLost);
  const folder = folderStatus(folderUri, folderLost, autoBackup);
  // Holds one value at a time, so at most one of the backup, restore and delete rows shows its
  // progress text.
  const { busy } = actions;
  // The label names what the row shows, "Backing up…" while the backup runs.
  const backupText = busy === 'backup' ? 'Backing up…' : backup.text;
  // Shared by the overdue backup and the folder warning. The backup row drops the colour while a
  // backup runs, so "Backing up…" is not shown as a warning.
  const warning = theme.status.warning.text;
  const critical = theme.status.critical;
  // Keeps the row icons at 24, the size also given to the StatusGlyph in the update error row, so
  // the titles line up. The delete row is the one that passes its own colour.
  const glyph = (name: InterfaceIconName, color: string = colors.ink) => (
    <InterfaceIcon name={name} size={24} color={color} />
  );
  // The switch has no text of its own, so the caller repeats the row's title as the label a screen
  // reader speaks. It is controlled: it moves only when the change handler leads to a new value.
  const toggle = (label: string, value: boolean, change: (next: boolean) => void) => (
    <Toggle value={value} onValueChange={change} accessibilityLabel={label} />
  );
  // Its kind picks the extra rows under "Check for updates". The error and available rows exclude
  // each other, and latest is read only inside the available branch, where the type has it.
  const update = controls.update;
  // Used for both the subtitle and the accessibility label, so the spoken text can't drift from
  // the shown one.
  const updateText = updateSubtitle(update);
  const closeSheet = () => setSheet(null);

  // The sheets and the confirm sheet are siblings of the SubScreen, not rows inside it, so they
  // stay mounted and open by their visible flag. Rows that show one of two texts test a single
  // value: a number format other than 'indian' reads 100,000, and a week start other than 'monday'
  // reads Sunday. The nudge row's divider follows dailyNudge because the time row below it exists
  // only then; the last row of a section has none.
  return (
    <View style={styles.fill}>
      <SubScreen title="Settings">
        <Section label="Appearance">
          <Segmented
            options={THEME_OPTIONS}
            value={controls.themePreference}
            onChange={controls.changeTheme}
            accessibilityLabel="Appearance"
            fill
          />
          <Caption text="Dark mode follows the same colours, tuned for a dark background." />
        </Section>

        <Section label="Quick add" list>
          <Row
            title="Button shortcut"
            subtitle={shortcutSubtitle(verified)}
            leading={glyph('phone')}
            divider
            onPress={() => push('/shortcut')}
          />
          <Row
            title="Default account"
            leading={glyph('wallet')}
            value={account?.name}
            divider
            onPress={() => setSheet('account')}
          />
          <Row
            title="Start on last category"
            subtitle="Pre-selects the category you used last"
            leading={glyph('tag')}
            trailing={toggle('Start on last category', startOnLast, setStartOnLast)}
            divider
          />
          <Row
            title="Haptics"
            subtitle="A light tap on keypress and save"
            leading={glyph('haptic')}
            trailing={toggle('Haptics', haptics, setHaptics)}
            divider
          />
          <Row
            title="After saving"
            leading={glyph('repeat')}
            value={afterSave === 'close' ? 'Close' : 'Home'}
            onPress={() => setSheet('afterSave')}
          />
        </Section>

        <Section label="Money" list>
          <Row
            title="Main currency"
            subtitle="Used for totals and budgets"
            leading={glyph('coins')}
            value={`${trimmedSymbol(mainCurrency)} ${mainCurrency}`}
            divider
          />
          <Row
            title="Number format"
            leading={glyph('number')}
            value={numberFormat === 'indian' ? '1,00,000' : '100,000'}
            divider
            onPress={() => setSheet('numberFormat')}
          />
          <Row
            title="Month starts on"
            subtitle="Match your salary day"
            leading={glyph('calendar')}
            value={ordinal(monthStartDay)}
            divider
            onPress={() => setSheet('monthStart')}
          />
          <Row
            title="Week starts on"
            leading={glyph('calendar')}
            value={weekStart === 'monday' ? 'Monday' : 'Sunday'}
            onPress={() => setSheet('weekStart')}
          />
        </Section>

        <Section label="Notifications" list>
          <Row
            title="Budget alerts"
            subtitle="At 75% (amber) and when you go over (red)"
            leading={glyph('bell')}
            trailing={toggle('Budget alerts', budgetAlerts, setBudgetAlerts)}
            divider
          />
          <Row
            title="Bill reminders"
            subtitle="A day before a recurring payment is due"
            leading={glyph('repeat')}
            trailing={toggle('Bill reminders', billReminders, setBillReminders)}
            divider
          />
          <Row
            title="Daily nudge"
            subtitle={`If you haven’t logged anything by ${nudgeTimeLabel(nudgeTime)}`}
            leading={glyph('clock')}
            trailing={toggle('Daily nudge', dailyNudge, controls.changeNudge)}
            divider={dailyNudge}
          />
          {dailyNudge ? (
            <Row
              title="Nudge time"
              leading={glyph('clock')}
              value={nudgeTimeLabel(nudgeTime)}
              onPress={() => setSheet('nudgeTime')}
            />
          ) : null}
        </Section>

        <Section label="Privacy" list>
          <Row
            title="App lock"
            subtitle="Fingerprint or face to open the app. Quick add stays instant."
            leading={glyph('lock')}
            trailing={toggle('App lock', appLock, controls.changeAppLock)}
            divider
          />
          <Row
            title="Hide amounts"
            subtitle="Hide totals and amounts across the app"
            leading={glyph('eye')}
            trailing={toggle('Hide amounts', hideAmounts, controls.changeHideAmounts)}
          />
        </Section>

        <Notice notice={controls.privacyNotice} />

        <Section label="Data" list>
          <Row
            title="Back up now"
            subtitle={backupText}
            subtitleColor={backup.overdue && busy !== 'backup' ? warning : undefined}
            leading={glyph('cloudUp')}
            chevron={false}
            divider
            accessibilityLabel={`Back up now, ${backupText}`}
            onPress={actions.backUp}
          />
          <Row
            title="Auto backup"
            subtitle="A copy once a day, only when something changed"
            leading={glyph('cloudUp')}
            trailing={toggle('Auto backup', autoBackup, setAutoBackup)}
            divider
          />
          <Row
            title="Backup folder"
            subtitle={folder.text}
            subtitleColor={folder.warn ? warning : undefined}
            leading={glyph('download')}
            divider
            accessibilityLabel={`Backup folder, ${folder.text}`}
            accessibilityHint="Opens the folder picker"
            onPress={controls.pickFolder}
          />
          <Row
            title="Restore from backup"
            subtitle={busy === 'restore' ? 'Restoring…' : 'Pick a backup file from Files or Drive'}
            leading={glyph('cloudDown')}
            divider
            accessibilityHint="Asks for your fingerprint first"
            onPress={actions.restore}
          />
          <Row
            title="Export"
            subtitle="CSV or Excel"
            leading={glyph('download')}
            onPress={() => push('/export')}
          />
        </Section>

        <Notice notice={controls.folderNotice} />
        <Notice notice={actions.notice} />

        <Card padding="list" style={styles.danger}>
          <Row
            title="Delete all data"
            titleColor={critical.text}
            subtitle={
              busy === 'delete'
                ? 'Deleting…'
                : 'Removes every entry, budget and account from this phone'
            }
            leading={glyph('trash', critical.glyph)}
            accessibilityHint="Asks for your fingerprint first. This cannot be undone."
            onPress={actions.deleteAll}
          />
        </Card>

        <Section label="About" list>
          <Row title="Version" leading={glyph('info')} value={versionName} divider />
          <Row
            title="Check for updates"
            subtitle={updateText}
            leading={glyph('cloudDown')}
            chevron={false}
            divider
            liveRegion
            accessibilityLabel={`Check for updates, ${updateText}`}
            onPress={controls.checkUpdates}
          />
          {update.kind === 'error' ? (
            <Row
              title="Couldn't check. Are you online?"
              titleColor={critical.text}
              leading={<StatusGlyph level="critical" size={24} accessibilityLabel={null} />}
              divider
              liveRegion
            />
          ) : null}
          {update.kind === 'available' ? (
            <Row
              title={`Update to ${update.latest.version}`}
              subtitle="Opens the download page in your browser"
              leading={glyph('download')}
              divider
              accessibilityLabel={`Update to version ${update.latest.version}`}
              accessibilityHint="Opens the download page in your browser"
              onPress={() => void openDownloadPage()}
            />
          ) : null}
          <Row
            title="Send feedback"
            leading={glyph('heart')}
            divider
            onPress={controls.sendFeedback}
          />
          <Row title="Exchange rates" subtitle={RATES_CREDIT} leading={glyph('coins')} />
        </Section>

        <Footer headline={'Tuned\nto you.'} recap="Everything here stays on this phone" />
      </SubScreen>

      <OptionSheet
        visible={sheet === 'account'}
        title="Default account"
        options={accountOptions(accounts)}
        value={account?.id ?? null}
        onPick={setDefaultAccountId}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'afterSave'}
        title="After saving"
        options={AFTER_SAVE_OPTIONS}
        value={afterSave}
        onPick={setAfterSave}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'numberFormat'}
        title="Number format"
        options={NUMBER_FORMAT_OPTIONS}
        value={numberFormat}
        onPick={setNumberFormat}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'monthStart'}
        title="Month starts on"
        options={MONTH_START_OPTIONS}
        value={monthStartDay}
        onPick={setMonthStartDay}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'weekStart'}
        title="Week starts on"
        options={WEEK_START_OPTIONS}
        value={weekStart}
        onPick={setWeekStart}
        onClose={closeSheet}
      />
      <OptionSheet
        visible={sheet === 'nudgeTime'}
        title="Nudge time"
        options={NUDGE_TIME_OPTIONS}
        value={nudgeTime}
        onPick={(time) => {
          // Stored before the sync starts: syncDailyNudge is given no time, so the setting has to
          // hold the new one already. Swapping the two lines could schedule the nudge for the old
          // time.
          setNudgeTime(time);
          // Not awaited, so picking a time doesn't wait for the notification work.
          void syncDailyNudge();
        }}
        onClose={closeSheet}
      />
      {actions.confirmSheet}
    </View>
  );
}

/**
 * fill lets the root take the full height its parent gives it. danger adds a gap of 8 above the
 * delete card, which stands outside the labelled sections.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  danger: { marginTop: 8 },
});

/**
 * Takes no props or route parameters, since the screen gets all it needs from settings and hooks.
 */
export function SettingsRoute() {
  return <SettingsScreen />;
}
