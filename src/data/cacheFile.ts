// Files the app makes for the user start in the app cache, from where they are saved or shared.
import { cacheFileUri, deleteFile, writeFile, type FileContent } from '../platform/files';

export interface CacheFile {
  name: string;
  uri: string;
}

/**
 * Writes the content (text as UTF-8, bytes as they are) in one go into the cache file of that
 * name, replacing an earlier one. Rejects when the file cannot be written.
 */
export async function writeCacheFile(name: string, content: FileContent): Promise<CacheFile> {
  const uri = cacheFileUri(name);
  await deleteFile(uri);
  await writeFile(uri, content);
  return { name, uri };
}
