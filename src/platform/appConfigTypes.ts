// The values the app is built with that we supply ourselves, kept in app.json under `extra`.

export interface AppConfig {
  /** The address "Send feedback" writes to. */
  feedbackEmail: string;
  /** The release manifest ("…/latest.json") that the update check reads. */
  releaseManifestUrl: string;
}

export type ReadAppConfig = () => AppConfig;

/** The config from app.json's `extra`; a value that is missing or not text reads as "". */
export function configFromExtra(extra: unknown): AppConfig {
  const record =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const text = (key: keyof AppConfig) => (typeof record[key] === 'string' ? record[key] : '');
  return { feedbackEmail: text('feedbackEmail'), releaseManifestUrl: text('releaseManifestUrl') };
}
