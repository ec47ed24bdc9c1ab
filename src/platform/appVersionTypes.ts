export interface AppVersion {
  /** The version name ("1.2.3"), or null when the platform gives none. */
  name: string | null;
  /** The version code, or null when the platform gives none or it is not a number. */
  code: number | null;
}

/** The installed app's version. */
export type ReadAppVersion = () => AppVersion;
