// The share sheet for tests: records every file shared; a test can make the sheet unavailable or
// make the next shares fail.
import type { ShareOptions, ShareSheetFacility } from './filesTypes';

export type { ShareOptions };

export interface SharedFile extends ShareOptions {
  uri: string;
}

const state: { available: boolean | Error; failWith: Error | null; shared: SharedFile[] } = {
  available: true,
  failWith: null,
  shared: [],
};

export function resetShareSheet(): void {
  state.available = true;
  state.failWith = null;
  state.shared = [];
}

/** Whether the phone has a share sheet; an error makes the question itself fail. */
export function setShareSheetAvailable(available: boolean | Error): void {
  state.available = available;
}

export function failShareSheetWith(error: Error | null): void {
  state.failWith = error;
}

export function sharedFiles(): readonly SharedFile[] {
  return state.shared;
}

export async function isShareSheetAvailable(): Promise<boolean> {
  if (state.available instanceof Error) throw state.available;
  return state.available;
}

export async function openShareSheet(uri: string, options: ShareOptions): Promise<void> {
  if (state.failWith) throw state.failWith;
  state.shared.push({ uri, ...options });
}

// Holds this module to its facility's interface.
({ isShareSheetAvailable, openShareSheet }) satisfies ShareSheetFacility;
