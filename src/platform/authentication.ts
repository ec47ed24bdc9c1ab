// Device authentication on Android over expo-local-authentication.
import { SecurityLevel, authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';

import type { AuthPrompt, EnrolledLevel } from './authenticationTypes';

export type * from './authenticationTypes';

/** What the phone reports as set up. Rejects when the query fails. */
export async function enrolledLevel(): Promise<EnrolledLevel> {
  const level = await getEnrolledLevelAsync();
  if (level === SecurityLevel.NONE) return 'none';
  return level === SecurityLevel.SECRET ? 'secret' : 'biometric';
}

/** Shows the system's prompt; true when the user authenticated. May reject on a platform error. */
export async function authenticate(prompt: AuthPrompt): Promise<boolean> {
  const result = await authenticateAsync({
    promptMessage: prompt.promptMessage,
    cancelLabel: prompt.cancelLabel,
    disableDeviceFallback: !prompt.allowDeviceCredential,
  });
  return result.success;
}
