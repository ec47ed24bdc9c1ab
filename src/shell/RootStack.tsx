// The main root's stack of route screens: each in its own error boundary, no headers, each screen on the canvas colour, the
// status bar styled for the scheme, and a canvas strip over the top inset that covers content
// scrolled under the status bar.
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenInBoundary } from '../ui/errorBoundary';
import { useTheme } from '../ui/theme';

export function RootStack() {
  const theme = useTheme();
  const { canvas } = theme.colors;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: canvas }]}>
      <StatusBar style={theme.scheme === 'light' ? 'dark' : 'light'} />
      <Stack
        screenLayout={screenInBoundary}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: canvas } }}
      />
      <View
        pointerEvents="none"
        testID="top-inset-strip"
        style={[styles.strip, { height: insets.top, backgroundColor: canvas }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
