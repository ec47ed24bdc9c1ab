// Screens under the real router in tests: a stack of the given routes inside the safe area and
// the light theme, opened at a path, or at "/" with the path pushed on top so that a screen has
// something to go back to. Tests that use it mock `standard-navigation` (see standardNavigation).
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS } from '../ui/testRender';
import { ThemeProvider } from '../ui/theme';
import { flushLiveQueries } from './database';

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialPreference="light">
        <Stack screenOptions={{ headerShown: false }} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export type RouteTable = Record<string, ComponentType>;

/** Renders the routes at `url` (pushed over "/" when `pushed`) once live queries have answered. */
export async function openApp(routes: RouteTable, url: string, { pushed = false } = {}) {
  const app = renderRouter({ _layout: Layout, ...routes }, { initialUrl: pushed ? '/' : url });
  if (pushed) act(() => router.push(url));
  await flushLiveQueries();
  return app;
}
