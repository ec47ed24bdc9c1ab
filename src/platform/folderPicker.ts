// The system folder picker, which grants the app lasting access to the folder picked.
import { Directory } from 'expo-file-system';
import type { PickFolder } from './filesTypes';

/** The code of the error the file system gives when the person leaves the picker. */
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === PICKER_CANCELLED
  );
}

/** The tree address of the folder picked; null when the person backed out; rejects on failure. */
export async function pickFolder(): Promise<string | null> {
  try {
    const directory = await Directory.pickDirectoryAsync();
    return directory.uri || null;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

// Holds this module to its facility's type.
pickFolder satisfies PickFolder;
