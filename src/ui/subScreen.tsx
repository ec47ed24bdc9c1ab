// The frame of every stack screen over the tabs: the canvas colour, one vertical scroll inset by
// the safe area, the gutter at the sides and the loose card gap between blocks, with the
// sub-screen header as its first block.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubHeader, type SubHeaderProps } from './subHeader';
import { useTheme } from './theme';

/** Space above the header beyond the top inset, and below the last block beyond the bottom one. */
export const SUB_SCREEN_TOP = 12;
export const SUB_SCREEN_BOTTOM = 32;

export interface SubScreenProps extends SubHeaderProps {
  children?: ReactNode;
  /** Blocks kept at the foot of the screen, pushed down when the content is short. */
  footer?: ReactNode;
}

export function SubScreen({ children, footer, ...header }: SubScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const gap = { gap: theme.spacing.cardGapLoose };
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.colors.canvas }]}
      // A tap on a button while the keyboard is up acts at once instead of only closing it.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        gap,
        {
          paddingTop: insets.top + SUB_SCREEN_TOP,
          paddingBottom: insets.bottom + SUB_SCREEN_BOTTOM,
          paddingHorizontal: theme.spacing.gutter,
        },
      ]}
    >
      <SubHeader {...header} />
      {children}
      {footer ? <View style={[styles.footer, gap]}>{footer}</View> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { marginTop: 'auto' },
});
