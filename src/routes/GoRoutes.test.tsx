/*
 * Runs the whole app against its real route table and checks what opens, what the location says
 * and what lies beneath. Each test opens the app with a fresh cubit registry and fake timers, then
 * moves about through the navigator or by pressing the screen. Later groups cover the session
 * guard on the web, the ways back to home, the reset on signing out and the forms that need a
 * record handed to them. Stored values and overlays live outside the registry, so tests set or
 * clear them separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { FilterList } from '@/quotes/domain/entities/FilterList';
import { InvoicesCubit } from '@/invoices/presentation/cubit/InvoicesCubit';
import { InvoicesInitialState } from '@/invoices/presentation/cubit/InvoicesStates';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';
import { InitialQuotesState } from '@/quotes/presentation/cubit/QuotesStates';
import { DialogHelper } from '@/core/components/DialogHelper';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { overlays } from '@/core/routing/overlays';
import { holderConstructions, ServiceLocator } from '@/core/service/ServiceLocator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { CustomersInitialState } from '@/customers/presentation/cubit/CustomersStates';
import { signOutFlow } from '@/home/presentation/signOutFlow';
import { ChatCubit } from '@/chat/presentation/cubit/ChatCubit';
import { ChatInitial } from '@/chat/presentation/cubit/ChatStates';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { ContactsInitialState } from '@/contacts/presentation/cubit/ContactsStates';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { TeamMasterListResult } from '@/core/shared/domain/entities/TeamMasterList';
import { EditLeadRouteModel } from '@/leads/domain/entities/EditLeadRouteModel';
import { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';
import { LeadsCubit } from '@/leads/presentation/cubit/LeadsCubit';
import { MyApp } from '@/MyApp';
import { EditOppRouteModel } from '@/opportunities/domain/entities/EditOppRouteModel';
import { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';
import { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import { EmployeeCubit } from '@/profile/presentation/cubit/EmployeeCubit';
import { EmployeeInitial } from '@/profile/presentation/cubit/EmployeeStates';
import { crashReports } from '@/platform/firebase';

import { AppNavigator } from '@/core/routing/AppNavigator';
import { navigationRef, PLAIN_PAGE } from '@/core/routing/pageStack';
import { compileRouteTable } from '@/core/routing/routeTable';
import { GoRoutes } from './GoRoutes';
import { RoutePaths } from './routePaths';
import { currentLocation } from '@/core/routing/routerLocation';

// The Node twin of the crash reporter keeps reports in memory.

// These tests are about the routes, not the dashboard: home is a page that names itself.
jest.mock('@/home/presentation/screens/HomePage', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the placeholder itself.
  // Its title "Dashboard" is the text later tests look for to know that home is showing.
  const { RoutePlaceholder } = jest.requireActual('./RoutePlaceholder');
  return { HomePage: () => <RoutePlaceholder title="Dashboard" path="/home" home /> };
});

// Runs once for the file. A new registry does not empty the store, so tests that need a key gone,
// such as "token" or "jobTitle", remove it themselves.
beforeAll(async () => {
  await Caching.init();
  ServiceLocator.registerAll();
});

/**
 * Kept at file level so that a test can reach the very cubits the rendered app uses.
 */
let registry: CubitRegistry;

/**
 * Pairs each cubit class with the function that builds it. A new registry for each opened app
 * keeps filters and states of one test out of the next.
 */
function newRegistry() {
  return new CubitRegistry([
    [SharedCubit, holderConstructions.sharedCubit],
    [NavigatorCubit, () => new NavigatorCubit()],
    [LoginCubit, holderConstructions.loginCubit],
    [CustomersCubit, holderConstructions.customersCubit],
    [ContactsCubit, holderConstructions.contactsCubit],
    [LeadsCubit, holderConstructions.leadsCubit],
    [OpportunitiesCubit, holderConstructions.opportunitiesCubit],
    [QuotesCubit, holderConstructions.quotesCubit],
    [ChatCubit, holderConstructions.chatCubit],
    [InvoicesCubit, holderConstructions.invoicesCubit],
    [EmployeeCubit, holderConstructions.employeeCubit],
  ]);
}

/**
 * Fake timers come before the render, so the splash delay starts on the clock the tests control.
 * The empty async act lets promises started by the first render settle before a test looks at the
 * screen.
 */
async function openApp() {
  jest.useFakeTimers();
  registry = newRegistry();
  render(<MyApp registry={registry} />);
  await act(async () => {});
}

