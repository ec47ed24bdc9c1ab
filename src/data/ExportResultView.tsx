// The Export screen's result view: the file just made, until it is saved or shared (confetti the
// first time), with Done back to the form.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, PillButton } from '../ui';
import { Confetti } from '../ui/confetti';
import { InterfaceIcon } from '../ui/icons';
import { SubHeader } from '../ui/subHeader';
import { useTheme } from '../ui/theme';
import type { ExportFile } from './exportData';
import { Notice, type NoticeRecord } from './Notice';

/**
 * What last happened to the file; null means it has been neither saved nor shared. Only a save
 * carries a folder label, because the share text names no destination.
 */
export type DeliveryOutcome = { kind: 'saved'; folderLabel: string } | { kind: 'shared' } | null;

export interface ExportResultViewProps {
  result: ExportFile;
  outcome: DeliveryOutcome;
  notice: NoticeRecord | null;
  /**
   * Disables all three buttons together, so Done cannot leave the result while the host reports
   * work under way.
   */
  busy: boolean;
  onSave: () => void;
  onShare: () => void;
  onDone: () => void;
}

/**
 * Maps the outcome to the large title and the line under it. A save to a folder labelled Pirn
 * gives "Saved." and "Saved to Pirn."; null falls through to the text that says the file is not
 * kept yet.
 */
function outcomeTexts(outcome: DeliveryOutcome): { title: string; line: string } {
  if (outcome?.kind === 'saved') {
    return { title: 'Saved.', line: `Saved to ${outcome.folderLabel}.` };
  }
  if (outcome?.kind === 'shared') return { title: 'Shared.', line: 'Sent to the app you picked.' };
  return {
    title: 'File\nready.',
    line: 'Not saved yet. Save it to your phone or share it to keep it.',
  };
}

/**
 * Holds no state of its own: the host passes the outcome back in after a save or share, and title,
 * line, icon and confetti all follow from it. The buttons stay after a delivery, so a saved file
 * can still be shared.
 */
export function ExportResultView({
  result,
  outcome,
  notice,
  busy,
  onSave,
  onShare,
  onDone,
}: ExportResultViewProps) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const texts = outcomeTexts(outcome);
  // Stays true when the outcome moves from saved to shared, so `Confetti` remains mounted and does
  // not start again. It mounts anew only after the outcome has been null or the view has been
  // removed.
  const delivered = outcome !== null;
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: colors.canvas,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 32,
          paddingHorizontal: theme.spacing.gutter,
          gap: theme.spacing.cardGapLoose,
        },
      ]}
    >
      {delivered ? <Confetti /> : null}
      <SubHeader title="Export" />
      <InterfaceIcon
        name={delivered ? 'healthy' : 'download'}
        size={64}
        color={delivered ? theme.status.healthy.glyph : colors.ink}
      />
      <Text accessibilityRole="header" style={[theme.type.signOff, { color: colors.faded }]}>
        {texts.title}
      </Text>
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[theme.type.secondaryMedium, { color: colors.secondary }]}
      >
        {texts.line}
      </Text>
      <Notice notice={notice} />
      <Card variant="compact">
        <View style={styles.file}>
          <View style={[styles.tag, { backgroundColor: colors.canvas }]}>
            <Text style={[theme.type.labelSmall, { color: colors.ink }]}>
              {result.format === 'csv' ? 'CSV' : 'XLSX'}
            </Text>
          </View>
          <View style={styles.fileTexts}>
            <Text numberOfLines={1} style={[theme.type.body, { color: colors.ink }]}>
              {result.fileName}
            </Text>
            <Text style={[theme.type.secondary, { color: colors.secondary }]}>
              {`${result.entryCount} ${result.entryCount === 1 ? 'row' : 'rows'}`}
            </Text>
          </View>
        </View>
      </Card>
      <View style={styles.foot}>
        <PillButton label="Save to phone" onPress={onSave} disabled={busy} />
        <PillButton label="Share" variant="secondary" onPress={onShare} disabled={busy} />
        <PillButton label="Done" variant="secondary" onPress={onDone} disabled={busy} />
      </View>
    </View>
  );
}

/**
 * `fill` gives the column the full height, which lets the auto margin of `foot` push the buttons
 * to the bottom. `minWidth: 0` lets the text column shrink beside the fixed tag, so a long file
 * name is cut to its one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tag: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fileTexts: { flex: 1, minWidth: 0 },
  foot: { marginTop: 'auto', gap: 10 },
});
