// The Home tab: the month dashboard once an entry exists, the first-run checklist before that,
// and, while the first entry count is on its way, a blank canvas that turns into a still
// placeholder after a short wait.
import { useMemo } from 'react';

import { entryCountQuery } from '../../store/entries';
import { useLiveQuery } from '../../store/liveQuery';
import { useDelayPassed } from '../useDelayPassed';
import { HomeDashboard } from './HomeDashboard';
import { HomeEmpty } from './HomeEmpty';
import { HomeLoading } from './HomeLoading';
import { Blank } from './homeParts';

export function HomeScreen() {
  const source = useMemo(() => entryCountQuery(), []);
  const count = useLiveQuery(source, []);
  const delayPassed = useDelayPassed(300);
  if (count.updatedAt === undefined) return delayPassed ? <HomeLoading /> : <Blank />;
  if ((count.data[0]?.count ?? 0) === 0) return <HomeEmpty />;
  return <HomeDashboard />;
}

/** The component of the route "/home". */
export function HomeRoute() {
  return <HomeScreen />;
}
