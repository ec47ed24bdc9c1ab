// The installed app's version name and version code, as the Android package declares them.
import * as Application from 'expo-application';

import type { AppVersion, ReadAppVersion } from './appVersionTypes';

export type { AppVersion };

export const appVersion: ReadAppVersion = () => {
  const build = Application.nativeBuildVersion;
  const code = build === null ? NaN : Number(build);
  return {
    name: Application.nativeApplicationVersion,
    code: build !== null && build.trim() !== '' && Number.isFinite(code) ? code : null,
  };
};
