// Case-sensitive, and a match anywhere in the text is enough: surrounding spaces are
// accepted and sent as typed.
const EMAIL_PATTERN = /\b[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}\b/;

export function validateEmail(text: string): string | undefined {
  if (EMAIL_PATTERN.test(text)) return undefined;
  return text === '' ? 'Email is required' : 'Incorrect email format';
}

export function validatePassword(text: string): string | undefined {
  return text === '' ? 'Password is required' : undefined;
}