// Overlays are held outside the rendered tree, so a pop-up left open would carry over into the
// next test. Closing them updates components still mounted, hence the act, and real timers return
// last.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

const visible = (text: string) => screen.getByText(text);

describe('the route table', () => {
  it('opens on the splash screen, which leads to sign-in without a session', async () => {
    await openApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(currentLocation()).toBe('/');
    // Moves the clock by the two seconds the splash needs; the async act also lets the navigation
    // that follows finish.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(currentLocation()).toBe('/signIn');
  });

  it('hands decoded path parameters and the extra to the screen', async () => {
    await openApp();
    act(() => AppNavigator.go('/home'));
    // The spy must be in place before the push, because the chat screen asks for its messages as
    // it opens.
    const history = jest.spyOn(registry.get(ChatCubit), 'getChatMessages').mockResolvedValue(false);
    act(() => void AppNavigator.push(RoutePaths.chat('E/7', 'Sales / Team', 2, false), 'https://pics/p.png'));
    await act(async () => {});
    // The handler gets "E/7" with its slash, although the address carries it encoded.
    expect(history).toHaveBeenCalledWith('E/7', 0);
    expect(visible('Sales / Team')).toBeTruthy();
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([{ uri: 'https://pics/p.png' }]);
    // The slash becomes %2F and the space %20. A bare slash in the id or the name would split it
    // into further path segments, and the route would no longer match.
    expect(currentLocation()).toBe('/chat/E%2F7/Sales%20%2F%20Team/2/false');
  });

  it('opens the profile without a picture when no extra is handed, never loading "null"', async () => {
    await openApp();
    // The spaces are written plainly here, and the screen still has to show both names whole.
    act(() => AppNavigator.go('/employeeDetails/EMP-1/Dina Demo/Sales Manager'));
    expect(await screen.findByTestId('profile-no-picture')).toBeTruthy();
    expect(visible('Dina Demo')).toBeTruthy();
    expect(visible('Sales Manager')).toBeTruthy();
  });

  it('shows "Page Not Found" for an unknown path and for a route missing its required extra', async () => {
    await openApp();
    act(() => AppNavigator.go('/no/such/page'));
    expect(visible('Page Not Found')).toBeTruthy();
    expect(visible('no routes for location: /no/such/page')).toBeTruthy();
    // This path is in the table, unlike the one before; what sends it to the not-found page is the
    // absent extra.
    act(() => AppNavigator.go('/editLead'));
    expect(visible('Page Not Found')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    // The button leads to the start location, so the splash screen appears and not the dashboard.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('resolves an awaited push with the value its page is popped with', async () => {
    await openApp();
    act(() => AppNavigator.go('/home'));
    // The starting word tells an unsettled push apart from one that resolved with undefined.
    let result: unknown = 'pending';
    act(() => {
      void AppNavigator.push('/createCustomer').then((value) => (result = value));
    });
    expect(AppNavigator.canPop()).toBe(true);
    // The async act gives the promise's callback time to store the value before it is checked.
    await act(async () => AppNavigator.pop({ saved: true }));
    expect(result).toEqual({ saved: true });
    expect(currentLocation()).toBe('/home');

    let second: unknown = 'pending';
    act(() => {
      void AppNavigator.push('/leads').then((value) => (second = value));
    });
    // Leaving by a go (or the back button) resolves with nothing.
    await act(async () => AppNavigator.go('/home'));
    // Had the promise stayed open, this would still read "pending", so the check proves that it
    // resolved.
    expect(second).toBeUndefined();
  });

  it('keeps the bottom page when a go leads to its own location, so "Dashboard" returns to the same home', async () => {
    await openApp();
    act(() => AppNavigator.go('/home'));
    // The navigation library gives each opened page its own key. An equal key means the same page
    // was kept, with its state, and not replaced by a look-alike.
    const homeKey = () => navigationRef.getRootState()?.routes[0]?.key;
    const before = homeKey();
    act(() => void AppNavigator.push('/leads'));
    // Both calls run with no render between them, so the go has to work from the stack as the pop
    // leaves it.
    act(() => {
      AppNavigator.pop();
      AppNavigator.go('/home');
    });
    expect(currentLocation()).toBe('/home');
    expect(AppNavigator.canPop()).toBe(false);
    // Location and depth would look the same with a newly built home; the key alone shows the
    // difference.
    expect(homeKey()).toBe(before);
    // Another location, or the same one with an extra, still opens a new page.
    jest.spyOn(registry.get(ChatCubit), 'getChatMessages').mockResolvedValue(false);
    act(() => AppNavigator.go('/chat/E1/A/0/false'));
    const chat = homeKey();
    // Same address, but now with an extra. Keeping the old page would leave it without the
    // picture, so a new key is expected.
    act(() => AppNavigator.go('/chat/E1/A/0/false', 'https://pics/p.png'));
    await act(async () => {});
    expect(homeKey()).not.toBe(chat);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([{ uri: 'https://pics/p.png' }]);
  });

  it('pushes plain pages above the current route, which stays the location', async () => {
    await openApp();
    act(() => AppNavigator.go('/home'));
    let closed = false;
    act(() => {
      // The flag turns true when the promise of the pushed page resolves, which the pop below must
      // cause.
      void AppNavigator.pushPage(() => <Text>Lead L-9</Text>).then(() => (closed = true));
    });
    expect(visible('Lead L-9')).toBeTruthy();
    // A plain page has no address of its own, so the location goes on naming the route under it.
    expect(currentLocation()).toBe('/home');
    await act(async () => AppNavigator.pop());
    expect(closed).toBe(true);
    expect(screen.queryByText('Lead L-9')).toBeNull();
  });

  it('shows the support screen in place of a screen that fails to render, and reports it', async () => {
    await openApp();
    // Reports collect in memory, so earlier ones are dropped before the failure under test.
    crashReports.clear();
    const Broken = () => {
      throw new Error('render failed');
    };
    // React logs a render error to the console as well; the mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => AppNavigator.go('/home'));
    act(() => void AppNavigator.pushPage(() => <Broken />));
    expect(visible('Something Went Wrong')).toBeTruthy();
    // Showing the support screen is half of the rule; the error itself must also have reached the
    // reports.
    expect(crashReports.all.map((r) => r.error.message)).toContain('render failed');
    // The failure stays within its own page: after the pop, home is drawn as usual.
    await act(async () => AppNavigator.pop());
    // Home's code loads lazily.
    expect((await screen.findAllByText('Dashboard')).length).toBeGreaterThan(0);
  });
});

describe('the session guard in the browser', () => {
  // Set before the app is opened, so the guard sees the web platform from the first render on.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // What the browser's forward button does after a sign-out: it restores the pages of
  // that history entry as they were, without opening their location again.
  it.each([
    ['home and the leads above it', [{ name: '/home' }, { name: '/leads' }]],
    ['a details page', [{ name: '/home' }, { name: PLAIN_PAGE, params: { _k: 'gone' } }]],
    ['the own profile', [{ name: '/employeeDetails/:key/:fullName/:jobTitle', params: { key: 'K' } }]],
  ])('shows nothing of %s once the session is gone, and opens sign-in instead', async (_case, pages) => {
    // The app opens with a session, which is then removed directly. The sign-out flow does not
    // run, so the guard alone has to notice the missing token.
    await Caching.saveData('token', 'Mobile abc');
    await openApp();
    await Caching.removeData('token');
    // Puts the pages straight into the navigation state, past the app's own navigator and its
    // route matching. The index is that of the last page, the one on top.
    act(() => navigationRef.resetRoot({ index: pages.length - 1, routes: pages }));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('Leads')).toBeNull();
    expect(currentLocation()).toBe('/signIn');
    // Sign-in must stand alone; a page left beneath it could be reached by going back.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('keeps the pages while the session is there', async () => {
    // The counterpart of the cases above: the same kind of restore with the token in place must go
    // through untouched.
    await Caching.saveData('token', 'Mobile abc');
    await openApp();
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: '/home' }, { name: '/createInvoice' }] }));
    expect(screen.getByTestId('route-/createInvoice')).toBeTruthy();
    expect(currentLocation()).toBe('/createInvoice');
  });
});

