import { sizes } from '../theme/tokens';
import { categoryGlyphs, type CategoryIconName } from './categoryGlyphs';
import { DuotoneIcon } from './duotoneIcon';

export interface CategoryIconProps {
  /** A glyph key; pass a stored name through `toIconName` first. */
  name: CategoryIconName;
  color: string;
  size?: number;
  /** Empty space around the drawing, in layout units. */
  margin?: number;
}

export function CategoryIcon({
  name,
  color,
  size = sizes.categoryIcon,
  margin,
}: CategoryIconProps) {
  return <DuotoneIcon glyph={categoryGlyphs[name]} color={color} size={size} margin={margin} />;
}
