import { ServerError } from '@/core/errors/ServerError';

import { type Either, left, right } from './Either';

/**
 * How repositories build the two-sided result: a value on the right, a `ServerError`
 * on the left; anything else raised passes through unchanged.
 */
export async function twoSided<T>(call: () => Promise<T>): Promise<Either<ServerError, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerError) return left(error);
    throw error;
  }
}