describe('the pages of the drawer and the bottom bar', () => {
  // Compiled apart from the app, so the stack for an address can be checked without rendering
  // anything.
  const table = compileRouteTable(GoRoutes, { home: '/home' });

  it.each([
    ['/leads', ['/home', '/leads']],
    ['/toDo', ['/home', '/toDo']],
    ['/employeeDetails/K/Dina/', ['/home', '/employeeDetails/:key/:fullName/:jobTitle']],
    ['/home', ['/home']],
    ['/createLead', ['/createLead']],
  ])('the address %s opens %j', (location, names) => {
    // Names are listed from the bottom page up and are route patterns, not filled-in addresses. So
    // "/leads" gives home with the leads above it, while "/createLead" stands alone. The profile
    // address ends in a slash, an empty job title, and must still match its pattern.
    expect(table.stackFor(location).map((page) => page.name)).toEqual(names);
  });

  // Pages lower in the stack can stay mounted and match too, so the last match is pressed, the one
  // on the page on top.
  const tapHome = () => fireEvent.press(screen.getAllByRole('tab', { name: 'Home' }).at(-1)!);
  // The entry sits in the drawer, so the menu has to be opened first.
  const tapDashboard = () => {
    fireEvent.press(screen.getAllByLabelText('Open menu').at(-1)!);
    fireEvent.press(screen.getByLabelText('Dashboard'));
  };

  // Covers both ways home, the bottom bar and the drawer, and also a replace, which must put home
  // beneath the new page although it started from a single page.
  it.each([
    ['a go', 'Home', () => AppNavigator.go('/invoices'), tapHome],
    ['a go', 'Dashboard', () => AppNavigator.go('/quotes'), tapDashboard],
    ['a replace of the only page', 'Home', () => AppNavigator.replace('/invoices'), tapHome],
  ])('opened by %s, "%s" still leads home', async (_case, _tap, open, tap) => {
    await openApp();
    // A screen of the table loads lazily.
    await act(async () => open());
    // There is something to pop although one address was opened: the table has placed home under
    // it.
    expect(AppNavigator.canPop()).toBe(true);
    tap();
    expect(currentLocation()).toBe('/home');
    // Home must be the sole page now; a second home stacked on the first would make this true.
    expect(AppNavigator.canPop()).toBe(false);
    // Home's code loads lazily.
    expect((await screen.findAllByText('Dashboard')).length).toBeGreaterThan(0);
  });

  it('the back arrow of a bottom page opened by its address leads home, and pops above home', async () => {
    await openApp();
    act(() => AppNavigator.go('/createInvoice'));
    // This page gets no home beneath it, so the arrow has nothing to pop and must open home
    // itself.
    expect(AppNavigator.canPop()).toBe(false);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(currentLocation()).toBe('/home');
    // Now the same page lies above home, and the same arrow has to pop it.
    act(() => void AppNavigator.push('/createInvoice'));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(currentLocation()).toBe('/home');
    // Tells a pop from a fresh opening: had the arrow pushed another home, there would be a page
    // to go back to.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('opens the own profile of a user without a stored job title', async () => {
    await Caching.saveData('key', 'EMP-1');
    await Caching.saveData('fullName', 'Dina Demo');
    // Removes the key outright, so the drawer has to build the profile address from a missing
    // value.
    await Caching.removeData('jobTitle');
    await openApp();
    act(() => AppNavigator.go('/home'));
    fireEvent.press(await screen.findByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(screen.queryByText('Page Not Found')).toBeNull();
    expect(await screen.findByText('MY ACCOUNT')).toBeTruthy();
    // The missing title leaves an empty last segment, seen as the closing slash. The route must
    // accept it, and the word "undefined" must not slip into the address.
    expect(currentLocation()).toBe('/employeeDetails/EMP-1/Dina%20Demo/');
  });
});

describe('signOutFlow', () => {
  it('closes the pop-up and every page, opens sign-in and resets the session', async () => {
    await openApp();
    await Caching.saveData('token', 'Mobile abc');
    await Caching.saveData('email', 'demo@veltaro.test');
    // Builds one layer of each kind: a route, a pushed route, a plain page and a pop-up. Signing
    // out has to take down all four.
    act(() => AppNavigator.go('/home'));
    act(() => void AppNavigator.push('/leads'));
    act(() => void AppNavigator.pushPage(() => <Text>Details</Text>));
    act(() => void DialogHelper.showCustomDialog(<Text>Are you sure?</Text>));
    const shared = registry.get(SharedCubit);
    // A bare spy still runs the real method, so the call is counted and the clearing happens too.
    const clear = jest.spyOn(shared, 'clearCubit');
    const customers = registry.get(CustomersCubit);
    // From here on each cubit is moved off its starting values. Without that, the checks after
    // signing out would pass even if nothing had been reset.
    customers.filterList(new CustomersFilter({ keyword: 'nile', branch: 'BR-01' }));
    customers.changeVatRadioBox(false);
    const contacts = registry.get(ContactsCubit);
    contacts.filterList(new ContactsFilter({ accountId: 'ACC-0001' }));
    const opportunities = registry.get(OpportunitiesCubit);
    opportunities.delegatedToName = 'Omar Nabil';
    opportunities.productDetails.push(new ProductDetails('P-1', 'C', 'S', '', 1, 'Switch', '', ''));
    const quotes = registry.get(QuotesCubit);
    // Takes the quotes off their start filter, so finding a filter there again shows that the
    // reset put it back.
    quotes.removeFilter();
    const chat = registry.get(ChatCubit);
    chat.addToGroup('EMP-0003');
    const invoices = registry.get(InvoicesCubit);
    invoices.filter.keyword = 'nile';
    invoices.isPaying = true;
    const employee = registry.get(EmployeeCubit);
    employee.changeCurrentPasswordVisibility();
    // A details load still on its way when the user signs out.
    const profileLoad = employee.getEmployeeProfile('EMP-0001');

    // Order matters here. The sign-out finishes first and the old load settles after it, so an
    // answer written late would show up in the employee state checked below.
    await act(async () => signOutFlow(registry));
    await act(async () => profileLoad);

    expect(overlays.isOpen).toBe(false);
    expect(AppNavigator.canPop()).toBe(false);
    expect(currentLocation()).toBe('/signIn');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Clearing twice would point to two parts of the flow doing the same reset.
    expect(clear).toHaveBeenCalledTimes(1);
    // The VAT choice returns to true, its starting value, after being set to false above.
    expect([customers.filter, customers.vat, customers.state]).toEqual([
      null,
      true,
      expect.any(CustomersInitialState),
    ]);
    expect([contacts.filter, contacts.state]).toEqual([null, expect.any(ContactsInitialState)]);
    expect([opportunities.delegatedToName, opportunities.productDetails]).toEqual([undefined, []]);
    // Back on the start filter, for the next user's own branch.
    expect([quotes.filter, quotes.state]).toEqual([expect.any(FilterList), expect.any(InitialQuotesState)]);
    // The group picked before is emptied as well, so the next user does not start with its
    // members.
    expect([chat.selectedEmployees, chat.state]).toEqual([[], expect.any(ChatInitial)]);
    expect([invoices.filter.keyword, invoices.isPaying, invoices.state]).toEqual([
      '',
      false,
      expect.any(InvoicesInitialState),
    ]);
    // Nothing of the signed-out employee stays, nor arrives later.
    expect([employee.isCurrentPasswordHidden, employee.state]).toEqual([true, expect.any(EmployeeInitial)]);
    // The token goes while the email stays, so signing out is not a wipe of the whole store.
    expect(Caching.getData('token')).toBeUndefined();
    expect(Caching.getData('email')).toBe('demo@veltaro.test');
  });
});

describe('the record forms opened from a details screen', () => {
  // Bare lead fields: the conversion form takes them as they are, while the edit form wants them
  // wrapped in its route model.
  const record = new LeadDetailsFields([
    ['leadId', 'L-1001'],
    ['company', 'Nile Build'],
  ]);
  // Empty lists are enough, since the forms need a member list to be handed over but not anyone in
  // it.
  const members = new TeamMasterListModel(new TeamMasterListResult([], []));
  const oppRecord = new OpportunityDetailsFields([
    ['name', 'Clinic Network Upgrade'],
    ['accountKey', 'ACC-0002'],
  ]);

  // Stored before the app opens, so these forms are tested as a signed-in user would reach them.
  beforeEach(async () => {
    await Caching.saveData('token', 'Mobile abc');
  });

  // Each path is paired with the kind of extra it expects, and the title found shows which form
  // was built.
  it.each([
    ['/editLead', new EditLeadRouteModel(members, record, 'L-1001'), 'EDIT LEAD'],
    ['/convertToCustomer/L-1001', record, 'ADD CUSTOMER'],
    ['/editOpportunity', new EditOppRouteModel('OPP-0001', oppRecord, members), 'EDIT OPPORTUNITY'],
  ])('%s builds its form from the handed record', async (path, extra, title) => {
    await openApp();
    act(() => void AppNavigator.push(path, extra));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // Covers an absent extra and one of the wrong kind. Bare fields do not stand in for a route
  // model, and the id as text does not stand in for the lead, even though the path already names
  // it.
  it.each([
    ['/editLead', undefined],
    ['/editLead', record],
    ['/convertToCustomer/L-1001', undefined],
    ['/convertToCustomer/L-1001', 'L-1001'],
    ['/editOpportunity', undefined],
    ['/editOpportunity', oppRecord],
  ])('%s without its record shows the not-found page', async (path, extra) => {
    await openApp();
    act(() => void AppNavigator.push(path, extra));
    // Waits for the page instead of reading at once, so a screen that appears a little later is
    // still found.
    expect(await screen.findByTestId('page-not-found')).toBeTruthy();
  });
});
