import { createContext, useContext } from 'react';

import { AppNavigator } from './AppNavigator';

/** The shell's home location, handed down by the router view. */
export const HomeLocationContext = createContext<string | undefined>(undefined);

/**
 * What a page's back arrow does: a pop, or, on the bottom page (a page opened by its
 * address, say after a reload), a go to home, so the arrow never does nothing.
 */
export function useBackAction(): () => void {
  const home = useContext(HomeLocationContext);
  return () => {
    if (AppNavigator.canPop() || home === undefined) AppNavigator.pop();
    else AppNavigator.go(home);
  };
}
