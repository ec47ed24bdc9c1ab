// The web build has no installed package: its version is the one the app's configuration names.
import appConfig from '../../app.json';

import type { AppVersion, ReadAppVersion } from './appVersionTypes';

export type { AppVersion };

export const appVersion: ReadAppVersion = () => {
  const { version, android } = appConfig.expo;
  return { name: version, code: android.versionCode };
};
