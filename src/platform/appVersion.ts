// The installed app's version name and version code, as the Android package declares them.
import * as Application from 'expo-application';

export interface AppVersion {
  /** The version name ("1.2.3"), or null when the platform gives none. */
  name: string | null;
  /** The version code, or null when the platform gives none or it is not a number. */
  code: number | null;
}

export function appVersion(): AppVersion {
  const build = Application.nativeBuildVersion;
  const code = build === null ? NaN : Number(build);
  return {
    name: Application.nativeApplicationVersion,
    code: build !== null && build.trim() !== '' && Number.isFinite(code) ? code : null,
  };
}
