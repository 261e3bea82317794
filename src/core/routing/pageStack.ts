import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { PageStackDriver } from './AppNavigator';
import { overlays } from './overlays';

/** Screen names of the stack besides the table's paths. */
export const PLAIN_PAGE = '__page';
export const NOT_FOUND = '__notFound';

/** The hidden parameter that ties a page to its extra, its plain-page view and its waiting pusher. */
export const PAGE_ID = '_k';

export type PageParams = Record<string, string | undefined>;

export interface ResolvedRoute {
  name: string;
  params: PageParams;
}

export const navigationRef = createNavigationContainerRef<Record<string, PageParams | undefined>>();

let nextId = 1;
const extras = new Map<string, unknown>();
const plainPages = new Map<string, () => ReactElement>();
const waiting = new Map<string, (value: unknown) => void>();
const popValues = new Map<string, unknown>();

function newId(): string {
  return `p${nextId++}`;
}

export function extraOf(params: PageParams | undefined): unknown {
  const id = params?.[PAGE_ID];
  return id === undefined ? undefined : extras.get(id);
}

export function plainPageOf(params: PageParams | undefined): (() => ReactElement) | undefined {
  const id = params?.[PAGE_ID];
  return id === undefined ? undefined : plainPages.get(id);
}

function rootRoutes(): readonly { key: string; name: string; params?: object }[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

function idOf(route: { params?: object } | undefined): string | undefined {
  const value = (route?.params as PageParams | undefined)?.[PAGE_ID];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Called on every state change: pages that left the stack (popped, replaced,
 * cleared by a go, or closed by the back button) release what they held and
 * resolve their pusher with the value they were popped with.
 */
export function pagesChanged(state: NavigationState | PartialState<NavigationState> | undefined): void {
  const alive = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = idOf(route);
    if (id) alive.add(id);
  }
  const ids = new Set([...extras.keys(), ...plainPages.keys(), ...waiting.keys()]);
  for (const id of ids) {
    if (alive.has(id)) continue;
    extras.delete(id);
    plainPages.delete(id);
    const resolve = waiting.get(id);
    waiting.delete(id);
    const value = popValues.get(id);
    popValues.delete(id);
    resolve?.(value);
  }
}

function sameLocation(page: { name: string; params?: object }, route: ResolvedRoute): boolean {
  if (page.name !== route.name || page.name === PLAIN_PAGE) return false;
  const params = Object.entries((page.params ?? {}) as PageParams).filter(([key]) => key !== PAGE_ID);
  const wanted = Object.entries(route.params);
  return params.length === wanted.length && params.every(([key, value]) => route.params[key] === value);
}

function withId(route: ResolvedRoute, extra: unknown): { name: string; params: PageParams; id: string } {
  const id = newId();
  if (extra !== undefined) extras.set(id, extra);
  return { name: route.name, params: { ...route.params, [PAGE_ID]: id }, id };
}

export interface PageStackTable {
  resolve(location: string): ResolvedRoute;
  /** The page that must lie below this one when it would be the bottom page. */
  homeBelow(route: ResolvedRoute): ResolvedRoute | undefined;
}

type StackRoute = { key?: string; name: string; params?: object };

function newRoute(route: ResolvedRoute, extra: unknown): StackRoute {
  const entry = withId(route, extra);
  return { name: entry.name, params: entry.params };
}

/** The page stack over react-navigation; the table turns a location into a screen. */
export function createPageStack(table: PageStackTable): PageStackDriver {
  const dispatch = (action: Parameters<typeof navigationRef.dispatch>[0]) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  };

  const pushRoute = (route: ResolvedRoute, extra: unknown, page?: () => ReactElement) => {
    const entry = withId(route, extra);
    if (page) plainPages.set(entry.id, page);
    return new Promise<unknown>((done) => {
      if (!navigationRef.isReady()) {
        pagesChanged(undefined);
        done(undefined);
        return;
      }
      waiting.set(entry.id, done);
      navigationRef.dispatch(StackActions.push(entry.name, entry.params));
    });
  };

  // The bottom page already at that location stays (with its state) instead of a new
  // one: "Dashboard" from a page above home returns to the same home page.
  const keptOrNew = (route: ResolvedRoute, extra: unknown): StackRoute => {
    const bottom = rootRoutes()[0];
    if (
      extra === undefined &&
      bottom &&
      sameLocation(bottom, route) &&
      extraOf(bottom.params as PageParams | undefined) === undefined
    ) {
      return bottom;
    }
    return newRoute(route, extra);
  };

  // An inner page of the shell never lies at the bottom: "Home" must have a page to return to.
  const resetTo = (route: ResolvedRoute, extra: unknown) => {
    const below = table.homeBelow(route);
    const routes = below ? [keptOrNew(below, undefined), newRoute(route, extra)] : [keptOrNew(route, extra)];
    dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };

  return {
    go(path, extra) {
      // Every open page goes, and with them every dialog and sheet (even the kept page's).
      overlays.closeAll();
      resetTo(table.resolve(path), extra);
    },
    push(path, extra) {
      return pushRoute(table.resolve(path), extra);
    },
    replace(path, extra) {
      const route = table.resolve(path);
      if (rootRoutes().length <= 1 && table.homeBelow(route)) {
        resetTo(route, extra);
        return;
      }
      const entry = withId(route, extra);
      dispatch(StackActions.replace(entry.name, entry.params));
    },
    pushPage(render) {
      return pushRoute({ name: PLAIN_PAGE, params: {} }, undefined, render);
    },
    pop(value) {
      const routes = rootRoutes();
      if (routes.length < 2) return;
      const id = idOf(routes[routes.length - 1]);
      if (id !== undefined && value !== undefined) popValues.set(id, value);
      dispatch(StackActions.pop());
    },
    canPop() {
      return rootRoutes().length > 1;
    },
  };
}

/** The key of the page in front, if the router is up. */
export function focusedPageKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** The top page's route, for the current location. */
export function topRoutes(): readonly { name: string; params?: object }[] {
  return rootRoutes();
}
