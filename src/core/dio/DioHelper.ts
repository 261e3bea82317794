import type { AxiosError, AxiosInstance, Method } from 'axios';

import { loadHttpClient } from '@/platform/httpClient';
import { toFormData } from '@/platform/multipartBody';
import { platformHeaders } from '@/platform/requestHeaders';

import { MultipartForm } from './MultipartForm';

export interface DioResponse {
  statusCode: number;
  data: unknown;
}

export interface RequestOptions {
  /** A JSON body (plain object) or a multipart form. */
  data?: unknown;
  query?: Record<string, string | number | boolean>;
}

const DEFAULT_TIMEOUTS = { requestMs: 30_000, uploadMs: 120_000 };

/** What every failed request turns into; a new object each time, so callers may keep it. */
export function failureReply(): DioResponse {
  return { statusCode: 408, data: { message: 'timeout', status: 'failed' } };
}

// A path given with its own scheme or host would leave the base address it was sent to.
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:|\/\/|\\\\)/i;
// URL parsers read "%2e" as ".", and the server decodes the rest: both ways a dot segment
// would climb out of the path the caller meant, to another of the tenant's paths.
function hasDotSegment(path: string): boolean {
  const [route] = path.split(/[?#]/, 1);
  return route.split(/[/\\]/).some((part) => {
    let decoded = part.replace(/%2e/gi, '.');
    try {
      decoded = decodeURIComponent(part);
    } catch {
      // A stray "%": the "%2e" reading above is what a parser would make of it.
    }
    return decoded === '.' || decoded === '..';
  });
}

// Without an http(s) base (no sign-in yet), a browser would send the call to the page's own host.
const WEB_BASE = /^https?:\/\/[^/?#]/i;

/**
 * The one HTTP client of the app. Never throws: a reply below 500 (redirects included)
 * comes back as it is; anything else becomes the 408 failure reply.
 */
export class DioHelper {
  private static client: Promise<AxiosInstance> | undefined;
  private static timeouts = { ...DEFAULT_TIMEOUTS };

  /** Shorter time-outs for tests; `undefined` restores the real ones. */
  static setTimeoutsForTests(timeouts?: Partial<typeof DEFAULT_TIMEOUTS>): void {
    DioHelper.timeouts = { ...DEFAULT_TIMEOUTS, ...timeouts };
  }

  static postData(
    url: string,
    headers: Record<string, string>,
    path: string,
    options: RequestOptions = {},
  ): Promise<DioResponse> {
    return DioHelper.send('POST', url, headers, path, options);
  }

  static getData(
    url: string,
    headers: Record<string, string>,
    path: string,
    options: RequestOptions = {},
  ): Promise<DioResponse> {
    return DioHelper.send('GET', url, headers, path, options);
  }

  private static instance(): Promise<AxiosInstance> {
    // A client that failed to load (a dropped connection fetching it) is tried again next time.
    DioHelper.client ??= loadHttpClient().catch((error: unknown) => {
      DioHelper.client = undefined;
      throw error;
    });
    return DioHelper.client;
  }

  private static async send(
    method: Method,
    baseUrl: string,
    headers: Record<string, string>,
    path: string,
    { data, query }: RequestOptions,
  ): Promise<DioResponse> {
    try {
      if (!WEB_BASE.test(baseUrl)) throw new Error('No http(s) base address for the request');
      if (ABSOLUTE.test(path)) throw new Error('Request path must be relative to the base address');
      if (hasDotSegment(path)) throw new Error('Request path must not hold a "." or ".." segment');
      const upload = data instanceof MultipartForm;
      let sendHeaders = platformHeaders(headers);
      if (upload) {
        // The form data sets its own multipart type with the boundary.
        sendHeaders = withoutContentType(sendHeaders);
      }
      // Settings travel with each request, so concurrent calls never see each other's.
      const client = await DioHelper.instance();
      const reply = await client.request({
        method,
        baseURL: baseUrl,
        url: path,
        allowAbsoluteUrls: false,
        headers: sendHeaders,
        params: query,
        data: upload ? await toFormData(data) : data,
        timeout: upload ? DioHelper.timeouts.uploadMs : DioHelper.timeouts.requestMs,
        maxRedirects: 0,
        validateStatus: (status) => status < 500,
      });
      return { statusCode: reply.status, data: reply.data };
    } catch (error) {
      logFailure(error);
      return failureReply();
    }
  }
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = headers[name];
  }
  return out;
}

// The client's own errors say so (its module is not loaded before the first request).
function isClientError(error: unknown): error is AxiosError {
  return error instanceof Error && (error as Partial<AxiosError>).isAxiosError === true;
}

// One line per failed request: the kind and the client's message, never a body or a header.
function logFailure(error: unknown): void {
  if (isClientError(error)) {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    console.log(timedOut ? `Timeout Error: ${error.message}` : `Client Error: ${error.message}`);
  } else if (error instanceof Error) {
    console.log(`Error: ${error.message}`);
  } else {
    console.log(`Error: ${String(error)}`);
  }
}
