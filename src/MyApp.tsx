import { useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider, CubitRegistry, type CubitFactory } from '@/core/bloc/CubitProvider';
import { AppRouter } from '@/routes/GoRoutes';
import { SignOutContext } from '@/core/components/shell/ShellContext';
import { signOutFlow } from '@/home/presentation/signOutFlow';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { startUpHolders } from '@/core/service/startUpServices';
import { lightTheme } from '@/core/utils/theme';
import { GestureRoot } from '@/platform/GestureRoot';

/**
 * The application-wide holders of the sign-in page; each is built on its first lookup.
 * The features' own holders come with the screens behind the sign-in.
 */
export function appHolders(): CubitFactory[] {
  return startUpHolders();
}

/** The root view: the holders, the light theme, the router and the overlays above it. */
export function MyApp({ registry }: { registry?: CubitRegistry }) {
  const [holders] = useState(() => registry ?? new CubitRegistry(appHolders()));
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <CubitProvider registry={holders}>
          <PaperProvider theme={lightTheme()}>
            <StatusBar style="light" />
            <SignOutContext.Provider value={signOutFlow}>
              <AppRouter />
              <OverlayHost />
            </SignOutContext.Provider>
          </PaperProvider>
        </CubitProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
