// The Home tab: the month dashboard once an entry exists, the first-run checklist before that,
// and, while the first answer is on its way, a blank canvas that turns into a still placeholder
// after a short wait. The dashboard starts its own queries at once, beside the entry check, so
// that a start with data reaches the full dashboard in one round of queries; it draws only the
// placeholder until the check has answered.
import { useMemo } from 'react';

import { anyEntryQuery } from '../../store/entries';
import { useLiveQuery } from '../../store/liveQuery';
import { BlankCanvas } from '../../ui/blankCanvas';
import { useDelayPassed } from '../../ui/useDelayPassed';
import { HomeDashboard } from './HomeDashboard';
import { HomeEmpty } from './HomeEmpty';
import { HomeLoading } from './HomeLoading';

export function HomeScreen() {
  const source = useMemo(() => anyEntryQuery(), []);
  const presence = useLiveQuery(source, []);
  const delayPassed = useDelayPassed(300);
  const answered = presence.updatedAt !== undefined;
  const loading = delayPassed && !answered;
  // One placeholder element per state, so that the end of the delay after the dashboard has
  // shown does not draw the whole dashboard again.
  const placeholder = useMemo(
    () => (loading ? <HomeLoading /> : <BlankCanvas testID="home-blank" />),
    [loading],
  );
  if (answered && (presence.data[0]?.count ?? 0) === 0) return <HomeEmpty />;
  return <HomeDashboard waiting={!answered} placeholder={placeholder} />;
}

/** The component of the route "/home". */
export function HomeRoute() {
  return <HomeScreen />;
}
