/*
 * Maps the app's paths to the pages they open and hands that table to the router with the session
 * guard. The splash, the sign-in page and the placeholders are imported directly, while the other
 * screens come from one dynamic import, so their code is fetched when one of them is first wanted.
 * Path parameters and the optional extra reach a screen through its build function, and routes
 * that cannot work without a typed extra check its class first. When the module loads, the table
 * is compared with ROUTE_PATTERNS, because matching and path building work from that list and not
 * from this table.
 */
import { LoginScreen } from '@/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '@/auth/presentation/screens/SplashScreen';
import { HOME_ROUTE } from '@/core/controllers/NavigatorCubit';
import { lazyScreen } from '@/core/routing/lazyScreen';
import { PageNotFound } from '@/core/routing/PageNotFound';
import type { AppRoute } from '@/core/routing/routeTable';
import { RouterView } from '@/core/routing/RouterView';
import { EditLeadRouteModel } from '@/leads/domain/entities/EditLeadRouteModel';
import { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';
import { EditOppRouteModel } from '@/opportunities/domain/entities/EditOppRouteModel';

import { RoutePlaceholder } from './RoutePlaceholder';
import { extraAsText, ROUTE_PATTERNS, type RoutePattern } from './routePaths';
import { sessionGuard } from './sessionGuard';

/**
 * The import must stay inside a function: at module level it would start loading the signed-in
 * screens together with the sign-in page.
 */
const screens = () =>
  import('./signedInScreens').then((m) => {
    // Runs before the module is handed on, so no screen can be picked from it until its services
    // are there. import() gives the same module again on later calls, but this callback runs each
    // time, so installFeatures has to bear being repeated.
    m.installFeatures();
    return m;
  });
/**
 * These wrappers are made once at module level. Made inside build, they would be a new component
 * type on each render, and React would remount the page and lose its state.
 */
const CustomersScreen = lazyScreen(() => screens().then((m) => m.CustomersScreen));
const CreateCustomerScreen = lazyScreen(() => screens().then((m) => m.CreateCustomerScreen));
const ContactsScreen = lazyScreen(() => screens().then((m) => m.ContactsScreen));
const ContactDetailsScreen = lazyScreen(() => screens().then((m) => m.ContactDetailsScreen));
const CreateContactScreen = lazyScreen(() => screens().then((m) => m.CreateContactScreen));
const HomePage = lazyScreen(() => screens().then((m) => m.HomePage));
const NotificationScreen = lazyScreen(() => screens().then((m) => m.NotificationScreen));
const LeadsScreen = lazyScreen(() => screens().then((m) => m.LeadsScreen));
const ActivityScreen = lazyScreen(() => screens().then((m) => m.ActivityScreen));
const CreateLead = lazyScreen(() => screens().then((m) => m.CreateLead));
const EditLead = lazyScreen(() => screens().then((m) => m.EditLead));
const ConvertToCustomer = lazyScreen(() => screens().then((m) => m.ConvertToCustomer));
const OpportunitiesScreen = lazyScreen(() => screens().then((m) => m.OpportunitiesScreen));
const CreateOpportunityScreen = lazyScreen(() => screens().then((m) => m.CreateOpportunityScreen));
const EditOpportunityScreen = lazyScreen(() => screens().then((m) => m.EditOpportunityScreen));
const QuotesScreen = lazyScreen(() => screens().then((m) => m.QuotesScreen));
const InvoicesScreen = lazyScreen(() => screens().then((m) => m.InvoicesScreen));
const Messages = lazyScreen(() => screens().then((m) => m.Messages));
const NewMessageScreen = lazyScreen(() => screens().then((m) => m.NewMessageScreen));
const ChatScreen = lazyScreen(() => screens().then((m) => m.ChatScreen));
const ProfileScreen = lazyScreen(() => screens().then((m) => m.ProfileScreen));

// The route table. Each screen still to come is a placeholder naming its route;
// when the screen lands, its `build` becomes the screen. `shell` marks the pages
// of the drawer and the bottom bar, which always have the home page below them.
export const GoRoutes: readonly AppRoute<RoutePattern>[] = [
  { path: '/', build: () => <SplashScreen /> },
  { path: '/signIn', build: () => <LoginScreen /> },
  { path: '/home', build: () => <HomePage /> },
  { path: '/leads', shell: true, build: () => <LeadsScreen /> },
  { path: '/createLead', build: () => <CreateLead /> },
  {
    path: '/editLead',
    extraRequired: true,
    // instanceof rejects a missing extra and also a plain object with the same fields, such as one
    // read back from JSON, so the edit page gets a real model or is not built.
    build: ({ extra }) =>
      extra instanceof EditLeadRouteModel ? (
        <EditLead route={extra} />
      ) : (
        <PageNotFound path="/editLead" message="/editLead needs the lead it edits." />
      ),
  },
  { path: '/opportunities', shell: true, build: () => <OpportunitiesScreen /> },
  {
    path: '/createOpportunity',
    build: () => <CreateOpportunityScreen />,
  },
  {
    path: '/editOpportunity',
    extraRequired: true,
    build: ({ extra }) =>
      extra instanceof EditOppRouteModel ? (
        <EditOpportunityScreen route={extra} />
      ) : (
        <PageNotFound path="/editOpportunity" message="/editOpportunity needs the opportunity it edits." />
      ),
  },
  { path: '/messages', shell: true, build: () => <Messages /> },
  { path: '/newMessage', shell: true, build: () => <NewMessageScreen /> },
  {
    path: '/chat/:empKey/:name/:index/:isGroup',
    name: 'chatScreen',
    // Path parameters arrive as text: a group flag of false comes as 'false', which is truthy, and
    // an index of 4 as '4'.
    build: ({ params, extra }) => (
      <ChatScreen
        empKey={params.empKey}
        name={params.name}
        index={params.index}
        isGroup={params.isGroup}
        pictureUrl={extraAsText(extra)}
      />
    ),
  },
  {
    path: '/notification',
    shell: true,
    build: () => <NotificationScreen />,
  },
  {
    path: '/employeeDetails/:key/:fullName/:jobTitle',
    shell: true,
    // Without an extra, photo is the text 'null' and not an empty value, so a plain truthiness
    // test would take it for a picture. jobTitle may be ''.
    build: ({ params, extra }) => (
      <ProfileScreen
        employeeKey={params.key}
        fullName={params.fullName}
        jobTitle={params.jobTitle}
        photo={extraAsText(extra)}
      />
    ),
  },
  { path: '/invoices', shell: true, build: () => <InvoicesScreen /> },
  { path: '/createInvoice', build: () => <RoutePlaceholder title="New Invoice" path="/createInvoice" /> },
  {
    path: '/createQuotation',
    build: () => <RoutePlaceholder title="New Quotation" path="/createQuotation" />,
  },
  {
    path: '/customers',
    shell: true,
    build: () => <CustomersScreen />,
  },
  {
    path: '/createCustomer',
    build: () => <CreateCustomerScreen />,
  },
  {
    path: '/convertToCustomer/:leadId',
    extraRequired: true,
    // The id comes from the path and the lead from the extra, so '/convertToCustomer/L-1' opened
    // by address alone shows the not-found page.
    build: ({ params, extra }) =>
      extra instanceof LeadDetailsFields ? (
        <ConvertToCustomer leadId={params.leadId} lead={extra} />
      ) : (
        <PageNotFound path="/convertToCustomer" message="/convertToCustomer needs the lead it converts." />
      ),
  },
  {
    path: '/contacts',
    shell: true,
    build: () => <ContactsScreen />,
  },
  {
    path: '/contactDetails/:contactId',
    build: ({ params }) => <ContactDetailsScreen contactId={params.contactId} />,
  },
  { path: '/createContact', build: () => <CreateContactScreen /> },
  { path: '/quotes', shell: true, build: () => <QuotesScreen /> },
  { path: '/toDo', shell: true, build: () => <ActivityScreen /> },
];

// The types allow only known patterns but not their order or completeness. The length test is
// needed because some() walks GoRoutes alone: with just the last route missing, the other 24 would
// still agree.
if (GoRoutes.length !== ROUTE_PATTERNS.length || GoRoutes.some((r, i) => r.path !== ROUTE_PATTERNS[i])) {
  throw new Error('The route table and its path patterns differ');
}

/** The app's router: the table above, the session guard, and home below the shell's pages. */
export function AppRouter() {
  // The guard lets '/signIn' itself through, so a page sent there is not sent on again.
  return <RouterView routes={GoRoutes} guard={sessionGuard} home={HOME_ROUTE} />;
}
