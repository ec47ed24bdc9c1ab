// The authentication service that the app lock, the App lock switch and the guarded data actions
// share: whether the phone has a lock at all, and one request to authenticate.
import { authenticate, enrolledLevel } from '../platform/authentication';

/** "ok": authenticated; "failed": refused, cancelled or an error; "noLock": nothing is set up. */
export type AuthResult = 'ok' | 'failed' | 'noLock';

type ScreenLock = 'set' | 'none' | 'unknown';

async function screenLock(): Promise<ScreenLock> {
  try {
    return (await enrolledLevel()) === 'none' ? 'none' : 'set';
  } catch {
    return 'unknown';
  }
}

/** True when the phone has a screen lock or biometrics; false when it has neither or the query fails. */
export async function canAuthenticate(): Promise<boolean> {
  return (await screenLock()) === 'set';
}

/**
 * Asks the user to authenticate with the message as the prompt's title; the screen lock's PIN,
 * pattern or password may stand in for biometrics. "noLock" at once when the phone has no lock.
 * A query for the lock that fails gives "failed", never "noLock": a failure never opens what the
 * lock guards. Never rejects.
 */
export async function requireAuth(promptMessage: string): Promise<AuthResult> {
  const lock = await screenLock();
  if (lock === 'unknown') return 'failed';
  if (lock === 'none') return 'noLock';
  try {
    const success = await authenticate({
      promptMessage,
      cancelLabel: 'Cancel',
      allowDeviceCredential: true,
    });
    return success ? 'ok' : 'failed';
  } catch {
    return 'failed';
  }
}
