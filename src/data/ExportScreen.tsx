// The Export screen: a date range, a file format and optional account and category filters make
// one export file, which the result view then saves into the remembered folder or shares.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountIcon } from '../records/accounts/AccountIcon';
import { dayFromMs } from '../rules/calendar';
import type { CalendarDay } from '../rules/types';
import { afterFrame } from '../shell/activity/usePainted';
import { listActiveAccounts } from '../store/accounts';
import { listActiveCategories } from '../store/categories';
import { settingOr } from '../store/settings';
import { PillButton, Segmented } from '../ui';
import { categoryColor } from '../ui/categoryColour';
import { DateField } from '../ui/dateField';
import { DatePickerSheet } from '../ui/datePickerSheet';
import { InterfaceIcon, LineIcon, toIconName } from '../ui/icons';
import { SubScreen } from '../ui/subScreen';
import { useTheme } from '../ui/theme';
import type { DataResult } from './dataResult';
import { exportData, type ExportFile, type ExportFormat } from './exportData';
import {
  EXPORT_FORMAT_OPTIONS,
  EXPORT_RANGE_OPTIONS,
  formRange,
  rangeText,
  type RangeKind,
} from './exportForm';
import { ExportResultView, type DeliveryOutcome } from './ExportResultView';
import { FilterChips } from './FilterChips';
import { Notice, type NoticeRecord } from './Notice';
import { saveToPhone } from './saveToPhone';
import { SectionLabel } from './settingsBlocks';
import { shareFile } from './shareFile';

/** Saves the file into the remembered folder (or one picked) or shares it. */
async function deliverFile(
  file: ExportFile,
  mode: 'save' | 'share',
): Promise<DataResult<{ outcome: NonNullable<DeliveryOutcome> }>> {
  // A failed save is handed back as it came, so its reason and message reach the caller, which
  // stays quiet on a cancelled one. Only a success is rewritten, into an outcome that carries the
  // folder's label for the result view to show.
  if (mode === 'save') {
    const saved = await saveToPhone(file.uri, file.fileName, file.mimeType);
    return saved.ok
      ? { ok: true, outcome: { kind: 'saved', folderLabel: saved.folderLabel } }
      : saved;
  }
  // Sharing follows the same pattern as saving: a failure passes through unchanged and a success
  // becomes an outcome, here without a folder to name.
  const shared = await shareFile(file.uri, file.mimeType, 'Export entries');
  return shared.ok ? { ok: true, outcome: { kind: 'shared' } } : shared;
}

/** Waits until the frame showing the current state is drawn, so "Exporting…" shows first. */
const nextPaint = () => new Promise<void>((resolve) => afterFrame(resolve));

/**
 * What the screen reads once as it mounts and then keeps: the opening time, the day a month starts
 * on, and the accounts and categories offered as filters. An account added later does not appear
 * until the screen mounts again.
 */
interface Opening {
  at: number;
  monthStartDay: number;
  accounts: ReturnType<typeof listActiveAccounts>;
  categories: ReturnType<typeof listActiveCategories>;
}

/**
 * Handed to useState as a function, so the store is read on the first render and not on every one.
 * Expense categories come before income ones, which is also the order of their chips. Without a
 * stored setting the month starts on day 1.
 */
function readOpening(): Opening {
  return {
    at: Date.now(),
    monthStartDay: settingOr('monthStartDay', 1),
    accounts: listActiveAccounts(),
    categories: [...listActiveCategories('expense'), ...listActiveCategories('income')],
  };
}

/**
 * Shows one of two views from the same state: the form while there is no result, the result view
 * once a file is made. Because this component holds the choices, going back from the result view
 * finds the range, format and filters as they were left. Export and delivery share the busy flag
 * and the notice, so only one of them runs at a time.
 */
