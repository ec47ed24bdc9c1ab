/*
 * Runs the tab group inside an in-memory router with stub screens and checks where presses lead,
 * by path and by the text drawn. The stubs record each mount in a shared list, which is how a
 * remount after a settings change is noticed. Settings are written to a real database, so live
 * queries must be flushed before the mounts are read.
 */
import { Slot, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setSetting } from '../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { ThemeProvider } from '../ui/theme';
import { TabsLayout } from './TabsLayout';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../test/standardNavigation'));
/* eslint-enable @typescript-eslint/no-require-imports */

useFreshDatabase();

/**
 * Fixed metrics let the safe-area provider draw its children at once, since no native measurement
 * arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

/**
 * Shared by all the stub screens and emptied by renderTabs, so each case counts from its own first
 * mount.
 */
const mounts: string[] = [];

/**
 * The effect has no dependencies, so it records mounts and not redraws. Called once per route, it
 * gives each tab a component of its own.
 */
function tab(title: string) {
  return function TabScreen() {
    useEffect(() => {
      mounts.push(title);
    }, []);
    return <Text>{`${title} screen`}</Text>;
  };
}

/** The tabs below a plain slot, or below a stack as in the app, where pages pile up. */
async function renderTabs(root: 'slot' | 'stack' = 'slot') {
  mounts.length = 0;
  const router = renderRouter(
    {
      // The root layout supplies the safe area and theme that the tab bar reads. The stack variant
      // matters for the double tap, because there a second push would add another page on top of
      // the first.
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialPreference="light">
            {root === 'stack' ? <Stack screenOptions={{ headerShown: false }} /> : <Slot />}
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': tab('Home'),
      '(tabs)/activity': tab('Activity'),
      '(tabs)/budgets': tab('Budgets'),
      '(tabs)/more': tab('More'),
      'quick-add': () => <Text>Quick add page</Text>,
    },
    { initialUrl: '/home' },
  );
  // The tab group reads its hidden-amounts setting through a live query, which has to deliver
  // before a test looks at the screen.
  await flushLiveQueries();
  return router;
}

describe('TabsLayout', () => {
  test('the bar moves between the tabs, and its add button pushes the quick-add page', async () => {
    const router = await renderTabs();
    expect(screen.getByText('Home screen')).toBeTruthy();
    // Home comes last because it is selected at the start; pressing it first would move nothing
    // and prove nothing.
    for (const [label, path] of [
      ['Activity', '/activity'],
      ['Budgets', '/budgets'],
      ['More', '/more'],
      ['Home', '/home'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(router.getPathname()).toBe(path);
      expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Add expense' }));
    expect(router.getPathname()).toBe('/quick-add');
    expect(screen.getByText('Quick add page')).toBeTruthy();
  });

  test('a double tap on the add button opens one quick-add page, and it opens again after Back', async () => {
    const router = await renderTabs('stack');
    // Held in a variable so that both presses hit the same element, even if the first press has
    // already covered the tabs with the new page.
    const add = screen.getByRole('button', { name: 'Add expense' });
    fireEvent.press(add);
    fireEvent.press(add);
    await act(async () => undefined);
    expect(router.getPathname()).toBe('/quick-add');
    // One step back must land on the home tab. Had the second tap pushed another page, the path
    // would still be quick-add here.
    act(() => testRouter.back());
    expect(router.getPathname()).toBe('/home');

    // Looked up afresh after returning; this press shows that the guard against double pushes lets
    // go once the page has been left.
    fireEvent.press(screen.getByRole('button', { name: 'Add expense' }));
    await act(async () => undefined);
    expect(router.getPathname()).toBe('/quick-add');
  });

  test('hiding or showing amounts mounts the tab screens afresh', async () => {
    await renderTabs();
    expect(mounts).toEqual(['Home']);
    // The flag is part of the navigator's key, so changing it replaces the whole tab tree and Home
    // mounts a second time. The other tabs have not been visited and so add nothing.
    await act(async () => setSetting('hideAmounts', true));
    await flushLiveQueries();
    expect(mounts).toEqual(['Home', 'Home']);
    // Another write that leaves the flag as it was mounts nothing.
    await act(async () => setSetting('mainCurrency', 'USD'));
    await flushLiveQueries();
    expect(mounts).toEqual(['Home', 'Home']);
  });
});
