import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { HomeLocationContext } from './homeLocation';
import { installPageStack, type PageStackDriver } from './AppNavigator';
import { installBrowserBack, pagesMoved } from './browserBack';
import { overlays } from './overlays';
import {
  createPageStack,
  extraOf,
  focusedPageKey,
  navigationRef,
  NOT_FOUND,
  pagesChanged,
  PLAIN_PAGE,
  plainPageOf,
  type PageParams,
} from './pageStack';
import { PageNotFound } from './PageNotFound';
import { PageScope } from './PageScope';
import { compileRouteTable, type AppRoute, type RouteGuard, type RouteTable } from './routeTable';
import { setLocationSource } from './routerLocation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export interface RouterViewProps {
  /** The route table, in matching order; fixed for the life of the view. */
  routes: readonly AppRoute[];
  guard?: RouteGuard;
  /** The shell's home page: below every inner page, and where a failed bottom page leads. */
  home: string;
}

interface RouteScreenProps {
  route: { key: string; name: string; params?: PageParams };
}

/** A page shown without the right to it: nothing of it renders, and the stack goes where the guard says. */
function Redirect({ pageKey, to, driver }: { pageKey: string; to: string; driver: PageStackDriver }) {
  useLayoutEffect(() => {
    // The first page of a restored stack to render does it for all of them.
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    if (routes.some((route) => route.key === pageKey)) driver.go(to);
  }, [pageKey, to, driver]);
  return null;
}

function routeScreen(table: RouteTable, driver: PageStackDriver, home: string) {
  function content(route: RouteScreenProps['route']): ReactElement {
    const params = route.params;
    if (route.name === NOT_FOUND) {
      const path = params?.path ?? '/';
      return <PageNotFound path={path} message={`no routes for location: ${path}`} />;
    }
    const entry = route.name === PLAIN_PAGE ? undefined : table.byPattern.get(route.name);
    const path = table.locationOf([route]);
    if (route.name !== PLAIN_PAGE && !entry) {
      return <PageNotFound path={path} message={`no routes for location: ${path}`} />;
    }
    // Checked on every render, not only when a location is opened: the browser's
    // forward button restores pages without asking which may open.
    const instead = table.guard(entry);
    if (instead !== undefined) return <Redirect pageKey={route.key} to={instead} driver={driver} />;
    if (!entry) {
      const render = plainPageOf(params);
      return render ? render() : <PageNotFound path={path} message="This page is no longer open." />;
    }
    const extra = extraOf(params);
    if (entry.extraRequired && extra === undefined) {
      return <PageNotFound path={path} message={`${path} needs data that was not handed to it.`} />;
    }
    return entry.build({ params: table.paramsOf(params), extra });
  }

  return function RouteScreen({ route }: RouteScreenProps) {
    return (
      <PageScope pageKey={route.key}>
        <ScreenErrorBoundary home={home}>
          {/* A lazily loaded screen leaves its page blank until its code is there. */}
          <Suspense fallback={null}>{content(route)}</Suspense>
        </ScreenErrorBoundary>
      </PageScope>
    );
  };
}

const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.application,
    background: AppColors.white,
    card: AppColors.white,
  },
};

type StackState = Parameters<typeof pagesChanged>[0];

function onPagesChanged(state: StackState): void {
  pagesChanged(state);
  const keys = (state?.routes ?? []).map((route) => route.key ?? route.name);
  overlays.pagesChanged(new Set(keys));
  pagesMoved(keys);
}

/** The router: the page stack of a route table, with the path in the address bar on web. */
export function RouterView({ routes, guard, home }: RouterViewProps) {
  const setup = useMemo(() => {
    const table = compileRouteTable(routes, { guard, home });
    const driver = createPageStack(table);
    setLocationSource(
      () => (navigationRef.isReady() ? table.locationOf(navigationRef.getRootState()?.routes) : '/'),
      table.canonical,
    );
    const RouteScreen = routeScreen(table, driver, home);
    const names = [...routes.map((route) => route.path), NOT_FOUND, PLAIN_PAGE];
    const linking: LinkingOptions<Record<string, PageParams | undefined>> = {
      enabled: Platform.OS === 'web',
      prefixes: [],
      getStateFromPath: (path) => {
        const pages = table.stackFor(path);
        return { index: pages.length - 1, routes: pages.map((page) => ({ ...page })) };
      },
      getPathFromState: (state) => table.locationOf(state?.routes as { name: string; params?: object }[]),
    };
    // At once, not in an effect: pages' own mount effects run before this view's.
    installPageStack(driver);
    overlays.attachPages(focusedPageKey);
    return { driver, RouteScreen, names, linking };
    // The table is fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    installPageStack(setup.driver);
    overlays.attachPages(focusedPageKey);
    return () => {
      installPageStack(undefined);
      overlays.attachPages(undefined);
    };
  }, [setup]);

  // The browser's back button closes the top dialog or sheet first, as Android's does.
  // Installed while rendering: the container below adds its own listener in an effect,
  // which runs before this view's effects, and ours must come first.
  const browserBack = useRef<(() => void) | undefined>(undefined);
  browserBack.current ??= installBrowserBack();
  useEffect(() => {
    browserBack.current ??= installBrowserBack();
    return () => {
      browserBack.current?.();
      browserBack.current = undefined;
    };
  }, []);

  return (
    <HomeLocationContext.Provider value={home}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={setup.linking}
        documentTitle={{ formatter: () => 'Veltaro CRM' }}
        onStateChange={onPagesChanged}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'default' }}>
          {setup.names.map((name) => (
            <Stack.Screen key={name} name={name} component={setup.RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomeLocationContext.Provider>
  );
}
