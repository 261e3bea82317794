import type { AuthPrompt } from './deviceAuthBase';

export type { AuthPrompt } from './deviceAuthBase';

// Fingerprint sign-in is off in the browser: no prompt, and no password is kept for it.
export const keepsPasswordForBiometrics = false;

export async function isDeviceSupported(): Promise<boolean> {
  return false;
}

export async function canCheckBiometrics(): Promise<boolean> {
  return false;
}

export async function authenticate(_prompt: AuthPrompt): Promise<boolean> {
  return false;
}
