import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file part of a multipart form. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface DemoRequest {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the text fields of a multipart form; undefined when there was none. */
  body: unknown;
  files: UploadedFile[];
  rawBody: Buffer;
}

export interface DemoAccount {
  email: string;
  password: string;
  accessToken: string;
  key: string;
  fullName: string;
  jobTitle: string;
  branchName: string;
  branchKey: string;
  permissions: string[];
}

export interface DemoContext {
  /** The server's own address; the sign-in answer hands it out as the tenant's base address. */
  baseUrl: string;
  clientKey: string;
  /** The signed-in account of a tenant call ("session" routes only). */
  account?: DemoAccount;
  /** Per-server data, seeded on first use so every server (and test) starts from the same records. */
  data<T>(name: string, seed: () => T): T;
}

export interface DemoReply {
  status: number;
  json?: unknown;
  text?: string;
  /** A binary body (pictures, documents). */
  bytes?: Buffer;
  contentType?: string;
  /** Milliseconds to wait before answering (for time-out tests). */
  delayMs?: number;
}

/**
 * One REST route. "client" routes need the Basic client key, "session" routes the
 * session token of a signed-in demo account; the listed headers, body keys and
 * query keys must be present or the request gets a 400.
 */
export interface Route {
  method: Method;
  path: string;
  auth: 'none' | 'client' | 'session';
  headers?: string[];
  body?: string[];
  query?: string[];
  handle(req: DemoRequest, ctx: DemoContext): DemoReply | Promise<DemoReply>;
}
