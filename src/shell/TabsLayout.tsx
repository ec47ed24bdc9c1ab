// The tab group: Home, Activity, Budgets and More under the floating tab bar, whose add button
// opens the in-app quick add; a tab that throws while drawing shows the data-error screen alone. Turning "Hide amounts" on or off mounts every tab afresh, so that
// each amount is formatted again and each one-shot read runs again.
import { Tabs } from 'expo-router/js-tabs';
import { useCallback } from 'react';

import { useSetting } from '../store/settings';
import { screenInBoundary } from '../ui/errorBoundary';
import { useTheme } from '../ui/theme';
import { TABS, TabBar, type TabBarProps } from './TabBar';
import { usePushOnce } from './widgets/usePushOnce';

export function TabsLayout() {
  const theme = useTheme();
  const push = usePushOnce();
  const [hidden] = useSetting('hideAmounts', false);
  // The bar is drawn again only when the navigation state changes: each drawing of its animated
  // frame makes the browser lay out the whole page at once.
  const onAdd = useCallback(() => push('/quick-add'), [push]);
  const tabBar = useCallback(
    ({ state, navigation }: Omit<TabBarProps, 'onAdd'>) => (
      <TabBar state={state} navigation={navigation} onAdd={onAdd} />
    ),
    [onAdd],
  );
  return (
    <Tabs
      key={hidden === true ? 'hidden' : 'shown'}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: theme.colors.canvas } }}
      tabBar={tabBar}
      screenLayout={screenInBoundary}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} />
      ))}
    </Tabs>
  );
}
