/*
 * Turns locations into pages of a native stack and the stack back into a location. resolveLocation
 * matches a path against the route patterns, applies the web session check and yields a screen
 * name with params; the page stack driver and the linking setup both use it. RouteScreen then
 * renders the page by looking its name up in the route table, which works because a pattern
 * doubles as the screen's name. In the other direction, locationOf reads the stack from the top
 * down to give the address bar its path. AppRouter ties this together and installs the driver
 * behind AppNavigator while it is mounted.
 */
import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { LoginScreen } from '@/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '@/auth/presentation/screens/SplashScreen';
import { Caching } from '@/core/caching/Caching';
import { AppColors } from '@/core/utils/colors';

import { installPageStack } from './AppNavigator';
import { installBrowserBack, pagesMoved } from './browserBack';
import {
  createPageStack,
  extraOf,
  navigationRef,
  NOT_FOUND,
  PAGE_ID,
  pagesChanged,
  PLAIN_PAGE,
  plainPageOf,
  type PageParams,
  type ResolvedRoute,
} from './pageStack';
import { PageNotFound } from './PageNotFound';
import { RoutePlaceholder } from './RoutePlaceholder';
import {
  buildPath,
  extraAsText,
  matchPath,
  pathOnly,
  PUBLIC_PATTERNS,
  ROUTE_PATTERNS,
  type RouteParams,
  type RoutePattern,
} from './routePaths';
import { setLocationSource } from './routerLocation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export interface RouteArgs {
  params: RouteParams;
  /** The object handed to the navigation call (kept in memory; gone after a reload). */
  extra: unknown;
}

export interface AppRoute {
  /**
   * Serves as the match pattern, the navigator's screen name and the lookup key, so it must equal
   * the entry at the same position in ROUTE_PATTERNS.
   */
  path: RoutePattern;
  name?: string;
  /** Routes that cannot build without their extra show the not-found page instead. */
  extraRequired?: boolean;
  /**
   * Called as a plain function while RouteScreen renders, so hooks belong in the screen component
   * it returns, not in here.
   */
  build(args: RouteArgs): ReactElement;
}

// The route table. Each screen still to come is a placeholder naming its route;
// when the screen lands, its `build` becomes the screen.
export const GoRoutes: readonly AppRoute[] = [
  { path: '/', build: () => <SplashScreen /> },
  { path: '/signIn', build: () => <LoginScreen /> },
  { path: '/home', build: () => <RoutePlaceholder title="Dashboard" path="/home" home /> },
  { path: '/leads', build: () => <RoutePlaceholder title="Leads" path="/leads" shell /> },
  { path: '/createLead', build: () => <RoutePlaceholder title="New Lead" path="/createLead" /> },
  {
    path: '/editLead',
    extraRequired: true,
    build: () => <RoutePlaceholder title="Edit Lead" path="/editLead" />,
  },
  {
    path: '/opportunities',
    build: () => <RoutePlaceholder title="Opportunities" path="/opportunities" shell />,
  },
  {
    path: '/createOpportunity',
    build: () => <RoutePlaceholder title="New Opportunity" path="/createOpportunity" />,
  },
  {
    path: '/editOpportunity',
    extraRequired: true,
    build: () => <RoutePlaceholder title="Edit Opportunity" path="/editOpportunity" />,
  },
  { path: '/messages', build: () => <RoutePlaceholder title="Chat" path="/messages" shell /> },
  { path: '/newMessage', build: () => <RoutePlaceholder title="New Message" path="/newMessage" /> },
  {
    path: '/chat/:empKey/:name/:index/:isGroup',
    name: 'chatScreen',
    // Path params arrive as strings, so index and isGroup are text here, not a number and a
    // boolean.
    build: ({ params, extra }) => (
      <RoutePlaceholder
        title={params.name}
        path="/chat/:empKey/:name/:index/:isGroup"
        details={[params.empKey, extraAsText(extra), params.index, params.isGroup, params.name]}
      />
    ),
  },
  {
    path: '/notification',
    build: () => <RoutePlaceholder title="Notifications" path="/notification" shell />,
  },
  {
    path: '/employeeDetails/:key/:fullName/:jobTitle',
    build: ({ params, extra }) => (
      <RoutePlaceholder
        title="Profile"
        path="/employeeDetails/:key/:fullName/:jobTitle"
        details={[extraAsText(extra), params.key, params.fullName, params.jobTitle]}
      />
    ),
  },
  { path: '/invoices', build: () => <RoutePlaceholder title="Invoices" path="/invoices" shell /> },
  { path: '/createInvoice', build: () => <RoutePlaceholder title="New Invoice" path="/createInvoice" /> },
  {
    path: '/createQuotation',
    build: () => <RoutePlaceholder title="New Quotation" path="/createQuotation" />,
  },
  { path: '/customers', build: () => <RoutePlaceholder title="Customers" path="/customers" shell /> },
  {
    path: '/createCustomer',
    build: () => <RoutePlaceholder title="New Customer" path="/createCustomer" />,
  },
  {
    path: '/convertToCustomer/:leadId',
    extraRequired: true,
    build: ({ params }) => (
      <RoutePlaceholder
        title="Convert To Customer"
        path="/convertToCustomer/:leadId"
        details={[params.leadId]}
      />
    ),
  },
  { path: '/contacts', build: () => <RoutePlaceholder title="Contacts" path="/contacts" shell /> },
  {
    path: '/contactDetails/:contactId',
    build: ({ params }) => (
      <RoutePlaceholder title="Contact" path="/contactDetails/:contactId" details={[params.contactId]} />
    ),
  },
  { path: '/createContact', build: () => <RoutePlaceholder title="New Contact" path="/createContact" /> },
  { path: '/quotes', build: () => <RoutePlaceholder title="Quotations" path="/quotes" shell /> },
  { path: '/toDo', build: () => <RoutePlaceholder title="My Agenda" path="/toDo" shell /> },
];

