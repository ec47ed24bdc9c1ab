// The still page that stands in for the dashboard while Home's first entry count is on its way.
import { StyleSheet, View } from 'react-native';

import { Card } from '../../ui';
import { useTheme } from '../../ui/theme';
import { HeroFrame } from '../widgets/HeroFrame';
import { TabScreen } from '../widgets/TabScreen';
import { Skeleton } from '../../ui/skeleton';

/**
 * Follows the dashboard's outline of title row, hero and cards, but reads nothing except the
 * theme, so it can be drawn before any data exists. The "Loading" label is what assistive
 * technology gets in place of the grey blocks, and the tests look for it.
 */
export function HomeLoading() {
  // Blocks inside the hero frame take the hero's own track colour; those on the cards keep the
  // skeleton's default.
  const onHero = useTheme().hero.track;
  return (
    <TabScreen label="Loading">
      <View style={styles.header}>
        <Skeleton width={180} height={24} />
      </View>
      <HeroFrame>
        <Skeleton width={120} height={14} color={onHero} />
        <Skeleton width={200} height={44} color={onHero} />
        <Skeleton width="100%" height={10} color={onHero} round />
        <Skeleton width={160} height={14} color={onHero} />
      </HeroFrame>
      <Card style={styles.blocks}>
        <Skeleton width={140} height={18} />
        <Skeleton width="100%" height={16} round />
        <Skeleton width="90%" height={12} />
        <Skeleton width="70%" height={12} />
      </Card>
      <Card style={styles.blocks}>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.row}>
            <Skeleton width={32} height={32} round />
            <View style={styles.column}>
              <Skeleton width="60%" height={12} />
              <Skeleton width="40%" height={10} />
            </View>
            <Skeleton width={56} height={14} />
          </View>
        ))}
      </Card>
    </TabScreen>
  );
}

/**
 * The header's minimum height of 44 matches the real title row, so the title does not jump when
 * the figures arrive.
 */
const styles = StyleSheet.create({
  header: { minHeight: 44, justifyContent: 'center' },
  blocks: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 6 },
});
