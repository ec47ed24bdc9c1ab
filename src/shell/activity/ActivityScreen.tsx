// The Activity tab: blank, then a still skeleton while the check for entries has not answered; an
// invitation when there are no entries; otherwise the list. A list that replaces another view
// starts afresh, with no search and no filters.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { anyEntryQuery } from '../../store/entries';
import { useLiveQuery } from '../../store/liveQuery';
import { Card, PillButton } from '../../ui';
import { BlankCanvas } from '../../ui/blankCanvas';
import { useTheme } from '../../ui/theme';
import { Skeleton } from '../../ui/skeleton';
import { useDelayPassed } from '../../ui/useDelayPassed';
import { usePushOnce } from '../widgets/usePushOnce';
import { useTabScreenPadding } from '../widgets/TabScreen';
import { ActivityTitle } from './ActivityTitle';
import { ActivityList } from './ActivityList';

/**
 * All hooks run before the first return, so their order stays the same whichever view is chosen.
 */
export function ActivityScreen() {
  // Memoised so that `useLiveQuery` receives the same source object on every render.
  const source = useMemo(() => anyEntryQuery(), []);
  const count = useLiveQuery(source, []);
  const delayPassed = useDelayPassed();
  // No `updatedAt` means the query has not answered yet, which is different from an answer of
  // zero. Testing the count first would show the invitation briefly to someone who has entries.
  if (count.updatedAt === undefined) return delayPassed ? <ActivityLoading /> : <BlankCanvas />;
  // A result without rows counts as zero, so it also leads to the invitation.
  if ((count.data[0]?.count ?? 0) === 0) return <ActivityEmpty />;
  // Each view is a different component, so React unmounts the list when the count reaches zero and
  // discards the state held in it.
  return <ActivityList />;
}

/** The component of the route "/activity". */
export function ActivityRoute() {
  return <ActivityScreen />;
}

function ActivityEmpty() {
  const theme = useTheme();
  // Both buttons share this one push, which ignores further taps until the screen has focus again,
  // so a double tap opens one page.
  const push = usePushOnce();
  const padding = useTabScreenPadding();
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.canvas }}
      contentContainerStyle={[padding, styles.emptyContent]}
    >
      <ActivityTitle />
      <Text style={[theme.type.signOff, { color: theme.colors.faded }]}>No entries yet.</Text>
      <Text style={[theme.type.bodySmall, { color: theme.colors.secondary }]}>
        Everything you add shows up here, grouped by day, with search and filters.
      </Text>
      <View style={styles.actions}>
        <PillButton label="Add your first expense" onPress={() => push('/quick-add')} />
        <PillButton
          label="Set up the button shortcut"
          variant="secondary"
          onPress={() => push('/shortcut')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Mimics an entry row: a round icon, two lines of text and an amount.
 */
function SkeletonRow() {
  return (
    <View style={styles.skeletonRow}>
      <Skeleton width={32} height={32} round />
      <View style={styles.skeletonTexts}>
        <Skeleton width="60%" height={12} />
        <Skeleton width="40%" height={10} />
      </View>
      <Skeleton width={56} height={14} />
    </View>
  );
}

/**
 * `accessible` joins the placeholders into one element read as "Loading". `paddingBottom: 0`
 * follows the spread so that it overrides the tab's own bottom padding.
 */
function ActivityLoading() {
  const theme = useTheme();
  const padding = useTabScreenPadding();
  return (
    <View
      accessible
      accessibilityLabel="Loading"
      style={[
        styles.fill,
        styles.loading,
        { backgroundColor: theme.colors.canvas, ...padding, paddingBottom: 0 },
      ]}
    >
      <ActivityTitle />
      <Skeleton width="100%" height={50} round />
      <Card>
        <SkeletonRow />
        <SkeletonRow />
        <SkeletonRow />
        <SkeletonRow />
      </Card>
    </View>
  );
}

/**
 * `flex: 1` on `skeletonTexts` gives the column the width left between icon and amount, which the
 * 60% and 40% bars are measured against.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyContent: { gap: 16 },
  actions: { gap: 12, marginTop: 8 },
  loading: { gap: 14 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  skeletonTexts: { flex: 1, gap: 6 },
});
