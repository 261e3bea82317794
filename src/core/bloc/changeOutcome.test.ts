/*
 * Runs `changeOutcome` with calls that answer or throw, and checks both the outcome and whether
 * the error was reported.
 */
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';

import { changeOutcome } from './changeOutcome';

describe('changeOutcome', () => {
  // Columns: test name, the call, the expected outcome, and whether `report` must be called.
  it.each([
    ['the exact text', async () => 'Success', { success: true, message: 'Success' }, false],
    ['another text', async () => 'Lead is locked', { success: false, message: 'Lead is locked' }, false],
    [
      "the server's refusal",
      async () => {
        throw new ServerError(new ErrorMessageModel('0', 'timeout'));
      },
      { success: false, message: 'timeout' },
      false,
    ],
    [
      'an unreadable answer',
      async () => {
        // Not a `ServerError`, so its own message is replaced by the generic one.
        throw new TypeError('message is not a text');
      },
      { success: false, message: 'Something Wrong Happened' },
      true,
    ],
  ])('%s', async (_name, call, expected, reported) => {
    const report = jest.fn();
    // `resolves` also proves that a throwing call does not reject the outcome.
    await expect(changeOutcome(call, 'Success', report)).resolves.toEqual(expected);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
