// The card of status alerts: one row per alert with its glyph, title and a detail in the level's
// colour, and either an action pill at the end or a press on the whole row.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusLevel } from '../../rules/types';
import { Card, StatusGlyph } from '../../ui';
import { useTheme } from '../../ui/theme';
import { wordGap } from '../../ui/webAccessibility';
import { ChevronDisc } from '../../ui/chevronDisc';

/**
 * One alert, already worded by the caller. Which of the two optional handlers is set decides the
 * row's layout.
 */
export interface AlertItem {
  /** Identity of the row within its list. */
  key: string;
  /**
   * Selects the glyph and the colour of the detail; the title stays in the ink colour.
   */
  level: StatusLevel;
  /**
   * Also spoken as part of the pill's name, as in "Add now: Rent", so that pills with the same
   * label can be told apart.
   */
  title: string;
  detail: string;
  /** A labelled button at the end of the row. */
  action?: { label: string; onPress: () => void };
  /** Makes the whole row a button; ignored when there is an action. */
  onPress?: () => void;
}

export interface AlertCardProps {
  /**
   * Drawn in the given order. The keys must differ, as React tells the rows apart by them.
   */
  alerts: readonly AlertItem[];
}

export function AlertCard({ alerts }: AlertCardProps) {
  const theme = useTheme();
  // Comes after the hook, because a hook has to run on every render, with or without alerts.
  if (alerts.length === 0) return null;
  // Dividers go between rows only: with three alerts this is 2, so a line follows rows 0 and 1.
  const last = alerts.length - 1;
  return (
    <Card variant="compact" padding="none">
      {alerts.map((item, index) => (
        <Fragment key={item.key}>
          <AlertRow item={item} />
          {index < last ? (
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          ) : null}
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Tries three layouts in order: action pill, whole-row button, plain row. They share the frame and
 * texts but differ in which element carries the spoken label.
 */
function AlertRow({ item }: { item: AlertItem }) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const label = `${item.title}. ${item.detail}`;
  const frame = [styles.row, { minHeight: sizes.minTouch + 8 }];
  // Pass true when an enclosing element already speaks the label. With false the texts become an
  // accessible element of their own, which the pill layout needs because its row has no label.
  const texts = (grouped: boolean) => (
    <View
      style={styles.texts}
      accessible={!grouped}
      accessibilityLabel={grouped ? undefined : label}
    >
      <Text numberOfLines={1} style={[theme.type.alertTitle, { color: colors.ink }]}>
        {item.title + wordGap()}
      </Text>
      <Text
        numberOfLines={1}
        style={[theme.type.alertDetail, { color: theme.status[item.level].text }]}
      >
        {item.detail + wordGap()}
      </Text>
    </View>
  );

  // Tested first, so an action wins over onPress. The row stays a plain View: making it accessible
  // would merge its children into one element and could put the pill out of a screen reader's
  // reach.
  if (item.action) {
    const { action } = item;
    return (
      <View style={frame}>
        <StatusGlyph level={item.level} size={sizes.statusGlyph} />
        {texts(false)}
        <Pressable
          onPress={action.onPress}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={`${action.label}: ${item.title}`}
          style={({ pressed }) => [
            styles.action,
            {
              height: sizes.alertControl,
              borderRadius: theme.radii.pill,
              backgroundColor: pressed ? colors.inkHover : colors.ink,
            },
          ]}
        >
          <Text style={[theme.type.labelSmall, { color: colors.onInk }]}>{action.label}</Text>
        </Pressable>
      </View>
    );
  }

  // Given no label in the two layouts below, where the row's label speaks for everything inside
  // it. The pill layout above leaves the glyph its own label.
  const glyph = (
    <StatusGlyph level={item.level} size={sizes.statusGlyph} accessibilityLabel={null} />
  );
  if (item.onPress) {
    return (
      <Pressable
        onPress={item.onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [frame, pressed && styles.pressed]}
      >
        {glyph}
        {texts(true)}
        <ChevronDisc />
      </Pressable>
    );
  }
  return (
    <View style={frame} accessible accessibilityLabel={label}>
      {glyph}
      {texts(true)}
    </View>
  );
}

/**
 * The texts take all the free width, which pushes the pill or the chevron to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  action: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
