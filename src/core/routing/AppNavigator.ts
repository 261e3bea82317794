import type { ReactElement } from 'react';

import { overlays } from './overlays';

/** The page stack under the overlays; the router installs the real one. */
export interface PageStackDriver {
  go(path: string, extra?: unknown): void;
  push(path: string, extra?: unknown): Promise<unknown>;
  replace(path: string, extra?: unknown): void;
  pushPage(render: () => ReactElement): Promise<unknown>;
  pop(value?: unknown): void;
  canPop(): boolean;
}

let driver: PageStackDriver | undefined;

export function installPageStack(next: PageStackDriver | undefined): void {
  driver = next;
}

function pages(): PageStackDriver {
  if (!driver) throw new Error('The router is not mounted yet');
  return driver;
}

/**
 * The one navigation facade. A pop closes the top dialog or sheet when one is
 * open, else the top page; pushes resolve with the value they are popped with.
 */
export const AppNavigator = {
  go(path: string, extra?: unknown): void {
    pages().go(path, extra);
  },
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    return pages().push(path, extra) as Promise<T | undefined>;
  },
  replace(path: string, extra?: unknown): void {
    pages().replace(path, extra);
  },
  /** A plain page outside the route table (detail screens, the document viewer). */
  pushPage<T = unknown>(render: () => ReactElement): Promise<T | undefined> {
    return pages().pushPage(render) as Promise<T | undefined>;
  },
  pop(value?: unknown): void {
    if (overlays.closeTop(value)) return;
    pages().pop(value);
  },
  canPop(): boolean {
    return overlays.isOpen || (driver?.canPop() ?? false);
  },
};
