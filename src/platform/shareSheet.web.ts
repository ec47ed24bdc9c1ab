// The web build's share sheet: the browser downloads the file, which the person then sends on.
import { download, fileNameOf } from './browserFiles';
import type { ShareOptions, ShareSheetFacility } from './filesTypes';

export type { ShareOptions };

export async function isShareSheetAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export function openShareSheet(uri: string, options: ShareOptions): Promise<void> {
  return download(uri, fileNameOf(uri), options.mimeType);
}

// Holds this module to its facility's interface.
({ isShareSheetAvailable, openShareSheet }) satisfies ShareSheetFacility;
