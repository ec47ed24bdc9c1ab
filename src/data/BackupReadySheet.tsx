// The "Backup ready" sheet: the fresh backup waits in the cache until it is saved or shared.
import { StyleSheet, Text, View } from 'react-native';

import { PillButton, Sheet } from '../ui';
import { useTheme } from '../ui/theme';

export interface BackupReadySheetProps {
  /** The held backup's file name; the sheet is open while there is one. */
  fileName: string | null;
  delivering: boolean;
  error: string | null;
  onSave: () => void;
  onShare: () => void;
  onClose: () => void;
}

export function BackupReadySheet({
  fileName,
  delivering,
  error,
  onSave,
  onShare,
  onClose,
}: BackupReadySheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Sheet visible={fileName !== null} onClose={onClose} accessibilityLabel="Backup ready">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[theme.type.cardTitle, { color: colors.ink }]}>
          Backup ready
        </Text>
        <Text style={[theme.type.body, { color: colors.secondary }]}>
          {`${fileName ?? ''}. Save it to your phone or share it to keep it.`}
        </Text>
        {error !== null ? (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[theme.type.bodySmall, { color: colors.secondary }]}
          >
            {error}
          </Text>
        ) : null}
        <PillButton label="Save to phone" onPress={onSave} disabled={delivering} />
        <PillButton label="Share" variant="secondary" onPress={onShare} disabled={delivering} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
});
