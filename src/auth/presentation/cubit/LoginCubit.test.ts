/*
 * Runs `LoginCubit` with its real use case, repository and data source against a local demo
 * server, and checks both the emitted states and what is left in storage. `newCubit` wires the
 * chain and records the states; `snapshot` reads the session keys, so comparing two snapshots
 * shows whether a sign-in touched any of them. The groups cover accepted and refused answers,
 * malformed answers from a second scripted server, sign-out and the fingerprint path. Build
 * settings, device authentication and storage are shared globals, so they are set up again before
 * each test.
 */
import { Caching } from '@/core/caching/Caching';
import { PERMISSION_FLAGS } from '@/core/utils/sharedNames';
import { overrideBuildSettings } from '@/platform/buildSettings';
import { fakeDeviceAuth } from '@/platform/deviceAuth';
import { getSecureItem } from '@/platform/secureStore';

import { ACCOUNTS, CLIENT_KEY, sessionToken } from '../../../../demo-server/accounts';
import { startDemoServer, type DemoServer } from '../../../../demo-server/server';
import type { DemoReply, Route } from '../../../../demo-server/types';
import { PASSWORD_ENTRY } from '../../data/data_source/keptPassword';
import { RemoteLoginDataSource, UNSAFE_TENANT_ADDRESS } from '../../data/data_source/RemoteLoginDataSource';
import { LoginRepository } from '../../data/repository/LoginRepository';
import { GetLoginUseCase } from '../../domain/usecases/GetLoginUseCase';
import { AUTH_PROMPT, LoginCubit } from './LoginCubit';
import {
  ChangePasswordIcon,
  LoginFailState,
  LoginLoadingState,
  type LoginStates,
  LoginSuccessState,
} from './LoginStates';

const [demo, limited] = ACCOUNTS;
/**
 * The key names are written out rather than taken from `SessionKeys`, so renaming a stored key
 * makes the session comparison fail.
 */
const SESSION_KEYS = [
  'token',
  'baseUrl',
  'email',
  'profilePhoto',
  'fullName',
  'jobTitle',
  'branchName',
  'branchKey',
  'accessToken',
  'key',
  ...PERMISSION_FLAGS,
];

function snapshot(): Record<string, unknown> {
  return Object.fromEntries(SESSION_KEYS.map((key) => [key, Caching.getData(key)]));
}

/**
 * `states` is live: it grows with each state emitted after this point, and the initial state is
 * not in it.
 */
function newCubit() {
  const cubit = new LoginCubit(new GetLoginUseCase(new LoginRepository(new RemoteLoginDataSource())));
  const states: LoginStates[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, states };
}

let server: DemoServer;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  server = await startDemoServer();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  logSpy.mockRestore();
  overrideBuildSettings(undefined);
  await server.close();
});
beforeEach(async () => {
  // Loopback has to be allowed here because the demo accounts' answers name the local server
  // itself as their tenant address.
  overrideBuildSettings({ signInBaseUrl: server.url, clientKey: CLIENT_KEY, allowLoopbackTenant: true });
  fakeDeviceAuth.reset();
  // Later tests expect no token and no kept password at their start, although earlier ones stored
  // both.
  await Caching.resetForTests();
  await Caching.init();
});

