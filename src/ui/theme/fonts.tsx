import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { BricolageGrotesque_700Bold } from '@expo-google-fonts/bricolage-grotesque/700Bold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { loadAsync, useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { fonts } from './tokens';

// Each weight is imported from its own file, so the bundle carries only the six faces in use.
/** The font files, keyed by the family names that the text styles use. */
export const FONT_FACES = Object.freeze({
  [fonts.displaySemiBold]: BricolageGrotesque_600SemiBold,
  [fonts.displayBold]: BricolageGrotesque_700Bold,
  [fonts.displayExtraBold]: BricolageGrotesque_800ExtraBold,
  [fonts.bodyRegular]: DMSans_400Regular,
  [fonts.bodyMedium]: DMSans_500Medium,
  [fonts.bodySemiBold]: DMSans_600SemiBold,
});

/**
 * Starts registering the six font faces ahead of the first screen, so that the gates below find
 * them ready. A failure is left to those gates, which load them again.
 */
export function loadAppFontsAhead(): void {
  loadAsync(FONT_FACES).catch(() => undefined);
}

/**
 * Registers the six font faces. True once they are ready, and also when loading failed: text then falls
 * back to the platform's font rather than the app never showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}

export interface FontGateProps {
  children?: ReactNode;
  /** Drawn until the fonts are ready (nothing by default). */
  fallback?: ReactNode;
}

/** Holds its children back until the font faces are registered, so no text paints in a fallback face. */
export function FontGate({ children, fallback = null }: FontGateProps) {
  return <>{useAppFonts() ? children : fallback}</>;
}
