/*
 * Runs a small HTTP server over a table of routes. Each request is matched by path and method,
 * decoded, read up to a size limit, parsed by content type and checked against what the route
 * requires; only then does the handler run, and `send` writes its reply. Compiled routes and the
 * data store are created once per server and shared by its requests, while the context object is
 * new each time. Failures along the way become JSON replies in one common shape.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CLIENT_KEY, accountForToken } from './accounts';
import { parseMultipart } from './multipart';
import { routes as defaultRoutes } from './routes';
import type { DemoContext, DemoReply, DemoRequest, Method, Route } from './types';

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  routes?: Route[];
  clientKey?: string;
  /** Prints one line per request (off in tests). */
  log?: boolean;
}

/**
 * `names` follows the order of the capture groups in `pattern`; the parameters are paired up by
 * position.
 */
interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

/**
 * '/shared/listDocument/:module/:id' becomes ^/shared/listDocument/([^/]+)/([^/]+)/?$ with the
 * names module and id. A parameter needs at least one character, and one trailing slash is
 * accepted.
 */
function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      // Escapes characters that mean something in a pattern, so a dot in a route path matches only
      // a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { route, pattern: new RegExp(`^${source}/?$`), names };
}

function failure(status: number, message: string): DemoReply {
  return { status, json: { status: 'failed', message } };
}

const MB = 1024 * 1024;
/** Room for the largest upload the app makes (a document or a profile photo). */
const MAX_FORM_BYTES = 20 * MB;
/** Every other body: JSON and plain text. */
const MAX_BODY_BYTES = 1 * MB;

/** The whole body, or undefined as soon as it proves longer than the limit. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  // Refuses at once when the client announces too much. Without the header the value is NaN, the
  // comparison is false and the bytes are counted below instead.
  if (Number(req.headers['content-length']) > limit) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Counted before the chunk is kept, so no more than the limit is ever held. Exactly the
      // limit passes. Pausing stops the flow, and the connection is left for the caller to answer
      // and close.
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(undefined);
      } else {
        chunks.push(chunk);
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Answers before the body has been read and closes the connection once the answer is
 * out, so the rest of the body is never read and the client is not left waiting.
 */
function refuseUnread(res: ServerResponse, reply: DemoReply) {
  // Has to be set before `send`, which writes the headers out.
  res.setHeader('Connection', 'close');
  send(res, reply);
}