describe('sign-in against the central service', () => {
  it('stores the whole session from an accepted answer and then emits success', async () => {
    const { cubit, states } = newCubit();
    let seenAtSuccess: Record<string, unknown> | undefined;
    // Takes the snapshot at the moment success is emitted, so a value written afterwards would be
    // missing and fail the test. Reading storage after `signIn` returned would not prove that
    // order.
    cubit.listen((s) => {
      if (s instanceof LoginSuccessState) seenAtSuccess = snapshot();
    });

    await cubit.signIn(demo.email, demo.password);

    expect(states.map((s) => s.constructor)).toEqual([LoginLoadingState, LoginSuccessState]);
    const expected = {
      // The token the demo tenant itself accepts: "Mobile " + Base64("<client key>:<access token>").
      token: sessionToken(demo),
      baseUrl: server.url,
      email: demo.email,
      profilePhoto: `${server.url}/images/500x500/${demo.key}_500x500.png`,
      fullName: demo.fullName,
      jobTitle: demo.jobTitle,
      branchName: demo.branchName,
      branchKey: demo.branchKey,
      accessToken: demo.accessToken,
      key: demo.key,
      ...Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, true])),
    };
    expect(seenAtSuccess).toEqual(expected);
    expect(Buffer.from(String(Caching.getData('token')).slice('Mobile '.length), 'base64').toString()).toBe(
      `${CLIENT_KEY}:${demo.accessToken}`,
    );
    expect(await getSecureItem(PASSWORD_ENTRY)).toBe(demo.password);
  });

  it('keeps only the flags this answer grants, also over an earlier session', async () => {
    const { cubit } = newCubit();
    await cubit.signIn(demo.email, demo.password);
    // The first account was granted all the flags, so a flag this second answer omits has to be
    // removed, not merely left unwritten.
    await cubit.signIn(limited.email, limited.password);

    const flags = Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, Caching.getData(flag)]));
    // An ungranted flag is absent rather than stored as false; `toEqual` would reject false where
    // `undefined` is expected.
    expect(flags).toEqual({
      viewLeads: true,
      createLeads: undefined,
      viewOpps: undefined,
      createOpps: undefined,
      viewQuotes: undefined,
      createQuotes: true,
      viewCustomers: undefined,
      createCustomers: undefined,
    });
    expect(Caching.getData('profilePhoto')).toBe(`${server.url}/images/no_image.png`);
  });

  it('shows the service refusal and leaves the stored session as it was', async () => {
    const { cubit, states } = newCubit();
    await cubit.signIn(demo.email, demo.password);
    // Taken after a successful sign-in, so the comparison covers a full session rather than an
    // empty store.
    const before = snapshot();

    await cubit.signIn(demo.email, 'wrong password');

    expect(states.at(-1)).toEqual(new LoginFailState('Invalid email or password'));
    expect(snapshot()).toEqual(before);
  });

  it('shows the refusal of a wrong client key', async () => {
    overrideBuildSettings({ signInBaseUrl: server.url, clientKey: '00000000-0000-0000-0000-000000000000' });
    const { cubit, states } = newCubit();
    await cubit.signIn(demo.email, demo.password);
    expect(states.at(-1)).toEqual(new LoginFailState('Invalid client key'));
    expect(Caching.getData('token')).toBeUndefined();
  });

  it('answers "timeout" when the service cannot be reached', async () => {
    // Starting a server and closing it gives an address on which nothing listens any more.
    const gone = await startDemoServer();
    await gone.close();
    overrideBuildSettings({ signInBaseUrl: gone.url, clientKey: CLIENT_KEY });
    const { cubit, states } = newCubit();

    await cubit.signIn(demo.email, demo.password);

    expect(states.at(-1)).toEqual(new LoginFailState('timeout'));
    expect(Caching.getData('token')).toBeUndefined();
  });
});

