import { Platform } from 'react-native';

import { Caching } from '@/core/caching/Caching';
import type { AppRoute } from '@/core/routing/routeTable';

import type { RoutePattern } from './routePaths';

/** Routes that open without a stored session. */
export const PUBLIC_PATTERNS: ReadonlySet<string> = new Set<RoutePattern>(['/', '/signIn']);

function hasSession(): boolean {
  const token = Caching.getData('token');
  return token !== undefined && token !== '';
}

/**
 * In the browser, where any address can be typed or restored, every page but the
 * splash and sign-in needs a stored session; without one it is the sign-in page.
 * Plain pages (details) always need one.
 */
export function sessionGuard(route: AppRoute | undefined): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  if (route && PUBLIC_PATTERNS.has(route.path)) return undefined;
  return hasSession() ? undefined : '/signIn';
}
