// The app's entry. It first registers the root component "QuickAdd", the drawer that the native
// side starts over other apps (its code is loaded only when a surface first starts it), then,
// once the data file can be opened, starts the router, which builds the full app.
// `@expo/metro-runtime` must come first for Fast Refresh on the web.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { AppRegistry } from 'react-native';

import { whenDataCanOpen } from './src/platform/dataStartup';
import { startSurfaces } from './src/platform/quickAdd';

AppRegistry.registerComponent(
  'QuickAdd',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./src/capture/drawerRoot') as typeof import('./src/capture/drawerRoot')).DrawerRoot,
);

whenDataCanOpen(() => startSurfaces({ startFullApp: () => renderRootComponent(App) }));
