// The small blocks the More tab and the Settings screen are built from: a section (heading over
// its rows, in a list card or as they stand), a caption line, the round glyph disc that leads a
// row and the value pill that ends one.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../ui';
import { InterfaceIcon, type InterfaceIconName } from '../ui/icons';
import { useTheme } from '../ui/theme';

export function SectionLabel({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}
    >
      {text}
    </Text>
  );
}

export function Section({
  label,
  list = false,
  children,
}: {
  label: string;
  list?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <SectionLabel text={label} />
      {list ? <Card padding="list">{children}</Card> : children}
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[theme.type.secondary, { color: theme.colors.secondary }]}>{text}</Text>;
}

export function IconDisc({
  name,
  highlighted = false,
}: {
  name: InterfaceIconName;
  highlighted?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.disc, { backgroundColor: highlighted ? colors.ink : colors.canvas }]}>
      <InterfaceIcon name={name} size={20} color={highlighted ? colors.onInk : colors.ink} />
    </View>
  );
}

export function ValuePill({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: theme.colors.canvas, borderRadius: theme.radii.pill },
      ]}
    >
      <Text numberOfLines={1} style={[theme.type.rowValue, { color: theme.colors.ink }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { maxWidth: 160, paddingHorizontal: 12, paddingVertical: 6 },
});
