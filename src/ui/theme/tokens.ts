// The design tokens that do not depend on the colour scheme: both themes carry these same records.
import { StyleSheet, type TextStyle } from 'react-native';

/** The keys and order of a theme's `categoryPalette`. */
export const paletteKeys = [
  'violet',
  'indigo',
  'blue',
  'sky',
  'teal',
  'pink',
  'slate',
  'grey',
] as const;
export type PaletteKey = (typeof paletteKeys)[number];

/** The keys and order of a theme's built-in category colours. */
export const categoryColorKeys = [
  'food',
  'transport',
  'groceries',
  'shopping',
  'bills',
  'fun',
  'other',
  'income',
] as const;
export type CategoryColorKey = (typeof categoryColorKeys)[number];

export const radii = Object.freeze({
  pill: 999,
  key: 22,
  tile: 22,
  compactCard: 24,
  panel: 20,
  swatch: 3,
  segment: 4,
  skeleton: 6,
  card: 28,
  hero: 32,
  sheet: 36,
});

export const spacing = Object.freeze({
  gutter: 16,
  cardGap: 12,
  cardGapLoose: 14,
  cardPadding: 16,
  tabBarBottom: 24,
  tabBarSide: 16,
  swipeActionInset: 8,
});

export const sizes = Object.freeze({
  minTouch: 44,
  button: 56,
  tabBar: 72,
  toast: 56,
  toggleWidth: 48,
  toggleHeight: 28,
  toggleKnob: 22,
  categoryIcon: 28,
  statusGlyph: 22,
  alertControl: 36,
  segmentGap: 2,
  iconStroke: 1.8,
  iconFillOpacity: 0.18,
  tabActiveFillOpacity: 0.35,
  tabInactiveFillOpacity: 0.16,
});

/** Family names of the six font faces, as they are registered at start-up. */
export const fonts = Object.freeze({
  displaySemiBold: 'BricolageGrotesque_600SemiBold',
  displayBold: 'BricolageGrotesque_700Bold',
  displayExtraBold: 'BricolageGrotesque_800ExtraBold',
  bodyRegular: 'DMSans_400Regular',
  bodyMedium: 'DMSans_500Medium',
  bodySemiBold: 'DMSans_600SemiBold',
});
export type FontToken = keyof typeof fonts;

export type TypeStyleName =
  | 'heroAmount'
  | 'screenTitle'
  | 'subScreenTitle'
  | 'signOff'
  | 'rowAmount'
  | 'body'
  | 'secondary'
  | 'secondaryMedium'
  | 'sectionLabel'
  | 'alertTitle'
  | 'alertDetail'
  | 'rowValue'
  | 'tabLabel'
  | 'monthTitle'
  | 'cardTitle'
  | 'bodySmall'
  | 'labelSmall'
  | 'onboardingTitle'
  | 'onboardingHero'
  | 'onboardingIntro'
  | 'onboardingAmount';

interface TextStyleSpec {
  font: FontToken;
  size: number;
  lineHeight: number;
  letterSpacing?: number;
  tabular?: boolean;
  upperCase?: boolean;
}

const DISPLAY_FONTS: readonly FontToken[] = ['displaySemiBold', 'displayBold', 'displayExtraBold'];

function textStyle(spec: TextStyleSpec): Readonly<TextStyle> {
  const style: TextStyle = {
    fontFamily: fonts[spec.font],
    fontSize: spec.size,
    lineHeight: spec.lineHeight,
  };
  if (spec.letterSpacing !== undefined) style.letterSpacing = spec.letterSpacing;
  if (spec.tabular) style.fontVariant = ['tabular-nums'];
  if (spec.upperCase) style.textTransform = 'uppercase';
  if (DISPLAY_FONTS.includes(spec.font)) {
    // The display faces carry tall ascenders: drop the platform's extra padding and centre in the line.
    style.includeFontPadding = false;
    style.textAlignVertical = 'center';
  }
  return Object.freeze(style);
}

/**
 * The text styles. None carries a colour: the component adds one from `colors` or `hero`.
 * Registered as a style sheet, so that the browser build gives them as class names.
 */
export const type: Readonly<Record<TypeStyleName, Readonly<TextStyle>>> = Object.freeze(
  StyleSheet.create({
    heroAmount: textStyle({
      font: 'displayExtraBold',
      size: 52,
      lineHeight: 64,
      letterSpacing: -1.5,
      tabular: true,
    }),
    screenTitle: textStyle({ font: 'displayBold', size: 32, lineHeight: 40, letterSpacing: -0.5 }),
    subScreenTitle: textStyle({ font: 'displayBold', size: 24, lineHeight: 30 }),
    signOff: textStyle({ font: 'displayExtraBold', size: 52, lineHeight: 64, letterSpacing: -2 }),
    rowAmount: textStyle({ font: 'displaySemiBold', size: 16, lineHeight: 22, tabular: true }),
    body: textStyle({ font: 'bodySemiBold', size: 15, lineHeight: 20 }),
    secondary: textStyle({ font: 'bodyRegular', size: 13, lineHeight: 18 }),
    secondaryMedium: textStyle({ font: 'bodyMedium', size: 13, lineHeight: 18 }),
    sectionLabel: textStyle({
      font: 'bodySemiBold',
      size: 12,
      lineHeight: 16,
      letterSpacing: 0.8,
      upperCase: true,
    }),
    alertTitle: textStyle({ font: 'bodySemiBold', size: 14, lineHeight: 19 }),
    alertDetail: textStyle({ font: 'bodyRegular', size: 12, lineHeight: 16 }),
    rowValue: textStyle({ font: 'bodySemiBold', size: 14, lineHeight: 19 }),
    tabLabel: textStyle({ font: 'bodySemiBold', size: 11, lineHeight: 14 }),
    monthTitle: textStyle({ font: 'displayBold', size: 20, lineHeight: 26 }),
    cardTitle: textStyle({ font: 'displayBold', size: 18, lineHeight: 24 }),
    bodySmall: textStyle({ font: 'bodyRegular', size: 14, lineHeight: 19 }),
    labelSmall: textStyle({ font: 'bodySemiBold', size: 13, lineHeight: 18 }),
    onboardingTitle: textStyle({
      font: 'displayExtraBold',
      size: 32,
      lineHeight: 40,
      letterSpacing: -1,
    }),
    onboardingHero: textStyle({
      font: 'displayExtraBold',
      size: 60,
      lineHeight: 72,
      letterSpacing: -2.5,
    }),
    onboardingIntro: textStyle({ font: 'bodyRegular', size: 15, lineHeight: 22 }),
    onboardingAmount: textStyle({
      font: 'displayBold',
      size: 56,
      lineHeight: 68,
      letterSpacing: -2,
      tabular: true,
    }),
  }),
);

export const effects = Object.freeze({
  /** Blur radius the Quick-add drawer asks for behind its window. */
  drawerBlur: 28,
});

export const illustration = Object.freeze({
  /** Corner radii of the parts of the onboarding phone drawing. */
  phone: Object.freeze({ body: 16, screen: 13, notch: 2, app: 6, sideKey: 2.5, sheet: 12 }),
});
