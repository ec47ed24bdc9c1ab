import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { resolveTheme, toThemePreference } from './themes';
import type { Theme, ThemePreference } from './types';

export interface ThemeContextValue {
  theme: Theme;
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

export interface ThemeProviderProps {
  children?: ReactNode;
  /**
   * The preference to start with, taken once at mount; later changes are ignored. Usually the stored
   * "theme" setting as read: any value other than "system", "light" or "dark" starts as "system".
   */
  initialPreference?: unknown;
}

export function ThemeProvider({ children, initialPreference }: ThemeProviderProps) {
  const [preference, setPreferenceState] = useState<ThemePreference>(() =>
    toThemePreference(initialPreference),
  );
  const platformScheme = useColorScheme();
  const theme = resolveTheme(preference, platformScheme);

  const setPreference = useCallback((next: ThemePreference) => {
    setPreferenceState(toThemePreference(next));
  }, []);

  const value = useMemo(
    () => ({ theme, preference, setPreference }),
    [theme, preference, setPreference],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

const OUTSIDE_PROVIDER = 'useTheme must be used inside <ThemeProvider>.';

function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER);
  return value;
}

/** The theme of the nearest enclosing provider. */
export function useTheme(): Theme {
  return useThemeContext().theme;
}

/** The current preference and the operation that replaces it. Stores nothing. */
export function useThemePreference(): Pick<ThemeContextValue, 'preference' | 'setPreference'> {
  const { preference, setPreference } = useThemeContext();
  return useMemo(() => ({ preference, setPreference }), [preference, setPreference]);
}
