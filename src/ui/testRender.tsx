// Renders design-system components for tests: inside a theme provider and a safe area with
// fixed insets, as the app's roots provide them. Re-renders keep the same providers.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from './theme';
import type { ThemePreference } from './theme';

/** The window and safe-area insets that screens are rendered with in tests. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

export function renderInTheme(ui: ReactElement, preference: ThemePreference = 'light') {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialPreference={preference}>{children}</ThemeProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}
