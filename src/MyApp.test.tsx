import { act, render, screen } from '@testing-library/react-native';

import { firebase } from '@/platform/firebase';

import { main } from './main';

it('starts up in order, keeps going past a failed step, and builds holders only when looked up', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  jest.spyOn(firebase, 'requestPushPermission').mockRejectedValue(new Error('no network'));

  const Root = main();
  render(<Root />);
  // Nothing but the splash colour until the store is open and the locator filled.
  expect(screen.getByTestId('start-up')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  await act(async () => {});
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(lines).toContain('Error: push permission failed (Error)');
  expect(lines).toContain('User granted permission: unknown');
  // The splash asks the sign-in holder; nothing asked for the shared one yet.
  expect(lines).toContain('onCreate -- LoginCubit');
  expect(lines).not.toContain('onCreate -- SharedCubit');

  // Two seconds later, without a stored session, the sign-in page.
  expect(await screen.findByTestId('login-screen', {}, { timeout: 4000 })).toBeTruthy();
});
