import { FIELD_REQUIRED, type Validator } from '@/core/components/form/FormModel';

// Case-sensitive, over the whole typed text.
export const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
const SPECIAL = /^(?=.*?[!@#$&*~])/;
const BOTH_CASES = /^(?=.*?[A-Z])(?=.*?[a-z])/;
const DIGIT = /^(?=.*?[0-9])/;

export const INCORRECT_PASSWORD = 'Incorrect password';
export const NOT_MATCHED = 'Password must be matched';

/** The current password must be the one kept for fingerprint sign-in. */
export function currentPasswordRule(kept: string | undefined): Validator {
  return (text) => {
    if (text === '') return FIELD_REQUIRED;
    return text === kept ? undefined : INCORRECT_PASSWORD;
  };
}

/** The strength rules of a new password; the first that fails gives the message. */
export function newPasswordRule(text: string): string | undefined {
  if (text.trim().length < 8) return 'Password has to be 8 characters or more!';
  if (!BOTH_CASES.test(text)) return 'Password has to contain Uppercase and Lowercase letters!';
  if (!DIGIT.test(text)) return 'Password has to contain numbers!';
  if (!SPECIAL.test(text)) return 'Password has to contain a special character!';
  return undefined;
}

export function confirmPasswordRule(newPassword: () => string): Validator {
  return (text) => (text === newPassword() ? undefined : NOT_MATCHED);
}
