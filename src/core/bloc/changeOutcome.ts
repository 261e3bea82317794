import { ServerError } from '@/core/errors/ServerError';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';

export interface ChangeOutcome {
  success: boolean;
  message: string;
}

/**
 * Runs a change request whose reply is the server's message: success only on the exact
 * text. A `ServerError` carries the server's message; anything else (an answer that cannot
 * be read) fails with the generic one and goes to `report`.
 */
export async function changeOutcome(
  call: () => Promise<string>,
  successText: string,
  report: (error: unknown) => void,
): Promise<ChangeOutcome> {
  try {
    const message = await call();
    return { success: message === successText, message };
  } catch (error) {
    if (error instanceof ServerError) return { success: false, message: error.errorMessageModel.message };
    report(error);
    return { success: false, message: SOMETHING_WRONG };
  }
}
