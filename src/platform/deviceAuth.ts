import type { AuthPrompt } from './deviceAuthBase';

export type { AuthPrompt } from './deviceAuthBase';

// Under Node there is no device: a controllable fake that tests set up.
interface FakeDevice {
  supported: boolean;
  biometrics: boolean;
  /** What the prompt answers, or an error it throws. */
  answer: boolean | Error;
  /** Errors thrown by the two availability checks. */
  failSupport?: Error;
  failBiometrics?: Error;
}

const initial = (): FakeDevice => ({ supported: true, biometrics: true, answer: true });

let device: FakeDevice = initial();
const prompts: AuthPrompt[] = [];

export const fakeDeviceAuth = {
  set(next: Partial<FakeDevice>): void {
    device = { ...device, ...next };
  },
  reset(): void {
    device = initial();
    prompts.length = 0;
  },
  /** The prompts shown so far. */
  get prompts(): readonly AuthPrompt[] {
    return prompts;
  },
};

/** Whether this platform keeps the password for a later fingerprint sign-in. */
export const keepsPasswordForBiometrics = true;

export async function isDeviceSupported(): Promise<boolean> {
  if (device.failSupport) throw device.failSupport;
  return device.supported;
}

export async function canCheckBiometrics(): Promise<boolean> {
  if (device.failBiometrics) throw device.failBiometrics;
  return device.biometrics;
}

export async function authenticate(prompt: AuthPrompt): Promise<boolean> {
  prompts.push(prompt);
  if (device.answer instanceof Error) throw device.answer;
  return device.answer;
}
