// The installed app's manifest address: the release host.
import { releaseManifestUrl, type UpdateUrl } from './updateEndpoint';

export const updateUrl: UpdateUrl = releaseManifestUrl;