export function ExportScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const [opening] = useState(readOpening);
  const [kind, setKind] = useState<RangeKind>('thisMonth');
  // Both days stay null until picked. They are kept when another kind of range is chosen, so
  // switching back to the custom one shows the earlier picks.
  const [from, setFrom] = useState<CalendarDay | null>(null);
  const [to, setTo] = useState<CalendarDay | null>(null);
  // Which end of the custom range the date sheet is choosing. Null keeps the sheet hidden, so one
  // value decides both its visibility and where a picked day goes.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [format, setFormat] = useState<ExportFormat>('csv');
  // An empty list means no filter, not an empty export: the "All" chip is selected at length 0 and
  // clears the choice back to an empty list. The category list below works the same way.
  const [accountIds, setAccountIds] = useState<number[]>([]);
  const [categoryIds, setCategoryIds] = useState<number[]>([]);
  const [busy, setBusyState] = useState(false);
  // Mirrors the busy state for the guards. A handler sees the state of the render it was made in,
  // so a second press before the next render would still read false there; the ref has changed by
  // then.
  const busyRef = useRef(false);
  const [notice, setNotice] = useState<NoticeRecord | null>(null);
  const [result, setResult] = useState<ExportFile | null>(null);
  const [outcome, setOutcome] = useState<DeliveryOutcome>(null);

  // The one place that changes busy. Ref and state must move together: the ref turns away a second
  // run, the state redraws the button's label and disables it.
  const setBusy = (next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  };
  // Worked out again on each render from the kind and the two days. Null means there is no usable
  // range yet, which disables the button and makes the export return at once.
  const range = formRange(kind, from, to);
  const today = dayFromMs(opening.at);

  // Makes the file and either switches to the result view or leaves the form up with a notice. The
  // range and filters are those of the render the press came from, so a change made while the
  // export runs does not reach it.
  const runExport = async () => {
    // Checked before anything is awaited, and the ref is set on the next line, so two quick
    // presses cannot both get past this point.
    if (range === null || busyRef.current) return;
    setBusy(true);
    setNotice(null);
    // Must come after the busy state is set and before the export begins. Without the wait, work
    // that holds the JavaScript thread could start before the new label is on screen.
    await nextPaint();
    // The opening time, the one the range line shows, so that the file holds what it says.
    const made = await exportData({ format, range, accountIds, categoryIds }, opening.at);
    setBusy(false);
    if (made.ok) {
      // Drops the outcome of an earlier file. Otherwise a second export would open its result view
      // already reporting the first one's save or share.
      setOutcome(null);
      setResult(made);
      return;
    }
    // A cancelled export returns to the form without a notice. The old notice was cleared at the
    // start, so nothing is shown.
    if (made.reason === 'cancelled') return;
    // Finding nothing to export is only a warning, since other dates or filters may help; the
    // remaining failures are critical. The text comes from the export itself.
    setNotice({ level: made.reason === 'empty' ? 'warning' : 'critical', text: made.message });
  };

  // Saves or shares the finished file. It uses the same guard as the export, so pressing Save and
  // then Share at once starts only the save.
  const deliver = async (mode: 'save' | 'share') => {
    if (result === null || busyRef.current) return;
    setBusy(true);
    setNotice(null);
    const delivered = await deliverFile(result, mode);
    setBusy(false);
    if (delivered.ok) {
      // The result is kept, so the view stays open and the same file can be saved first and shared
      // afterwards. The newer outcome replaces the older one.
      setOutcome(delivered.outcome);
      return;
    }
    // Closing the folder picker or the share sheet is a choice and not an error, so a cancelled
    // delivery shows no notice.
    if (delivered.reason !== 'cancelled') {
      setNotice({ level: 'critical', text: delivered.message });
    }
  };

  // This early return must stay below every hook above it, because React needs the same hooks in
  // the same order on each render.
  if (result !== null) {
    return (
      <ExportResultView
        result={result}
        outcome={outcome}
        notice={notice}
        busy={busy}
        onSave={() => void deliver('save')}
        onShare={() => void deliver('share')}
        onDone={() => setResult(null)}
      />
    );
  }

  // The day the sheet opens on, with today in its place while that end is unset. The sheet's
  // limits keep the range in order: From can go no later than a chosen To, To no earlier than a
  // chosen From, and neither past today. With To on 10 March, From stops at 10 March; with From on
  // 3 March, To runs from 3 March to today.
  const pickerDay = picking === 'to' ? to : from;
  return (
    <View style={styles.fill}>
      <SubScreen
        title="Export"
        footer={
          <View style={styles.foot}>
            <PillButton
              label={busy ? 'Exporting…' : 'Export and share'}
              icon={<InterfaceIcon name="download" size={20} color={colors.onInk} />}
              disabled={range === null || busy}
              onPress={() => void runExport()}
            />
            <Text style={[theme.type.secondary, styles.centre, { color: colors.secondary }]}>
              Opens the share sheet: save to Files or Drive, or send by email.
            </Text>
          </View>
        }
      >
        <SectionLabel text="Date range" />
        <Segmented
          options={EXPORT_RANGE_OPTIONS}
          value={kind}
          onChange={(value) => setKind(value as RangeKind)}
          accessibilityLabel="Date range"
          fill
        />
        {kind === 'custom' ? (
          <View style={styles.days}>
            <View style={styles.day}>
              <DateField label="From" value={from} onPress={() => setPicking('from')} />
            </View>
            <View style={styles.day}>
              <DateField label="To" value={to} onPress={() => setPicking('to')} />
            </View>
          </View>
        ) : null}
        <Text style={[theme.type.bodySmall, { color: colors.secondary }]}>
          {rangeText(range, opening.at, opening.monthStartDay)}
        </Text>

        <SectionLabel text="Format" />
        <View accessibilityRole="radiogroup" accessibilityLabel="File format" style={styles.cards}>
          {EXPORT_FORMAT_OPTIONS.map((option) => (
            <FormatCard
              key={option.value}
              title={option.title}
              detail={option.detail}
              chosen={format === option.value}
              onPress={() => setFormat(option.value)}
            />
          ))}
        </View>

        <FilterChips
          what="Accounts"
          options={opening.accounts}
          chosen={accountIds}
          onChange={setAccountIds}
          decoration={(account, selected) => ({
            leading: (
              <AccountIcon
                type={account.type}
                size={18}
                color={selected ? colors.onInk : colors.ink}
              />
            ),
          })}
        />

        <FilterChips
          what="Categories"
          options={opening.categories}
          chosen={categoryIds}
          onChange={setCategoryIds}
          decoration={(category) => ({
            icon: toIconName(category.icon),
            iconColor: categoryColor(category.color, theme),
          })}
        />

        <Notice notice={notice} />
      </SubScreen>

      <DatePickerSheet
        visible={picking !== null}
        title={picking === 'to' ? 'To' : 'From'}
        value={pickerDay ?? today}
        min={picking === 'to' ? from : null}
        max={picking === 'from' && to !== null ? to : today}
        onSelect={(day) => {
          // The pick is stored for the end being chosen before that marker is cleared on the line
          // after next.
          if (picking === 'to') setTo(day);
          else setFrom(day);
          setPicking(null);
        }}
        onClose={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * One radio of the format group. The label joins title and detail so that the card is announced as
 * a whole, and the checked state is given in both the native and the web form. A chosen card swaps
 * its shadow for a border and gains the check badge.
 */
function FormatCard({
  title,
  detail,
  chosen,
  onPress,
}: {
  title: string;
  detail: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${detail}`}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderRadius: theme.radii.card },
        chosen ? { borderWidth: 2, borderColor: colors.ink } : theme.shadows.card,
      ]}
    >
      <Text style={[theme.type.cardTitle, { color: colors.ink }]}>{title}</Text>
      <Text style={[theme.type.secondary, { color: colors.secondary }]}>{detail}</Text>
      {chosen ? (
        <View style={[styles.badge, { backgroundColor: colors.ink }]}>
          <LineIcon name="check" size={12} strokeWidth={3} color={colors.onInk} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function ExportRoute() {
  return <ExportScreen />;
}

/**
 * The badge is positioned absolutely, so choosing a card does not move its text. Its radius of 11
 * is half of the 22 by 22 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  days: { flexDirection: 'row', gap: 12 },
  day: { flex: 1 },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, padding: 16, gap: 4, minHeight: 96 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { gap: 10 },
  centre: { textAlign: 'center' },
});
