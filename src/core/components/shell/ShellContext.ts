import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type { CubitRegistry } from '@/core/bloc/CubitProvider';
import type { NavigationContextLike } from '@/core/controllers/NavigatorCubit';

export interface ScaffoldHandle {
  isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The page the caller sits in, as the navigation holder needs it. */
export function useShellContext(): NavigationContextLike {
  const scaffold = useContext(ScaffoldContext);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useMemo(
    () => ({
      closeDrawer: () => {
        if (scaffold?.isDrawerOpen) scaffold.closeDrawer();
      },
      isFirstPage: () => {
        const state = navigation?.getState();
        if (!state || !route) return undefined;
        return state.routes[0]?.key === route.key;
      },
    }),
    [scaffold, navigation, route],
  );
}

/**
 * The app's sign-out, handed down by the root view: it resets the holders of every
 * feature, which the shell in core cannot know.
 */
export type SignOutAction = (registry: CubitRegistry) => Promise<void>;

export const SignOutContext = createContext<SignOutAction | null>(null);