/** Percent-decodes each value; undefined when one holds a malformed escape. */
function decodeAll(values: string[]): string[] | undefined {
  try {
    // decodeURIComponent throws on a stray "%" as well as on an incomplete UTF-8 sequence; one bad
    // value spoils the whole list.
    return values.map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

function decodeQuery(search: string): Record<string, string> | undefined {
  const entries: [string, string][] = [];
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    // Splits at the first "=" only: "a=b=c" gives a with the value "b=c", and "a" alone gives an
    // empty value.
    const eq = pair.indexOf('=');
    const raw = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
    // The plus signs are replaced before decoding, so an escaped plus, %2B, still arrives as "+".
    const decoded = decodeAll(raw.map((part) => part.replace(/\+/g, ' ')));
    if (!decoded) return undefined;
    entries.push([decoded[0], decoded[1]]);
  }
  // When a name occurs twice, the last value wins.
  return Object.fromEntries(entries);
}

/**
 * `in` throws on a string or on undefined, both of which a body can be, hence the checks before
 * it. A key whose value is null or '' counts as present.
 */
function hasKey(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && key in value;
}

/**
 * Returns the first failure, or undefined if the handler may run. It also puts the signed-in
 * account into the context, so it must come before the handler.
 */
function check(route: Route, req: DemoRequest, ctx: DemoContext, clientKey: string): DemoReply | undefined {
  const authorization = req.headers.authorization;
  if (route.auth === 'client') {
    if (authorization === undefined) return failure(400, 'Missing header: Authorization');
    if (authorization !== `Basic ${clientKey}`) return failure(401, 'Invalid client key');
  } else if (route.auth === 'session') {
    if (authorization === undefined) return failure(400, 'Missing header: Authorization');
    ctx.account = accountForToken(authorization, clientKey);
    if (!ctx.account) return failure(401, 'Unauthorized: invalid or expired session');
  }
  for (const name of route.headers ?? []) {
    // Node stores incoming header names in lower case, while routes write them as 'Content-Type'.
    if (req.headers[name.toLowerCase()] === undefined) return failure(400, `Missing header: ${name}`);
  }
  for (const key of route.query ?? []) {
    if (!(key in req.query)) return failure(400, `Missing query parameter: ${key}`);
  }
  for (const key of route.body ?? []) {
    if (!hasKey(req.body, key)) return failure(400, `Missing body key: ${key}`);
  }
  return undefined;
}

function cors(req: IncomingMessage, res: ServerResponse) {
  // The web build is served from another loopback port.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin above echoes the request, so a cache must not reuse the answer for another
  // origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * The first field that is set wins: bytes, then json, then text. Text goes out untouched, which
 * keeps the decimals that `realJson` has written.
 */
function send(res: ServerResponse, reply: DemoReply) {
  if (reply.bytes !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    res.end(reply.bytes);
  } else if (reply.json !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text ?? '');
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  // Order matters: the first route that fits both path and method is taken.
  const compiled = (options.routes ?? defaultRoutes).map(compile);
  const clientKey = options.clientKey ?? CLIENT_KEY;
  // Belongs to this one server, so two servers in the same process do not see each other's data.
  const store = new Map<string, unknown>();
  // Filled in after listening, when the port is known; each request reads the value anew for its
  // context.
  let baseUrl = '';

  const server = createServer(async (req, res) => {
    // Set before anything else, so that error replies carry these headers too and a browser page
    // can read them.
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      // The base only makes the relative request address parseable; its host is never used.
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      const method = (req.method ?? 'GET') as Method;
      let found: { entry: CompiledRoute; values: string[] } | undefined;
      // Tells a known path with the wrong method, 405, from an unknown path, 404.
      let pathMatched = false;
      for (const entry of compiled) {
        const m = entry.pattern.exec(url.pathname);
        if (!m) continue;
        pathMatched = true;
        if (entry.route.method === method) {
          found = { entry, values: m.slice(1) };
          break;
        }
      }
      if (!found) {
        send(
          res,
          pathMatched ? failure(405, 'Method not allowed') : failure(404, `Not found: ${url.pathname}`),
        );
        return;
      }
      // Decoded only after the match, so %2F in a value cannot turn into a separator.
      const values = decodeAll(found.values);
      if (!values) return refuseUnread(res, failure(400, 'Malformed "%" escape in the path'));
      const query = decodeQuery(url.search);
      if (!query) return refuseUnread(res, failure(400, 'Malformed "%" escape in the query'));
      const contentType = req.headers['content-type'] ?? '';
      const limit = contentType.startsWith('multipart/form-data') ? MAX_FORM_BYTES : MAX_BODY_BYTES;
      const rawBody = await readBody(req, limit);
      // Only undefined means too large. An empty body is an empty Buffer, which is truthy and
      // passes.
      if (!rawBody) {
        return refuseUnread(res, failure(413, `Request body too large (at most ${limit / MB} MB)`));
      }
      let body: unknown;
      let files: DemoRequest['files'] = [];
      if (rawBody.length > 0) {
        if (contentType.startsWith('multipart/form-data')) {
          const parts = parseMultipart(rawBody, contentType);
          if (!parts) return send(res, failure(400, 'Malformed multipart body'));
          body = parts.fields;
          files = parts.files;
        } else if (contentType.includes('json')) {
          try {
            body = JSON.parse(rawBody.toString('utf8'));
          } catch {
            return send(res, failure(400, 'Malformed JSON body'));
          }
        } else {
          body = rawBody.toString('utf8');
        }
      }
      const params: Record<string, string> = {};
      found.entry.names.forEach((name, i) => (params[name] = values[i]));
      const request: DemoRequest = {
        method,
        path: url.pathname,
        params,
        query,
        headers: req.headers,
        body,
        files,
        rawBody,
      };
      const ctx: DemoContext = {
        baseUrl,
        clientKey,
        // `seed` runs only on the first call for a name, and later calls get the same value back.
        // The cast checks nothing, so all users of a name must agree on its type.
        data<T>(name: string, seed: () => T): T {
          if (!store.has(name)) store.set(name, seed());
          return store.get(name) as T;
        },
      };
      const route = found.entry.route;
      // The handler runs only when `check` found no failure.
      const reply = check(route, request, ctx, clientKey) ?? (await route.handle(request, ctx));
      if (options.log) console.log(`${method} ${url.pathname} -> ${reply.status}`);
      // The wait comes after the handler, so its changes to the store are already visible to other
      // requests. The client may be gone by the end, hence the test before sending.
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if (!res.destroyed) send(res, reply);
    } catch (error) {
      console.error('demo server: route failed', error);
      // Once headers are out, a second reply would throw, so the error is then only logged.
      if (!res.headersSent) send(res, failure(500, 'Internal demo server error'));
    }
  });

  const host = options.host ?? '127.0.0.1';
  // Turns a failure to listen, such as a port already in use, into a rejected promise.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free one, which is why the real port is read back below.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Ends idle keep-alive connections and unfinished requests, since `close` calls back only
        // when no connection is left.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