describe('answers that must not start a session', () => {
  // Read by the route when a request arrives, so one server can play a different answer in each
  // test, provided `answer` is set before `signIn`.
  let answer: DemoReply;
  let fake: DemoServer;
  // A complete, acceptable result that the cases below spoil in one place; the optional branch
  // keys are left out.
  const goodResult = () => ({
    domainName: 'acme',
    email: 'a@b.test',
    accessToken: 'tok',
    fullName: 'A B',
    jobTitle: 'Rep',
    profilePhoto: 'https://img.test/150x150/a.png',
    key: 'K1',
    baseUrl: 'https://tenant.test',
    permissions: ['viewLeads'],
  });
  const success = (result: unknown): DemoReply => ({
    status: 200,
    json: { status: 'Success', message: 'ok', result },
  });

  beforeAll(async () => {
    const route: Route = { method: 'POST', path: '/signinCentral', auth: 'client', handle: () => answer };
    fake = await startDemoServer({ routes: [route] });
  });
  afterAll(() => fake.close());
  beforeEach(async () => {
    // Jest runs the outer `beforeEach` first, so storage is already reset and these settings
    // replace the ones set there. Loopback is off so that the table can test its refusal.
    overrideBuildSettings({ signInBaseUrl: fake.url, clientKey: CLIENT_KEY, allowLoopbackTenant: false });
    // A session from before, which none of these answers may touch.
    await Caching.saveData('email', 'earlier@b.test');
    await Caching.saveData('token', 'Mobile earlier');
    await Caching.saveData('viewOpps', true);
  });

  // Columns are the label, a function making the answer, and the message shown. The 401 shows its
  // body's message, while the 503 gives "timeout" and not its "down". The three tenant cases are
  // otherwise acceptable answers, so the address alone causes their refusal.
  it.each<[string, () => DemoReply, string]>([
    [
      'a body that is not JSON',
      () => ({ status: 200, text: '<html>oops</html>' }),
      'Something Wrong Happened',
    ],
    [
      'a result without "key"',
      () => {
        // Copies the result without `key`, which `LoginDetails` does not keep but the model still
        // demands.
        const { key: _key, ...rest } = goodResult();
        return success(rest);
      },
      'Something Wrong Happened',
    ],
    [
      'a permission that is not a text',
      () => success({ ...goodResult(), permissions: ['viewLeads', 7] }),
      'Something Wrong Happened',
    ],
    [
      '"Success" without a result',
      () => ({ status: 200, json: { status: 'Success', message: 'ok' } }),
      'Something Wrong Happened',
    ],
    [
      'a refusal that still carries a result',
      () => ({ status: 200, json: { status: 'Failed', message: 'Account locked', result: goodResult() } }),
      'Account locked',
    ],
    [
      'a 401 error body',
      () => ({ status: 401, json: { status: 'failed', message: 'Invalid client key' } }),
      'Invalid client key',
    ],
    ['a server error', () => ({ status: 503, json: { status: 'failed', message: 'down' } }), 'timeout'],
    [
      'a plain http tenant',
      () => success({ ...goodResult(), baseUrl: 'http://tenant.test' }),
      UNSAFE_TENANT_ADDRESS,
    ],
    [
      'a loopback tenant where none is allowed',
      () => success({ ...goodResult(), baseUrl: 'http://127.0.0.1:8787' }),
      UNSAFE_TENANT_ADDRESS,
    ],
    [
      'a javascript: tenant',
      () => success({ ...goodResult(), baseUrl: 'javascript:alert(1)' }),
      UNSAFE_TENANT_ADDRESS,
    ],
  ])('%s fails with its message and stores nothing', async (_label, reply, message) => {
    answer = reply();
    const before = snapshot();
    const { cubit, states } = newCubit();

    await cubit.signIn('a@b.test', 'secret');

    expect(states.at(-1)).toEqual(new LoginFailState(message));
    expect(snapshot()).toEqual(before);
    // `signIn` hands the password over inside `store`, so its absence shows that none of these
    // answers got that far.
    expect(await getSecureItem(PASSWORD_ENTRY)).toBeNull();
  });

  // The photo address holds the size twice, so replacing just the first would fail. "Old Branch"
  // from the earlier session must go, while the `branchKey` this answer gives is stored.
  it('replaces every "150x150" of the photo and drops a branch the answer leaves out', async () => {
    await Caching.saveData('branchName', 'Old Branch');
    answer = success({
      ...goodResult(),
      profilePhoto: 'https://img.test/150x150/a_150x150.png',
      branchKey: 'B9',
    });
    const { cubit } = newCubit();

    await cubit.signIn('a@b.test', 'secret');

    expect(Caching.getData('profilePhoto')).toBe('https://img.test/500x500/a_500x500.png');
    expect(Caching.getData('branchName')).toBeUndefined();
    expect(Caching.getData('branchKey')).toBe('B9');
    expect(Caching.getData('viewOpps')).toBeUndefined();
    expect(Caching.getData('baseUrl')).toBe('https://tenant.test');
  });
});

