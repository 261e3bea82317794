/*
 * Exercises the email check and the rendered sign-in page, using a real LoginCubit whose use case
 * is a mock, so that each test decides what a sign-in answers and when. Navigation goes to a stub
 * page stack that records paths in the shared gone array, and pop-ups are drawn by the OverlayHost
 * rendered beside the page. Fake timers are on during each test, so the page's delayed reactions
 * run only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Login, LoginDetails } from '@/auth/domain/entities/Login';
import type { GetLoginUseCase } from '@/auth/domain/usecases/GetLoginUseCase';
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';

import { LoginScreen } from './LoginScreen';
import { validateEmail } from './loginValidation';

const gone: string[] = [];
const driver: PageStackDriver = {
  go: (path) => void gone.push(path),
  push: async () => undefined,
  replace: () => {},
  pushPage: async () => undefined,
  pop: () => {},
  canPop: () => false,
};

/**
 * The support flag is set before rendering because the page reads it as a plain field: assigning
 * it emits no state, so a later change would not redraw anything. The cast is enough since signIn
 * is the only use case method the cubit calls.
 */
function renderScreen(answer: () => Promise<Login>, deviceSupported = false) {
  const signIn = jest.fn(answer);
  const cubit = new LoginCubit({ signIn } as unknown as GetLoginUseCase);
  cubit.isDeviceSupported = deviceSupported;
  const registry = new CubitRegistry([[LoginCubit, () => cubit]]);
  render(
    <CubitProvider registry={registry}>
      <LoginScreen />
      <OverlayHost />
    </CubitProvider>,
  );
  return { signIn, cubit };
}

// Fake timers come last, after the awaited store calls, so the store is prepared on the real
// clock.
beforeEach(async () => {
  await Caching.resetForTests();
  await Caching.init();
  gone.length = 0;
  installPageStack(driver);
  jest.useFakeTimers();
});

// The overlays object is shared by the whole module, so a pop-up left open by one test would
// otherwise carry over into the next. Closing it can redraw the host, hence act.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('email validation', () => {
  it.each([
    ['', 'Email is required'],
    ['name@example', 'Incorrect email format'],
    ['name@example.abcde', 'Incorrect email format'],
    ['name@example.com', undefined],
    ['  name@example.co  ', undefined],
    ['Name.Last+tag@sub.example.org', undefined],
  ])('%j gives %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('LoginScreen', () => {
  it('refuses empty fields and sends nothing', () => {
    const { signIn } = renderScreen(async () => new Login('x'));
    press('LOGIN');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, shows the spinner meanwhile, and goes home 100 ms after success', async () => {
    // The mock swaps this placeholder for the promise's own resolve when it is called, which keeps
    // the request pending until the test calls finish.
    let finish: (login: Login) => void = () => {};
    const { signIn } = renderScreen(() => new Promise<Login>((resolve) => (finish = resolve)));
    fireEvent.changeText(screen.getByLabelText('Email'), ' demo@veltaro.test ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Demo@1234');
    press('LOGIN');
    expect(signIn).toHaveBeenCalledWith(' demo@veltaro.test ', 'Demo@1234');
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    // The keyboard's submit is still there while the spinner shows: it must not send again.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(signIn).toHaveBeenCalledTimes(1);

    // The awaited act lets the cubit resume and emit its success state, which starts the delay.
    // Without it, advancing the clock would find no timer to run.
    await act(async () => finish(new Login('ok', new LoginDetails('a', 'https://t.example', []))));
    act(() => jest.advanceTimersByTime(99));
    expect(gone).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(gone).toEqual(['/home']);
  });

  it('tapping the eye while a sign-in runs keeps the spinner, and nothing sends a second sign-in', async () => {
    let finish: (login: Login) => void = () => {};
    const { signIn } = renderScreen(() => new Promise<Login>((resolve) => (finish = resolve)));
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@veltaro.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Demo@1234');
    press('LOGIN');

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(signIn).toHaveBeenCalledTimes(1);

    // A Login without details has no result, so the cubit emits the fail state. The flight then
    // ends, the button returns and a second press is accepted.
    await act(async () => finish(new Login('Invalid email or password')));
    expect(screen.getByText('LOGIN')).toBeTruthy();
    await act(async () => press('LOGIN'));
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it("shows the server's message in the warning pop-up and keeps the typed texts", async () => {
    renderScreen(async () => new Login('Invalid email or password'));
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@veltaro.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'nope');
    await act(async () => press('LOGIN'));
    expect(screen.queryByText('Alert')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('Alert')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('demo@veltaro.test');
    expect(gone).toEqual([]);
  });

  it('obscures the password until the eye is tapped, and again after a second tap', () => {
    renderScreen(async () => new Login('x'));
    const secure = () => screen.getByLabelText('Password').props.secureTextEntry;
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(secure()).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(secure()).toBe(true);
  });

  it.each([
    ['a stored e-mail on a supporting device', true, true, 1],
    ['no stored e-mail (first installation)', false, true, 0],
    ['a device without device authentication', true, false, 0],
  ])('offers the fingerprint with %s', async (_case, storedEmail, supported, count) => {
    // The email must be stored before rendering, as the page reads the store while it renders.
    if (storedEmail) await Caching.saveData('email', 'demo@veltaro.test');
    renderScreen(async () => new Login('x'), supported);
    expect(screen.queryAllByText('Finger Print')).toHaveLength(count);
  });
});
