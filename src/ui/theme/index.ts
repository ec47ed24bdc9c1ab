export { darkTheme } from './darkTheme';
export { FONT_FACES, FontGate, loadAppFontsAhead, useAppFonts } from './fonts';
export type { FontGateProps } from './fonts';
export { lightTheme } from './lightTheme';
export { ThemeContext, ThemeProvider, useTheme, useThemePreference } from './themeProvider';
export type { ThemeContextValue, ThemeProviderProps } from './themeProvider';
export { resolveTheme, themes, toThemePreference } from './themes';
export { themedStyles } from './themedStyles';
export {
  categoryColorKeys,
  effects,
  fonts,
  illustration,
  paletteKeys,
  radii,
  sizes,
  spacing,
  type,
} from './tokens';
export type { CategoryColorKey, FontToken, PaletteKey, TypeStyleName } from './tokens';
export type {
  ColorScheme,
  ColorText,
  HeroColors,
  Shadow,
  StatusColors,
  StatusTints,
  Theme,
  ThemeColors,
  ThemePreference,
  ThemeShadows,
} from './types';
