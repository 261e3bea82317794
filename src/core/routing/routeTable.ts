import type { ReactElement } from 'react';

import { buildPath, compilePatterns, pathOnly, type PathParams } from './pathPattern';
import { NOT_FOUND, PAGE_ID, PLAIN_PAGE, type PageParams, type ResolvedRoute } from './pageStack';

export interface RouteArgs {
  params: PathParams;
  /** The object handed to the navigation call (kept in memory; gone after a reload). */
  extra: unknown;
}

export interface AppRoute<P extends string = string> {
  path: P;
  name?: string;
  /** Routes that cannot build without their extra show the not-found page instead. */
  extraRequired?: boolean;
  /** An inner page of the navigation shell: opened on its own, it gets the home page below it. */
  shell?: boolean;
  /** May return a lazily loaded element. */
  build(args: RouteArgs): ReactElement;
}

/**
 * Where a page that may not open now goes instead (undefined: it opens). Asked
 * when a location is opened and again whenever a page renders; `route` is
 * undefined for a plain page.
 */
export type RouteGuard = (route: AppRoute | undefined) => string | undefined;

export interface RouteTableOptions {
  guard?: RouteGuard;
  /** The shell's home page, kept below its inner pages. */
  home?: string;
}

export type RouteTable = ReturnType<typeof compileRouteTable>;

function paramsWithoutId(params: object | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key !== PAGE_ID && typeof value === 'string') out[key] = value;
  }
  return out;
}

/** The table's lookups: locations to screens and back, the guard, and the home page below. */
export function compileRouteTable(routes: readonly AppRoute[], options: RouteTableOptions = {}) {
  const byPattern = new Map<string, AppRoute>(routes.map((route) => [route.path, route]));
  const paths = compilePatterns(routes.map((route) => route.path));
  const guard = options.guard ?? (() => undefined);

  /** The screen a location opens: a table route, where the guard sends it, or the not-found page. */
  const resolve = (location: string, depth = 0): ResolvedRoute => {
    const match = paths.match(location);
    if (!match) return { name: NOT_FOUND, params: { path: pathOnly(location) } };
    const instead = depth < 3 ? guard(byPattern.get(match.pattern)) : undefined;
    if (instead !== undefined) return resolve(instead, depth + 1);
    return { name: match.pattern, params: { ...match.params } };
  };

  const home = options.home === undefined ? undefined : resolve(options.home);

  /** The home page to put below a route that must not be the bottom page. */
  const homeBelow = (route: ResolvedRoute): ResolvedRoute | undefined =>
    home && byPattern.get(route.name)?.shell && home.name !== route.name ? home : undefined;

  /** The pages a location opens on its own (an address, a deep link). */
  const stackFor = (location: string): ResolvedRoute[] => {
    const route = resolve(location);
    const below = homeBelow(route);
    return below ? [below, route] : [route];
  };

  /** The location of a stack: the top table route (plain pages keep the one below them). */
  const locationOf = (list: readonly { name: string; params?: object }[] | undefined): string => {
    const pages = list ?? [];
    for (let i = pages.length - 1; i >= 0; i--) {
      const page = pages[i];
      if (page.name === PLAIN_PAGE) continue;
      const params = paramsWithoutId(page.params);
      if (page.name === NOT_FOUND) return params.path ?? '/';
      if (byPattern.has(page.name)) return buildPath(page.name, params);
    }
    return '/';
  };

  return {
    routes,
    byPattern,
    resolve,
    homeBelow,
    stackFor,
    locationOf,
    canonical: paths.canonical,
    guard,
    paramsOf: (params: PageParams | undefined) => paramsWithoutId(params),
  };
}
