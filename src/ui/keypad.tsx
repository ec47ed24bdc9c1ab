// The entry form's on-screen number pad. It only reports keys, at the moment they are touched;
// what a key means for the amount text is the owner's rule.
import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import type { KeypadKey } from '../rules/keypad';
import { InterfaceIcon } from './icons';
import { useTheme } from './theme';
import { keyRole } from './webAccessibility';

export type { KeypadKey };

/** The fixed key layout: four rows of three. */
export const KEYPAD_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'del'],
];

const KEY_HEIGHT = { light: 54, drawer: 48 } as const;

/**
 * The web's press responder holds a press-in back 50 ms and drops it on a quicker tap; its own
 * `delayPressIn` setting, unknown to the device's types, turns that off.
 */
const PRESS_IN_AT_ONCE: Partial<PressableProps> =
  Platform.OS === 'web' ? ({ delayPressIn: 0 } as Partial<PressableProps>) : {};

export interface KeypadProps {
  /** Called once for each key as soon as it is touched. */
  onKey: (key: KeypadKey) => void;
  /** Called on a long press of "del"; without it "del" has no long press. */
  onClear?: () => void;
  variant?: 'light' | 'drawer';
  /** False leaves the "." place empty. */
  allowDecimal?: boolean;
  /** Overrides the key height and tightens the gaps. */
  keyHeight?: number;
}

export function keyAccessibilityLabel(key: KeypadKey): string {
  if (key === 'del') return 'Delete';
  if (key === '.') return 'Decimal point';
  return key;
}

export function Keypad({
  onKey,
  onClear,
  variant = 'light',
  allowDecimal = true,
  keyHeight,
}: KeypadProps) {
  const theme = useTheme();
  const { colors } = theme;
  const height = keyHeight ?? KEY_HEIGHT[variant === 'drawer' ? 'drawer' : 'light'];
  const gap = keyHeight === undefined ? 8 : 6;
  const fill = variant === 'drawer' ? colors.drawerKey : colors.surface;
  return (
    <View style={{ gap }}>
      {KEYPAD_ROWS.map((row) => (
        <View key={row.join('')} style={[styles.row, { gap }]}>
          {row.map((key) => {
            if (key === '.' && !allowDecimal) {
              return (
                <View key={key} pointerEvents="none" aria-hidden style={[styles.key, { height }]} />
              );
            }
            const clears = key === 'del' && onClear !== undefined;
            return (
              <Pressable
                key={key}
                {...PRESS_IN_AT_ONCE}
                onPressIn={() => onKey(key)}
                onLongPress={clears ? onClear : undefined}
                accessibilityRole={keyRole()}
                accessibilityLabel={keyAccessibilityLabel(key)}
                accessibilityHint={clears ? 'Long press to clear' : undefined}
                style={({ pressed }) => [
                  styles.key,
                  {
                    height,
                    borderRadius: theme.radii.key,
                    backgroundColor: pressed ? colors.track : fill,
                  },
                ]}
              >
                {key === 'del' ? (
                  <InterfaceIcon name="backspace" size={26} color={colors.ink} />
                ) : (
                  <Text
                    style={[
                      styles.face,
                      { fontFamily: theme.fonts.displaySemiBold, color: colors.ink },
                    ]}
                  >
                    {key}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { fontSize: 26, fontVariant: ['tabular-nums'] },
});