const byPattern = new Map<string, AppRoute>(GoRoutes.map((route) => [route.path, route]));

// Checked once at module load, so a mismatch stops the app at start instead of opening the wrong
// screen later. The lengths are compared first because some() walks GoRoutes alone and would not
// notice patterns left over at the end of ROUTE_PATTERNS.
if (GoRoutes.length !== ROUTE_PATTERNS.length || GoRoutes.some((r, i) => r.path !== ROUTE_PATTERNS[i])) {
  throw new Error('The route table and its path patterns differ');
}

// D20: in the browser every page but the splash and sign-in needs a stored session.
const guardsSession = Platform.OS === 'web';

/**
 * A missing token and an empty one both count as signed out.
 */
function hasSession(): boolean {
  const token = Caching.getData('token');
  return token !== undefined && token !== '';
}

/** The screen a location opens: a table route, the sign-in page, or the not-found page. */
export function resolveLocation(location: string): ResolvedRoute {
  const match = matchPath(location);
  if (!match) return { name: NOT_FOUND, params: { path: pathOnly(location) } };
  // Without a session, '/customers' on web resolves to '/signIn' with empty params, so the
  // requested path is not carried along. On Android and iOS guardsSession is false and the match
  // is used as it is.
  if (guardsSession && !PUBLIC_PATTERNS.has(match.pattern) && !hasSession()) {
    return { name: '/signIn', params: {} };
  }
  return { name: match.pattern, params: { ...match.params } };
}

/**
 * Page params also carry the PAGE_ID entry, which is no part of the path. Dropping it and any
 * value that is not a string leaves what buildPath and a route's build expect; undefined params
 * give an empty record.
 */
function paramsWithoutId(params: object | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key !== PAGE_ID && typeof value === 'string') out[key] = value;
  }
  return out;
}

/** The location of a stack: the top table route (plain pages keep the one below them). */
export function locationOf(routes: readonly { name: string; params?: object }[] | undefined): string {
  const list = routes ?? [];
  // Walks from the top of the stack down. With '/', '/customers' and a plain page on top, the
  // plain page is skipped and '/customers' is the answer. An unknown name is passed over too, and
  // a stack with nothing usable gives '/'.
  for (let i = list.length - 1; i >= 0; i--) {
    const route = list[i];
    if (route.name === PLAIN_PAGE) continue;
    const params = paramsWithoutId(route.params);
    // A not-found page reports the path that was asked for, so the address stays as it was
    // entered.
    if (route.name === NOT_FOUND) return params.path ?? '/';
    if (byPattern.has(route.name)) return buildPath(route.name as RoutePattern, params);
  }
  return '/';
}

