import { buildPath as buildPatternPath, compilePatterns, type PathParams } from '@/core/routing/pathPattern';

// The path patterns of the route table, in the router's order, and the writing of
// the paths that carry parameters (no views: the router and tests share it).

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

export type RouteParams = PathParams;

const table = compilePatterns(ROUTE_PATTERNS);

/** The route a location opens, with its decoded path parameters, or undefined. */
export const matchPath = table.match;

/** One spelling per location, so "/a b" and "/a%20b" compare equal. */
export const canonicalPath = table.canonical;

/** Writes a route's path with each parameter encoded as one segment; an empty value stays empty. */
export function buildPath(pattern: RoutePattern, params: RouteParams = {}): string {
  return buildPatternPath(pattern, params);
}

/**
 * Paths for the routes with parameters. Values may hold "/" or spaces, or be
 * empty: each one stays a single segment and comes back unchanged.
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
