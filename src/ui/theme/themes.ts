import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import type { Theme, ThemePreference } from './types';

export const themes = Object.freeze({ light: lightTheme, dark: darkTheme });

const PREFERENCES: readonly ThemePreference[] = ['system', 'light', 'dark'];

/**
 * Reads a stored or passed preference. Anything other than the three known words (a missing setting, a
 * hand-edited or restored value such as "sepia" or 1) counts as "system", so a screen always gets a theme.
 */
export function toThemePreference(value: unknown): ThemePreference {
  return PREFERENCES.find((preference) => preference === value) ?? 'system';
}

/** The theme for a preference and the platform's reported colour scheme (any report but "dark" is light). */
export function resolveTheme(preference: ThemePreference, platformScheme: unknown): Theme {
  switch (toThemePreference(preference)) {
    case 'light':
      return lightTheme;
    case 'dark':
      return darkTheme;
    case 'system':
      return platformScheme === 'dark' ? darkTheme : lightTheme;
  }
}
