/*
 * Checks that `required` fails the exactly empty text alone, with the message it was given or the
 * default one.
 */
import { required } from './FormModel';

describe('required', () => {
  it.each([
    ['', 'Field Required'],
    ['   ', undefined],
    ['Acme', undefined],
  ])('%j gives %s', (text, message) => {
    expect(required('Field Required')(text)).toBe(message);
  });

  it('says "field required" unless told otherwise', () => {
    expect(required()('')).toBe('field required');
  });
});
