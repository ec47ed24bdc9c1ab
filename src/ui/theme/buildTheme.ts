/*
 * Joins one scheme's colours with the scheme-free tokens into a complete theme and freezes the
 * result, so that every reader can share one record.
 */
import { effects, fonts, illustration, radii, sizes, spacing, type } from './tokens';
import type { HeroColors, Theme } from './types';

type SchemeTokens = Omit<
  Theme,
  'hero' | 'radii' | 'spacing' | 'fonts' | 'type' | 'sizes' | 'effects' | 'illustration'
> & {
  /**
   * The status pair is left out because buildTheme points the hero at the scheme's own status
   * objects.
   */
  hero: Omit<HeroColors, 'status' | 'statusTint'>;
};

function deepFreeze<T>(value: T): T {
  // An object already frozen is not walked again, so its children stay as they were.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

/** Puts one scheme's colours together with the shared groups, in the record's field order, frozen. */
export function buildTheme(tokens: SchemeTokens): Theme {
  return deepFreeze({
    scheme: tokens.scheme,
    colors: tokens.colors,
    hero: { ...tokens.hero, status: tokens.status, statusTint: tokens.statusTint },
    status: tokens.status,
    statusTint: tokens.statusTint,
    category: tokens.category,
    categoryPalette: tokens.categoryPalette,
    shadows: tokens.shadows,
    radii,
    spacing,
    fonts,
    type,
    sizes,
    effects,
    illustration,
  });
}
