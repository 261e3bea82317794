/*
 * Offers routes without authentication whose answers the caller controls. The request chooses the
 * status code or the delay, or gets back what the server understood of it. The handlers keep no
 * state, and the delay itself is carried out by the server, which reads `delayMs` from the reply.
 */
import type { DemoReply, DemoRequest, Route } from '../types';

// Routes for the HTTP helper's own tests: chosen statuses, an echo and a slow answer.

const ECHOED_HEADERS = ['authorization', 'content-type', 'connection', 'x-test'];

function status(req: DemoRequest): DemoReply {
  // Text such as "abc" turns into NaN and is refused with 400, as is 404.5. Codes below 200 are
  // kept out because they announce an interim answer, not a final one.
  const code = Number(req.params.code);
  if (!Number.isInteger(code) || code < 200 || code > 599) {
    return { status: 400, json: { status: 'failed', message: 'Bad status code' } };
  }
  if (req.query.kind === 'html') {
    return { status: code, text: `<html><body><h1>${code}</h1></body></html>`, contentType: 'text/html' };
  }
  return { status: code, json: { status: 'failed', message: `Status ${code}` } };
}

/**
 * A listed header that was not sent is undefined and so vanishes from the JSON, while an absent
 * body is turned into null to stay visible.
 */
function echo(req: DemoRequest): DemoReply {
  const headers: Record<string, string | string[] | undefined> = {};
  for (const name of ECHOED_HEADERS) headers[name] = req.headers[name];
  return {
    status: 200,
    json: {
      method: req.method,
      path: req.path,
      query: req.query,
      headers,
      rawLength: req.rawBody.length,
      body: req.body ?? null,
      files: req.files,
    },
  };
}

function slow(req: DemoRequest): DemoReply {
  // Without `ms` the delay is 1000; "abc" gives NaN and then 0; 60000 is cut to 10000, so a
  // request cannot hang for longer than ten seconds.
  const delayMs = Math.min(Number(req.query.ms ?? 1000) || 0, 10_000);
  return { status: 200, json: { status: '1', message: 'slow' }, delayMs };
}

export const testingRoutes: Route[] = [
  { method: 'GET', path: '/testing/status/:code', auth: 'none', handle: status },
  { method: 'POST', path: '/testing/status/:code', auth: 'none', handle: status },
  { method: 'GET', path: '/testing/echo', auth: 'none', handle: echo },
  { method: 'POST', path: '/testing/echo', auth: 'none', handle: echo },
  { method: 'GET', path: '/testing/echo/:segment', auth: 'none', handle: echo },
  { method: 'GET', path: '/testing/slow', auth: 'none', handle: slow },
];
