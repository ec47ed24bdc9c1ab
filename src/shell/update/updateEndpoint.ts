// Where the app learns of its newer versions. The manifest's address ends in "/latest.json"; the
// download page beside it is derived from it.
import { appConfig } from '../../platform/appConfig';

/** The release manifest of the installed app, set in app.json as `extra.releaseManifestUrl`. */
export function releaseManifestUrl(): string {
  return appConfig().releaseManifestUrl;
}

/**
 * The web build asks the server it was loaded from, never the release host: its manifest, if
 * any, is published beside the build.
 */
export const WEB_UPDATE_URL = '/latest.json';

/** How long a manifest request may take, the reading of its body included. */
export const UPDATE_FETCH_TIMEOUT_MS = 8000;

/** The manifest address of this build. */
export type UpdateUrl = () => string;
