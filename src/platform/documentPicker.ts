// The system document picker, over expo-document-picker: one file, copied into the app cache.
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPick, PickDocument } from './filesTypes';

export type * from './filesTypes';

/** Asks for one file of the MIME type ("*\/*" for any); rejects when the picker fails. */
export async function pickDocument(type: string = '*/*'): Promise<DocumentPick> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { canceled: true };
  return {
    canceled: false,
    document: {
      uri: asset.uri,
      name: asset.name,
      size: asset.size ?? null,
      mimeType: asset.mimeType ?? null,
    },
  };
}

// Holds this module to its facility's type.
pickDocument satisfies PickDocument;
