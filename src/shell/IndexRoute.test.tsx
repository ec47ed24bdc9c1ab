/*
 * Opens the router at "/" with a plain Home page beside the index route, and checks both the page
 * shown and the path reached.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { IndexRoute } from './IndexRoute';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../test/standardNavigation'));

test('the root path leads to Home', async () => {
  const app = renderRouter(
    { index: IndexRoute, home: () => <Text>Home tab</Text> },
    { initialUrl: '/' },
  );
  // Waits, since the redirect navigates only after the first render.
  expect(await screen.findByText('Home tab')).toBeTruthy();
  expect(app.getPathname()).toBe('/home');
});
