// How the app's JavaScript is being run: as its own installed build, or inside the generic
// development shell (Expo Go), where some device facilities are unavailable.
import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { RunsInDevelopmentShell } from './appEnvironmentTypes';

export const runsInDevelopmentShell: RunsInDevelopmentShell = () =>
  Constants.executionEnvironment === ExecutionEnvironment.StoreClient ||
  String(Constants.appOwnership) === 'expo';
