// A root layout for tests that render the router: the app's providers around a plain stack.
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../ui/testRender';
import { ThemeProvider } from '../ui/theme';

export function TestStackLayout() {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProvider initialPreference="light">
        <Stack screenOptions={{ headerShown: false }} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