// Hands over a function rather than a value, so the location is worked out from the live stack on
// each call. Until the container is ready there is no state to read and the answer is '/'.
setLocationSource(() => (navigationRef.isReady() ? locationOf(navigationRef.getRootState()?.routes) : '/'));

interface RouteScreenProps {
  route: { key: string; name: string; params?: PageParams };
}

/**
 * One component serves all the screens and decides by route name what to show. The error boundary
 * wraps the finished element, so it catches what the screen throws while rendering, but not an
 * error thrown by build or a plain page's render function, which run here, outside it.
 */
function RouteScreen({ route }: RouteScreenProps) {
  const params = route.params;
  let content: ReactElement;
  if (route.name === PLAIN_PAGE) {
    // The render function cannot be part of a path, so it is looked up through the params. When
    // none is found, the page says so, with '/' as its path because locationOf gets an empty list.
    const render = plainPageOf(params);
    content = render ? (
      render()
    ) : (
      <PageNotFound path={locationOf([])} message="This page is no longer open." />
    );
  } else if (route.name === NOT_FOUND) {
    const path = params?.path ?? '/';
    content = <PageNotFound path={path} message={`no routes for location: ${path}`} />;
  } else {
    const entry = byPattern.get(route.name);
    const extra = extraOf(params);
    // Passing this route alone gives its own filled-in path, even when other pages lie above it.
    const path = locationOf([route]);
    if (!entry) content = <PageNotFound path={path} message={`no routes for location: ${path}`} />;
    else if (entry.extraRequired && extra === undefined)
      content = <PageNotFound path={path} message={`${path} needs data that was not handed to it.`} />;
    else content = entry.build({ params: paramsWithoutId(params), extra });
  }
  return <ScreenErrorBoundary>{content}</ScreenErrorBoundary>;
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

/**
 * The page stack is updated before the browser-back handling hears of the new keys. A route
 * without a key yet is represented by its name.
 */
function onPagesChanged(state: Parameters<typeof pagesChanged>[0]): void {
  pagesChanged(state);
  pagesMoved((state?.routes ?? []).map((route) => route.key ?? route.name));
}

/**
 * NOT_FOUND and PLAIN_PAGE have no table entry but still need registering, since the navigator can
 * open only screens it knows.
 */
const screenNames = [...ROUTE_PATTERNS, NOT_FOUND, PLAIN_PAGE];

/** The router: the page stack of the route table, with the path in the address bar on web. */
export function AppRouter() {
  // Created once per mount, so re-renders keep the same driver and the effect below does not
  // reinstall it.
  const driver = useMemo(() => createPageStack(resolveLocation), []);
  useEffect(() => {
    installPageStack(driver);
    // After unmounting, AppNavigator calls that need the page stack throw instead of reaching a
    // stack that is gone.
    return () => installPageStack(undefined);
  }, [driver]);
  // The browser's back button closes the top dialog or sheet first, as Android's does.
  // Installed while rendering: the container below adds its own listener in an effect,
  // which runs before this view's effects, and ours must come first.
  const browserBack = useRef<(() => void) | undefined>(undefined);
  browserBack.current ??= installBrowserBack();
  useEffect(() => {
    // On a normal mount the handler from rendering is still there and this does nothing. When
    // React runs the effects a second time, as Strict Mode does in development, the cleanup has
    // emptied the ref and the handler must be installed again.
    browserBack.current ??= installBrowserBack();
    return () => {
      browserBack.current?.();
      browserBack.current = undefined;
    };
  }, []);

  const linking = useMemo<LinkingOptions<Record<string, PageParams | undefined>>>(
    () => ({
      enabled: Platform.OS === 'web',
      prefixes: [],
      // A path opens as a stack of one page, with nothing beneath it to go back to. It carries no
      // extra either, so entering '/editLead' directly leads to the page saying that data was not
      // handed over.
      getStateFromPath: (path) => {
        const route = resolveLocation(path);
        return { routes: [{ name: route.name, params: route.params }] };
      },
      getPathFromState: (state) => locationOf(state?.routes as { name: string; params?: object }[]),
    }),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Veltaro CRM' }}
      onStateChange={onPagesChanged}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'default' }}>
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
