/*
 * Checks that both keys must hold texts: a missing message, a numeric status and a body that is
 * not an object each raise JsonFormatError.
 */
import { JsonFormatError } from '@/core/json/JsonReader';

import { ErrorMessageModel } from './ErrorMessageModel';

describe('ErrorMessageModel.fromJson', () => {
  it('reads status and message', () => {
    expect(ErrorMessageModel.fromJson({ status: '0', message: 'x' })).toEqual({ status: '0', message: 'x' });
  });

  it.each([[{ status: '0' }], [{ status: 0, message: 'x' }], ['<html>'], [null]])('fails for %p', (json) => {
    expect(() => ErrorMessageModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
