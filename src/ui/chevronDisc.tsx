import { StyleSheet, View } from 'react-native';

import { LineIcon } from './icons';
import { useTheme } from './theme';

/** The round canvas-coloured disc with a chevron that ends a pressable alert or step row. */
export function ChevronDisc() {
  const theme = useTheme();
  const { colors, sizes } = theme;
  return (
    <View
      style={[
        styles.disc,
        {
          width: sizes.alertControl,
          height: sizes.alertControl,
          borderRadius: theme.radii.pill,
          backgroundColor: colors.canvas,
        },
      ]}
    >
      <LineIcon name="chevronRight" size={16} strokeWidth={2} color={colors.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
