// The empty screen drawn while a screen has nothing to show yet.
import { StyleSheet, View } from 'react-native';

import { useTheme } from './theme';

/** An empty screen in the canvas colour. */
export function BlankCanvas({ testID }: { testID?: string }) {
  const { colors } = useTheme();
  return <View testID={testID} style={[styles.fill, { backgroundColor: colors.canvas }]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
