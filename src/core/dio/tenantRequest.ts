import { Caching } from '@/core/caching/Caching';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { SessionKeys, SOMETHING_WRONG } from '@/core/utils/sharedNames';

import type { DioResponse } from './DioHelper';

/** The tenant's base address, as the sign-in stored it ("" before any sign-in). */
export function tenantBaseUrl(): string {
  const value = Caching.getData(SessionKeys.baseUrl);
  return typeof value === 'string' ? value : '';
}

/** The headers of a tenant call: the session token, JSON, and keep-alive unless turned off. */
export function tenantHeaders(options: { keepAlive?: boolean } = {}): Record<string, string> {
  const token = Caching.getData(SessionKeys.token);
  const headers: Record<string, string> = {
    Authorization: typeof token === 'string' ? token : '',
    'Content-Type': 'application/json',
  };
  if (options.keepAlive !== false) headers.Connection = 'keep-alive';
  return headers;
}

/**
 * One path segment: every reserved character encoded. A "." or ".." value cannot be made
 * safe by any encoding; DioHelper refuses the path that holds it.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/** `base` followed by each value as its own encoded segment: joinPath("/v2/x", "a/b") is "/v2/x/a%2Fb". */
export function joinPath(base: string, ...values: (string | number)[]): string {
  let out = base.endsWith('/') ? base.slice(0, -1) : base;
  for (const value of values) out += `/${segment(value)}`;
  return out;
}

/** The error of an unsuccessful reply: its error body when it has one, else a generic one. */
export function serverErrorOf(response: DioResponse): ServerError {
  const body = response.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const { status, message } = body as Record<string, unknown>;
    if (typeof status === 'string' && typeof message === 'string') {
      return new ServerError(new ErrorMessageModel(status, message));
    }
  }
  return new ServerError(new ErrorMessageModel('0', SOMETHING_WRONG));
}

/**
 * Whether a reply of the calls that answer { "status": "1", ... } succeeded: status 200
 * and the TEXT "1" (a number 1 does not count).
 */
export function succeededWithStatusOne(response: DioResponse): boolean {
  const body = response.data;
  return (
    response.statusCode === 200 &&
    typeof body === 'object' &&
    body !== null &&
    (body as Record<string, unknown>).status === '1'
  );
}
