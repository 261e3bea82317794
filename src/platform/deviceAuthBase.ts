/** The texts and options of the device-authentication prompt. */
export interface AuthPrompt {
  /** Why the app asks (shown in the prompt's body). */
  reason: string;
  title: string;
  biometricHint: string;
  cancelLabel: string;
  /** Accept the device's PIN, pattern or password instead of a biometric. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric (a sensitive transaction). */
  sensitiveTransaction: boolean;
}
