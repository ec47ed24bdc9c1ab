// Where the app learns of its newer versions. The manifest's address ends in "/latest.json"; the
// download page beside it is derived from it.

/** The release manifest. */
export const UPDATE_URL = 'https://releases.pirn.app/latest.json';

/** How long a manifest request may take, the reading of its body included. */
export const UPDATE_FETCH_TIMEOUT_MS = 8000;
