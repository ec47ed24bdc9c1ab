// The short name of a chosen folder for messages and rows, read from its tree address, such as
// ".../tree/primary%3ADocuments%2FBackups" for "Backups".

const SOME_FOLDER = 'your chosen folder';
const TREE = '/tree/';

/** The text after the first "/tree/" followed by something other than "/", up to the next "/". */
function treeSegment(address: string): string | null {
  for (let at = address.indexOf(TREE); at >= 0; at = address.indexOf(TREE, at + 1)) {
    const start = at + TREE.length;
    if (start < address.length && address[start] !== '/') {
      const end = address.indexOf('/', start);
      return address.slice(start, end < 0 ? undefined : end);
    }
  }
  return null;
}

export function folderLabelFromTreeUri(address: string): string {
  const segment = treeSegment(address);
  if (segment === null) return SOME_FOLDER;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return SOME_FOLDER;
  }
  if (decoded === 'downloads' || decoded.startsWith('raw:') || decoded.startsWith('msd:')) {
    return 'Downloads';
  }
  const colon = decoded.indexOf(':');
  const rest = colon < 0 ? decoded : decoded.slice(colon + 1);
  if (rest === '')
    return colon >= 0 && decoded.startsWith('primary') ? 'Internal storage' : SOME_FOLDER;
  const pieces = rest.split('/').filter((piece) => piece !== '');
  return pieces[pieces.length - 1] ?? SOME_FOLDER;
}
