// The "Button shortcut" page: the phone kind's guide, the proof so far, and the setup cards.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../../ui';
import { SubHeader } from '../../ui/subHeader';
import { useTheme } from '../../ui/theme';
import { AndroidSetup } from './AndroidSetup';
import { GestureHeader } from './GestureHeader';
import type { PhoneKind } from './guides';
import { defaultPhone } from './phoneKind';
import { PhoneTabs } from './PhoneTabs';
import { ShortcutStatusRow } from './ShortcutStatusRow';

/**
 * Holds the one phone kind that the tabs, the gesture header and the setup cards share, so they
 * cannot show different kinds. The status row takes no kind, because the stored proof is about how
 * Quick Add was opened, not about the chosen guide.
 */
export function ShortcutScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Detected once; from then on only the tabs change it.
  const [phone, setPhone] = useState<PhoneKind>(defaultPhone);
  // The insets go into the content's padding, not the scroll view's own: content starts clear of
  // the system bars but can scroll beneath them. A top inset of 24 gives a padding of 32.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.canvas }}
      contentContainerStyle={[
        styles.column,
        {
          paddingTop: insets.top + 8,
          paddingBottom: insets.bottom + 32,
          paddingHorizontal: theme.spacing.gutter,
        },
      ]}
    >
      <SubHeader title="Button shortcut" />
      <Text style={[theme.type.onboardingIntro, styles.intro, { color: theme.colors.inkHover }]}>
        Open the entry form from anywhere. Set it up here, then test it.
      </Text>
      <PhoneTabs phone={phone} onChange={setPhone} />
      <ShortcutStatusRow />
      <Card variant="hero">
        <GestureHeader phone={phone} />
      </Card>
      <AndroidSetup phone={phone} />
    </ScrollView>
  );
}

/** The route component of "/shortcut". */
export function ShortcutRoute() {
  return <ShortcutScreen />;
}

/**
 * The gap also separates the three setup cards, since AndroidSetup returns them in a fragment and
 * they become direct children of this column.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  intro: { marginHorizontal: 6 },
});
