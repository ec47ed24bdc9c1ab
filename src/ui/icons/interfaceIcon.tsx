/*
 * Looks up a glyph by its name and hands it to `DuotoneIcon` with the colour, 24 in size by
 * default.
 */
import { DuotoneIcon } from './duotoneIcon';
import { interfaceGlyphs, type InterfaceIconName } from './interfaceGlyphs';

export interface InterfaceIconProps {
  name: InterfaceIconName;
  color: string;
  size?: number;
}

export function InterfaceIcon({ name, color, size = 24 }: InterfaceIconProps) {
  return <DuotoneIcon glyph={interfaceGlyphs[name]} color={color} size={size} />;
}
