// The system share sheet, over expo-sharing.
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareOptions, ShareSheetFacility } from './filesTypes';

export type { ShareOptions };

export function isShareSheetAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

/** Opens the share sheet for the file and resolves once it has closed, sent or not. */
export function openShareSheet(uri: string, options: ShareOptions): Promise<void> {
  return shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
}

// Holds this module to its facility's interface.
({ isShareSheetAvailable, openShareSheet }) satisfies ShareSheetFacility;