describe('sign-out', () => {
  it('removes the session but keeps what the next fingerprint sign-in needs', async () => {
    const { cubit, states } = newCubit();
    await cubit.signIn(demo.email, demo.password);
    // `states` keeps growing, so its length is noted here to show afterwards that `signOut` emits
    // nothing.
    const emitted = states.length;

    await cubit.signOut();

    const left = Object.fromEntries(Object.entries(snapshot()).filter(([, v]) => v !== undefined));
    // What stays is the tenant address, the e-mail and the key; the token, names and permission
    // flags are gone.
    expect(left).toEqual({ baseUrl: server.url, email: demo.email, key: demo.key });
    // Asked of the secure store directly, because `snapshot` sees only what `Caching` returns.
    expect(await getSecureItem('accessToken')).toBeNull();
    expect(await getSecureItem(PASSWORD_ENTRY)).toBe(demo.password);
    expect(states).toHaveLength(emitted);
    expect(logSpy).toHaveBeenCalledWith('Data Reset & Signed out');
  });
});

describe('device authentication', () => {
  async function signedOutWithKeptPassword() {
    const { cubit, states } = newCubit();
    await cubit.signIn(demo.email, demo.password);
    await cubit.signOut();
    // Emptied in place: the listener pushes into this same array, so a new one would never fill.
    states.length = 0;
    return { cubit, states };
  }

  it('signs in again with the kept e-mail and password after the prompt', async () => {
    expect(await newCubit().cubit.hasKeptCredentials()).toBe(false);
    const { cubit, states } = await signedOutWithKeptPassword();
    expect(await cubit.hasKeptCredentials()).toBe(true);

    await cubit.loginUsingBiometrics();

    expect(fakeDeviceAuth.prompts).toEqual([AUTH_PROMPT]);
    expect(AUTH_PROMPT).toMatchObject({
      reason: 'Scan Your FingerPrint to Authenticate',
      title: 'Veltaro CRM Authentication',
      biometricHint: 'Identity Validation',
      cancelLabel: 'No thanks',
    });
    expect(states.map((s) => s.constructor)).toEqual([LoginLoadingState, LoginSuccessState]);
    // The token is back although sign-out removed it, which shows that a full sign-in ran with the
    // kept password.
    expect(Caching.getData('token')).toBe(sessionToken(demo));
  });

  // The last column counts the expected prompts: 0 where the availability check stops the attempt,
  // 1 where the user was asked but the prompt did not succeed.
  it.each([
    ['the device has no biometrics', { biometrics: false }, 0],
    ['the availability check fails', { failBiometrics: new Error('hw') }, 0],
    ['the user refuses the prompt', { answer: false }, 1],
    ['the prompt fails', { answer: new Error('cancelled') }, 1],
  ])('does nothing when %s', async (_label, device, prompts) => {
    const { cubit, states } = await signedOutWithKeptPassword();
    // Set after the sign-in and sign-out, so only the fingerprint attempt meets the altered
    // device.
    fakeDeviceAuth.set(device);

    await cubit.loginUsingBiometrics();

    expect(fakeDeviceAuth.prompts).toHaveLength(prompts);
    expect(states).toEqual([]);
    expect(Caching.getData('token')).toBeUndefined();
  });

  it('keeps false as device support when the check fails', async () => {
    const { cubit } = newCubit();
    // Starts as `undefined`, not yet known. A failing check resolves to false instead of
    // rejecting, and a later check can still turn it to true.
    expect(cubit.isDeviceSupported).toBeUndefined();
    fakeDeviceAuth.set({ failSupport: new Error('no') });
    await expect(cubit.phonePass()).resolves.toBe(false);
    expect(cubit.isDeviceSupported).toBe(false);
    fakeDeviceAuth.set({ failSupport: undefined, supported: true });
    await expect(cubit.phonePass()).resolves.toBe(true);
    expect(cubit.isDeviceSupported).toBe(true);
  });
});

it('flips the password visibility with a new state each time', () => {
  const { cubit, states } = newCubit();
  expect(cubit.isPasswordHidden).toBe(true);
  // Hidden, shown, hidden: the flag ends where it began, so the count of two states is what proves
  // that both flips were announced.
  cubit.changePasswordVisibility();
  cubit.changePasswordVisibility();
  expect(cubit.isPasswordHidden).toBe(true);
  expect(states).toHaveLength(2);
  expect(states.every((s) => s instanceof ChangePasswordIcon)).toBe(true);
});
