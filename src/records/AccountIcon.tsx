// The two-tone glyph of an account type; decorative, hidden from accessibility.
import { View } from 'react-native';

import type { AccountType } from '../rules/types';
import { DuotoneIcon, type Glyph } from '../ui/icons';
import { circle, roundedRect } from '../ui/icons/shapes';

/**
 * Keyed by the full AccountType union, so adding a type without a glyph here fails the type check.
 * In `bank`, the body closes a triangle through 3,10, 12,4 and 21,10; the detail draws four 8-unit
 * strokes down from y 10 and a base line at y 20.
 */
const ACCOUNT_GLYPHS: Readonly<Record<AccountType, Glyph>> = {
  cash: { body: roundedRect(3, 6, 18, 12, 3), detail: circle(12, 12, 2.5) },
  bank: {
    body: 'M3 10L12 4L21 10Z',
    detail: 'M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18',
  },
  card: { body: roundedRect(3, 5, 18, 14, 3), detail: 'M3 10h18M7 15h4' },
  upi: { body: roundedRect(6, 2, 12, 20, 3), detail: 'M10 18h4' },
};

export interface AccountIconProps {
  type: AccountType;
  color: string;
  size?: number;
}

/**
 * Two hiding props are needed because iOS reads the first and Android the second. A screen reader
 * gets nothing from the icon, so the caller must also state the type in text.
 */
export function AccountIcon({ type, color, size = 26 }: AccountIconProps) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <DuotoneIcon glyph={ACCOUNT_GLYPHS[type]} color={color} size={size} />
    </View>
  );
}
