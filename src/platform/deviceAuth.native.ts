/*
 * Answers the device-authentication calls through expo-local-authentication, mapping an AuthPrompt
 * to the library's prompt options.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthPrompt } from './deviceAuthBase';

export type { AuthPrompt } from './deviceAuthBase';

export const keepsPasswordForBiometrics = true;

/** True when the device has biometric hardware or a screen lock (PIN, pattern, password). */
export async function isDeviceSupported(): Promise<boolean> {
  if (await LocalAuthentication.hasHardwareAsync()) return true;
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  // Reached only without biometric hardware; a screen lock alone still makes the device supported.
  return level !== LocalAuthentication.SecurityLevel.NONE;
}

export async function canCheckBiometrics(): Promise<boolean> {
  // Asks about hardware, not enrolment: a sensor with no fingerprint registered still gives true.
  return LocalAuthentication.hasHardwareAsync();
}

export async function authenticate(prompt: AuthPrompt): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt.title,
    promptSubtitle: prompt.biometricHint,
    promptDescription: prompt.reason,
    cancelLabel: prompt.cancelLabel,
    disableDeviceFallback: !prompt.allowDeviceCredential,
    requireConfirmation: prompt.sensitiveTransaction,
  });
  // Only success is passed on, so a cancelled prompt and a failed match both give false.
  return result.success;
}
