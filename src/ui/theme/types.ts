import type { StatusLevel } from '../../rules/types';
import type {
  CategoryColorKey,
  effects,
  fonts,
  illustration,
  PaletteKey,
  radii,
  sizes,
  spacing,
  type,
} from './tokens';

/** The user's choice: follow the phone's colour scheme, or force one. */
export type ThemePreference = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

/** A colour as text: "#RRGGBB", "rgba(r,g,b,a)" or "transparent". */
export type ColorText = string;

export interface ThemeColors {
  canvas: ColorText;
  surface: ColorText;
  ink: ColorText;
  onInk: ColorText;
  inkHover: ColorText;
  secondary: ColorText;
  muted: ColorText;
  faded: ColorText;
  track: ColorText;
  divider: ColorText;
  tabBar: ColorText;
  tabActive: ColorText;
  tabInactive: ColorText;
  toggleOn: ColorText;
  toggleOff: ColorText;
  toggleKnob: ColorText;
  toast: ColorText;
  toastFrosted: ColorText;
  onToast: ColorText;
  toastActionFrosted: ColorText;
  hairline: ColorText;
  drawer: ColorText;
  drawerFallback: ColorText;
  drawerEdge: ColorText;
  drawerKey: ColorText;
  scrim: ColorText;
  highlight: ColorText;
  skeleton: ColorText;
  transparent: ColorText;
  destructive: ColorText;
  onDestructive: ColorText;
}

/** Per level: the colour of its glyph, rings and bars, and of text written in that level. */
export type StatusColors = Readonly<
  Record<StatusLevel, Readonly<{ glyph: ColorText; text: ColorText }>>
>;
/** Per level: a pale fill behind content of that level. */
export type StatusTints = Readonly<Record<StatusLevel, ColorText>>;

export interface HeroColors {
  background: ColorText;
  border: ColorText;
  text: ColorText;
  secondary: ColorText;
  track: ColorText;
  panel: ColorText;
  empty: ColorText;
  status: StatusColors;
  statusTint: StatusTints;
}

/** An elevation shadow: the layers as a CSS box-shadow list. */
export interface Shadow {
  boxShadow: string;
}

export interface ThemeShadows {
  card: Shadow;
  floating: Shadow;
  tabBar: Shadow;
}

export interface Theme {
  readonly scheme: ColorScheme;
  readonly colors: Readonly<ThemeColors>;
  readonly hero: Readonly<HeroColors>;
  readonly status: StatusColors;
  readonly statusTint: StatusTints;
  readonly category: Readonly<Record<CategoryColorKey, ColorText>>;
  readonly categoryPalette: Readonly<Record<PaletteKey, ColorText>>;
  readonly shadows: Readonly<ThemeShadows>;
  readonly radii: typeof radii;
  readonly spacing: typeof spacing;
  readonly fonts: typeof fonts;
  readonly type: typeof type;
  readonly sizes: typeof sizes;
  readonly effects: typeof effects;
  readonly illustration: typeof illustration;
}
