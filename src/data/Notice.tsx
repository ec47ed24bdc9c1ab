// The one-line outcome a data screen shows under its actions: the level's glyph and the text in
// the level's colour, announced politely when it shows or changes.
import { StyleSheet, Text, View } from 'react-native';

import type { StatusLevel } from '../rules/types';
import { StatusGlyph } from '../ui';
import { useTheme } from '../ui/theme';

export interface NoticeRecord {
  level: StatusLevel;
  text: string;
}

export function Notice({ notice }: { notice: NoticeRecord | null }) {
  const theme = useTheme();
  if (notice === null) return null;
  return (
    <View
      accessible
      accessibilityLabel={notice.text}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.row}
    >
      <StatusGlyph level={notice.level} size={17} accessibilityLabel={null} />
      <Text
        style={[theme.type.labelSmall, styles.text, { color: theme.status[notice.level].text }]}
      >
        {notice.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
