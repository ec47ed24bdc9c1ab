// The amount as it is typed, and the Save button that repeats it. Only these two controls read
// the amount store, so a key press draws them again and nothing else of the form.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { currencySymbol } from '../rules/currencies';
import { formatKeypadInput } from '../rules/keypad';
import type { Grouping } from '../rules/money';
import type { EntryKind } from '../rules/types';
import { PillButton, StatusGlyph } from '../ui';
import { useTheme } from '../ui/theme';
import { useAmount, type AmountStore } from './amountStore';
import { AMOUNT_MISSING } from './entrySave';

/** The keypad text as grouped digits without the currency symbol ("0" while empty). */
export function amountDigits(input: string, currency: string, grouping: Grouping): string {
  return formatKeypadInput(input, currency, grouping).slice(currencySymbol(currency).length);
}

const ZERO_AMOUNT = /^0*(\.0*)?$/;

/** True while the text is empty or only zeros, with at most one point among them. */
export function isZeroInput(input: string): boolean {
  return ZERO_AMOUNT.test(input);
}

const SHAKE: readonly (readonly [number, number])[] = [
  [-10, 50],
  [10, 70],
  [-6, 60],
  [6, 60],
  [0, 50],
];

const DIGIT_SIZE = 52;
const SYMBOL_SIZE = 32;

/**
 * How far the digits must shrink to fit the width, between 1 and 0.5: an estimate from the glyph
 * widths of the display face, for platforms that cannot fit text themselves.
 */
export function digitScale(digits: string, symbol: string, width: number): number {
  if (width <= 0) return 1;
  let em = 0;
  for (const ch of digits) em += /[0-9]/.test(ch) ? 0.6 : 0.3;
  const symbolWidth = symbol.length * SYMBOL_SIZE * 0.62;
  const needed = em * DIGIT_SIZE;
  const room = width - symbolWidth - 8;
  if (needed <= room) return 1;
  return Math.max(0.5, room / needed);
}

export interface AmountDisplayProps {
  store: AmountStore;
  currency: string;
  kind: EntryKind;
  grouping: Grouping;
}

export function AmountDisplay({ store, currency, kind, grouping }: AmountDisplayProps) {
  const { input, invalidCount } = useAmount(store);
  const theme = useTheme();
  const shift = useSharedValue(0);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (invalidCount === 0) return;
    // Under the phone's reduced-motion setting each step lands at once: the row stays still.
    shift.set(
      withSequence(
        ReduceMotion.System,
        ...SHAKE.map(([to, duration]) =>
          withTiming(to, { duration, reduceMotion: ReduceMotion.System }),
        ),
      ),
    );
  }, [invalidCount, shift]);
  const shaking = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  const digits = amountDigits(input, currency, grouping);
  const sign = kind === 'income' ? '+' : '';
  // A code symbol ("AED ") keeps its space where it is read out, as in the Save button's label;
  // on screen the gap comes from the row's own spacing.
  const spokenSymbol = currencySymbol(currency);
  const symbol = spokenSymbol.trimEnd();
  const color = isZeroInput(input)
    ? theme.colors.muted
    : kind === 'income'
      ? theme.status.healthy.text
      : theme.colors.ink;
  const scale = Platform.OS === 'web' ? digitScale(`${sign}${digits}`, symbol, width) : 1;
  const hero = theme.type.heroAmount;

  return (
    <View style={styles.area}>
      <Animated.View
        accessible
        accessibilityLabel={`Amount ${sign}${spokenSymbol}${digits}`}
        accessibilityLiveRegion="polite"
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.row, shaking]}
      >
        <Text style={[styles.symbol, { fontFamily: theme.fonts.displaySemiBold, color }]}>
          {sign}
          {symbol}
        </Text>
        <Text
          testID="amount-digits"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[
            hero,
            styles.digits,
            {
              color,
              fontSize: DIGIT_SIZE * scale,
              lineHeight: (hero.lineHeight ?? 64) * scale,
            },
          ]}
        >
          {digits}
        </Text>
      </Animated.View>
      {invalidCount > 0 ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.hint}>
          <StatusGlyph level="critical" size={18} accessibilityLabel={null} />
          <Text style={[theme.type.alertTitle, { color: theme.status.critical.text }]}>
            {AMOUNT_MISSING}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface SaveButtonProps extends AmountDisplayProps {
  onPress: () => void;
}

export function SaveButton({ store, currency, kind, grouping, onPress }: SaveButtonProps) {
  const { input } = useAmount(store);
  const empty = isZeroInput(input);
  const label = empty
    ? 'Save'
    : `Save ${kind === 'income' ? '+' : ''}${currencySymbol(currency)}${amountDigits(input, currency, grouping)}`;
  return (
    <PillButton
      label={label}
      onPress={onPress}
      accessibilityHint={empty ? 'Type an amount first' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  symbol: { fontSize: SYMBOL_SIZE, lineHeight: 40, marginTop: 10 },
  digits: { flexShrink: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
