// The app's entry. It first registers the root component "QuickAdd", the drawer that the native
// side starts over other apps (its code is loaded only when a surface first starts it), then,
// once the data file can be opened, starts the router, which builds the full app. The router's
// entry is required only then: an import of it would run before the registration (imports run
// first), and a drawer opened on its own never needs it. Where the file takes a while to open
// (the web), the font faces and, when the page starts with the full app, the router's code are
// loaded meanwhile.
// `@expo/metro-runtime` must come first for Fast Refresh on the web.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { whenDataCanOpen } from './src/platform/dataStartup';
import { startSurfaces, startsWithFullApp } from './src/platform/quickAdd';
import { APP_DATABASE_FILE } from './src/store/appDatabaseFile';
import { loadAppFontsAhead } from './src/ui/theme/fonts';

AppRegistry.registerComponent(
  'QuickAdd',
  () =>
    (require('./src/capture/drawerRoot') as typeof import('./src/capture/drawerRoot')).DrawerRoot,
);

/**
 * Libraries the main root's first screen draws with, which read no data as they load: loaded with
 * the router while the data file opens, they are ready when the first screen's own modules load.
 */
const FIRST_SCREEN_LIBRARIES: readonly (() => void)[] = [
  () => require('expo-router'),
  () => require('expo-router/js-tabs'),
  () => require('expo-status-bar'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-reanimated'),
  () => require('react-native-safe-area-context'),
  () => require('react-native-svg'),
];

/** The router's entry; its modules read no data as they load. */
function loadFullApp() {
  const { App } =
    require('expo-router/build/qualified-entry') as typeof import('expo-router/build/qualified-entry');
  const { renderRootComponent } =
    require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
  return { App, renderRootComponent };
}

function startFullApp(): void {
  const { App, renderRootComponent } = loadFullApp();
  renderRootComponent(App);
}

whenDataCanOpen(
  () => startSurfaces({ startFullApp }),
  APP_DATABASE_FILE,
  // Both roots draw in these faces; the full app's code loads too when the page starts with it.
  [loadAppFontsAhead, ...(startsWithFullApp() ? [loadFullApp, ...FIRST_SCREEN_LIBRARIES] : [])],
);
