// The values we supply in app.json's `extra` (feedback address, release manifest), as the build
// embedded them.
import Constants from 'expo-constants';

import { configFromExtra, type ReadAppConfig } from './appConfigTypes';

export type { AppConfig } from './appConfigTypes';

export const appConfig: ReadAppConfig = () => configFromExtra(Constants.expoConfig?.extra);
