import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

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
