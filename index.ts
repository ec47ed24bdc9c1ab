// The app's entry: once the data file can be opened, start the router.
// `@expo/metro-runtime` must come first for Fast Refresh on the web.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { whenDataCanOpen } from './src/platform/dataStartup';

whenDataCanOpen(() => renderRootComponent(App));
