// The glyph of one tab, in the active or the inactive tab colour.
import { DuotoneIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { tabGlyphs, type TabName } from './tabGlyphs';

export interface TabIconProps {
  name: TabName;
  active: boolean;
  size?: number;
}

export function TabIcon({ name, active, size = 24 }: TabIconProps) {
  const { colors, sizes } = useTheme();
  return (
    <DuotoneIcon
      glyph={tabGlyphs[name]}
      size={size}
      color={active ? colors.tabActive : colors.tabInactive}
      fillOpacity={active ? sizes.tabActiveFillOpacity : sizes.tabInactiveFillOpacity}
    />
  );
}
