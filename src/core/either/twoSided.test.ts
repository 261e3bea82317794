/*
 * Checks how twoSided sorts the outcome of an async call: a resolved value or a ServerError comes
 * back as an Either, while another error rejects the returned promise.
 */
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';

import { fold } from './Either';
import { twoSided } from './twoSided';

describe('twoSided', () => {
  it('puts a value on the right and a server error on the left', async () => {
    const value = await twoSided(async () => 7);
    expect(
      fold(
        value,
        () => 'failure',
        (v) => `value ${v}`,
      ),
    ).toBe('value 7');
    const error = new ServerError(new ErrorMessageModel('0', 'x'));
    const failure = await twoSided(async () => Promise.reject(error));
    expect(failure).toEqual({ isLeft: true, value: error });
  });

  it('lets any other error pass unchanged', async () => {
    const format = new TypeError('unreadable');
    // toBe compares identity, so wrapping or copying the TypeError would fail here.
    await expect(twoSided(async () => Promise.reject(format))).rejects.toBe(format);
  });
});
