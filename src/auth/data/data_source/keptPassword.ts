import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

// The password for fingerprint sign-in lives only in the secure credential store.
// The profile's password change replaces it through these too.
export const PASSWORD_ENTRY = 'crm.signInPassword';

export function keepPassword(password: string): Promise<void> {
  return Promise.resolve(setSecureItem(PASSWORD_ENTRY, password)).then(() => undefined);
}

/** The kept password, or undefined when none is kept or the store cannot be read. */
export async function readKeptPassword(): Promise<string | undefined> {
  try {
    const value: unknown = await getSecureItem(PASSWORD_ENTRY);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function forgetPassword(): Promise<void> {
  return Promise.resolve(deleteSecureItem(PASSWORD_ENTRY)).then(() => undefined);
}
