/*
 * Checks the password rules as plain functions, without rendering the form: which message each
 * text earns, and which texts pass with undefined.
 */
import { FIELD_REQUIRED } from '@/core/components/form/FormModel';

import {
  confirmPasswordRule,
  currentPasswordRule,
  INCORRECT_PASSWORD,
  newPasswordRule,
  NOT_MATCHED,
  STRONG_PASSWORD,
} from './passwordRules';

describe('new password', () => {
  // Each failing text breaks one rule only, so its message shows which check fired. "Abcd1!x" with
  // three trailing spaces has ten characters but seven once trimmed, hence the length message; "%"
  // is not among the accepted special characters.
  it.each([
    ['Abcdef1!', undefined],
    ['Ab1~ab1~', undefined],
    ['abcdef1!', 'Password has to contain Uppercase and Lowercase letters!'],
    ['ABCDEF1!', 'Password has to contain Uppercase and Lowercase letters!'],
    ['Abcdefg!', 'Password has to contain numbers!'],
    ['Abcdefg1', 'Password has to contain a special character!'],
    ['Abcdef1%', 'Password has to contain a special character!'],
    ['Abcd1!x   ', 'Password has to be 8 characters or more!'],
    ['', 'Password has to be 8 characters or more!'],
  ])('%p gives %p', (text, message) => {
    expect(newPasswordRule(text)).toBe(message);
  });
});

describe('current and confirm passwords', () => {
  it.each([
    ['', FIELD_REQUIRED],
    ['Demo@1234', undefined],
    ['demo@1234', INCORRECT_PASSWORD],
  ])('current %p against the kept one gives %p', (text, message) => {
    expect(currentPasswordRule('Demo@1234')(text)).toBe(message);
  });

  it('refuses every current password when none is kept', () => {
    // The text is the word "undefined", which would pass if the missing password were turned into
    // text before comparing.
    expect(currentPasswordRule(undefined)('undefined')).toBe(INCORRECT_PASSWORD);
  });

  it('a strong confirm text that differs still fails to match', () => {
    expect(STRONG_PASSWORD.test('Other@123')).toBe(true);
    expect(confirmPasswordRule(() => 'Abcdef1!')('Other@123')).toBe(NOT_MATCHED);
    expect(confirmPasswordRule(() => 'Abcdef1!')('Abcdef1!')).toBeUndefined();
  });
});
