// The path patterns of the route table, in the router's order, and the pure
// matching and building of paths (no views: the router and tests share it).

export const ROUTE_PATTERNS = [
  '/',
  '/signIn',
  '/home',
  '/leads',
  '/createLead',
  '/editLead',
  '/opportunities',
  '/createOpportunity',
  '/editOpportunity',
  '/messages',
  '/newMessage',
  '/chat/:empKey/:name/:index/:isGroup',
  '/notification',
  '/employeeDetails/:key/:fullName/:jobTitle',
  '/invoices',
  '/createInvoice',
  '/createQuotation',
  '/customers',
  '/createCustomer',
  '/convertToCustomer/:leadId',
  '/contacts',
  '/contactDetails/:contactId',
  '/createContact',
  '/quotes',
  '/toDo',
] as const;

export type RoutePattern = (typeof ROUTE_PATTERNS)[number];

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch {
  pattern: RoutePattern;
  params: RouteParams;
}

/** Routes that open without a stored session (the web build guards the others). */
export const PUBLIC_PATTERNS: ReadonlySet<RoutePattern> = new Set(['/', '/signIn']);

function segmentsOf(pattern: string): string[] {
  return pattern === '/' ? [] : pattern.slice(1).split('/');
}

const compiled = ROUTE_PATTERNS.map((pattern) => ({ pattern, segments: segmentsOf(pattern) }));

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A lone "%" that is no escape stays as it was typed.
    return segment;
  }
}

/** The path part of a location: no query, no fragment, no trailing "/". */
export function pathOnly(location: string): string {
  let path = location.split(/[?#]/, 1)[0] || '/';
  if (!path.startsWith('/')) path = `/${path}`;
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

/** The route a location opens, with its decoded path parameters, or undefined. */
export function matchPath(location: string): RouteMatch | undefined {
  const path = pathOnly(location);
  const parts = path === '/' ? [] : path.slice(1).split('/');
  for (const { pattern, segments } of compiled) {
    if (segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      const part = parts[i];
      if (segment.startsWith(':')) {
        if (part === '') {
          matched = false;
          break;
        }
        params[segment.slice(1)] = decodeSegment(part);
      } else if (segment !== part) {
        matched = false;
        break;
      }
    }
    if (matched) return { pattern, params };
  }
  return undefined;
}

/** Writes a route's path with each parameter encoded as one segment. */
export function buildPath(pattern: RoutePattern, params: RouteParams = {}): string {
  if (pattern === '/') return '/';
  return (
    '/' +
    segmentsOf(pattern)
      .map((segment) => {
        if (!segment.startsWith(':')) return segment;
        // A missing value leaves the segment empty: such a path opens the not-found page.
        return encodeURIComponent(params[segment.slice(1)] ?? '');
      })
      .join('/')
  );
}

/** One spelling per location, so "/a b" and "/a%20b" compare equal. */
export function canonicalPath(location: string): string {
  const match = matchPath(location);
  return match ? buildPath(match.pattern, match.params) : pathOnly(location);
}

/**
 * Paths for the routes with parameters. Values may hold "/" or spaces: each one
 * stays a single segment and comes back unchanged.
 */
export const RoutePaths = {
  chat: (empKey: string, name: string, index: string | number, isGroup: boolean | string) =>
    buildPath('/chat/:empKey/:name/:index/:isGroup', {
      empKey,
      name,
      index: String(index),
      isGroup: String(isGroup),
    }),
  employeeDetails: (key: string, fullName: string, jobTitle: string) =>
    buildPath('/employeeDetails/:key/:fullName/:jobTitle', { key, fullName, jobTitle }),
  convertToCustomer: (leadId: string) => buildPath('/convertToCustomer/:leadId', { leadId }),
  contactDetails: (contactId: string) => buildPath('/contactDetails/:contactId', { contactId }),
};

/** The extra in its text form, as the chat and profile screens take it. */
export function extraAsText(extra: unknown): string {
  return extra === undefined || extra === null ? 'null' : String(extra);
}
