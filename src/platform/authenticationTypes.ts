// Device authentication as the app lock and the guarded actions use it.

/** What the phone has set up: nothing, a screen lock (PIN, pattern, password), or biometrics too. */
export type EnrolledLevel = 'none' | 'secret' | 'biometric';

export interface AuthPrompt {
  promptMessage: string;
  cancelLabel: string;
  /** The screen lock's PIN, pattern or password may stand in for biometrics. */
  allowDeviceCredential: boolean;
}
