// The web build's manifest address: beside the build, on the server it was loaded from.
import { WEB_UPDATE_URL, type UpdateUrl } from './updateEndpoint';

export const updateUrl: UpdateUrl = () => WEB_UPDATE_URL;
