// Whether the shortcut has been proven to work, and how the drawer was opened when it was.
import { StyleSheet, Text, View } from 'react-native';

import { Card, StatusGlyph } from '../../ui';
import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { OPENED_FROM, sourceLabel, useQuickAddVerified, VERIFIED_PREFIX } from './proof';

/**
 * Shown as it stands and, with a full stop added, used as the spoken label.
 */
const NOT_TESTED = 'Not tested yet';

export function ShortcutStatusRow() {
  const theme = useTheme();
  const { colors, type, fonts } = theme;
  // Null means no proof is available, which the row shows as not tested.
  const proof = useQuickAddVerified();
  // This one value picks the spoken label, the glyph and the text, so they cannot disagree. A
  // proof with the source 'tile' gives "Quick Settings tile", and the row is read as "Quick Add
  // works. Opened from Quick Settings tile."
  const label = proof === null ? null : sourceLabel(proof.source);
  // In the proven case the prefix and the source are nested in one Text, so they wrap as a single
  // sentence; two sibling Texts would be laid out as separate columns of the row.
  return (
    <Card variant="compact" padding="none">
      <View
        accessible
        accessibilityLabel={
          label === null ? `${NOT_TESTED}.` : `${VERIFIED_PREFIX}. Opened from ${label}.`
        }
        style={styles.row}
      >
        {label === null ? (
          <>
            <View aria-hidden>
              <InterfaceIcon name="info" size={22} color={colors.secondary} />
            </View>
            <Text style={[type.body, styles.text, { color: colors.ink }]}>{NOT_TESTED}</Text>
          </>
        ) : (
          <>
            <StatusGlyph level="healthy" size={22} accessibilityLabel={null} />
            <Text style={styles.text}>
              <Text
                style={[
                  type.body,
                  { fontFamily: fonts.bodySemiBold, color: theme.status.healthy.text },
                ]}
              >
                {VERIFIED_PREFIX}
              </Text>
              <Text style={[type.bodySmall, { color: colors.inkHover }]}>
                {OPENED_FROM}
                {label}
              </Text>
            </Text>
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});
