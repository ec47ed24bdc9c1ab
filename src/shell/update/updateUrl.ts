// The installed app's manifest address: the release host.
import { UPDATE_URL, type UpdateUrl } from './updateEndpoint';

export const updateUrl: UpdateUrl = () => UPDATE_URL;
