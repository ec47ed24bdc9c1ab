// The tab group: Home, Activity, Budgets and More under the floating tab bar, whose add button
// opens the in-app quick add. Turning "Hide amounts" on or off mounts every tab afresh, so that
// each amount is formatted again and each one-shot read runs again.
import { Tabs } from 'expo-router/js-tabs';

import { useSetting } from '../store/settings';
import { useTheme } from '../ui/theme';
import { TABS, TabBar } from './TabBar';
import { usePushOnce } from './usePushOnce';

export function TabsLayout() {
  const theme = useTheme();
  const push = usePushOnce();
  const [hidden] = useSetting('hideAmounts', false);
  return (
    <Tabs
      key={hidden === true ? 'hidden' : 'shown'}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: theme.colors.canvas } }}
      tabBar={({ state, navigation }) => (
        <TabBar state={state} navigation={navigation} onAdd={() => push('/quick-add')} />
      )}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} />
      ))}
    </Tabs>
  );
}
