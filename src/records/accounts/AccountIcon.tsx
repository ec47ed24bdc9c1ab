// The glyph of an account's type: a bank note, a card, a phone or a bank, drawn two-tone.
import { View } from 'react-native';

import type { AccountType } from '../../rules/types';
import { DuotoneIcon, type Glyph } from '../../ui/icons';
import { circle, polygon, roundedRect } from '../../ui/icons/shapes';

export const accountGlyphs: Readonly<Record<AccountType, Glyph>> = {
  cash: { body: roundedRect(3, 6, 18, 12, 3), detail: circle(12, 12, 2.5) },
  card: { body: roundedRect(3, 5, 18, 14, 3), detail: 'M3 10H21M7 15H11' },
  upi: { body: roundedRect(6, 2, 12, 20, 3), detail: 'M10 18H14' },
  bank: {
    body: polygon([
      [3, 10],
      [12, 4],
      [21, 10],
    ]),
    detail: 'M5 10V18M9.5 10V18M14.5 10V18M19 10V18M3 20H21',
  },
};

export interface AccountIconProps {
  type: AccountType;
  color: string;
  size?: number;
}

/** Decorative: hidden from accessibility, since the row or chip beside it names the type. */
export function AccountIcon({ type, color, size = 26 }: AccountIconProps) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <DuotoneIcon glyph={accountGlyphs[type]} color={color} size={size} />
    </View>
  );
}
