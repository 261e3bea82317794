/*
 * Checks that start-up finishes even when a Firebase step hangs, and that a slow step inside its
 * limit keeps its answer. Console output is collected in lines, since a skipped step shows only
 * there. The locator and the store are reset before each test, so what is found afterwards was set
 * up by startUp itself.
 */
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { Caching } from '@/core/caching/Caching';
import { sl } from '@/core/service/ServiceLocator';
import { firebase } from '@/platform/firebase';

import { startUp } from './startUp';

const never = () => new Promise<never>(() => undefined);

let lines: string[];
beforeEach(async () => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  sl.reset();
  await Caching.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  const granted = 'AuthorizationStatus.authorized';
  // Only a hanging permission step gives 'unknown'; when another step hangs, the permission answer
  // still comes through.
  it.each<[string, () => void, string]>([
    ['Firebase start', () => jest.spyOn(firebase, 'initialize').mockImplementation(never), granted],
    [
      'push permission',
      () => jest.spyOn(firebase, 'requestPushPermission').mockImplementation(never),
      'unknown',
    ],
    ['device token', () => jest.spyOn(firebase, 'deviceToken').mockImplementation(never), granted],
  ])('goes on past a %s step that never answers, with one line for it', async (step, hang, permission) => {
    hang();

    // The short limit applies to each step separately, so the hanging one costs about 50 ms
    // instead of five seconds.
    await startUp(50);

    expect(lines.filter((line) => line.startsWith('Error: '))).toEqual([
      `Error: ${step} failed (TimeoutError)`,
    ]);
    expect(lines).toContain(`User granted permission: ${permission}`);
    // The store is open and the locator filled: the first screen can be shown.
    void Caching.saveData('email', 'a@b.c');
    expect(Caching.getData('email')).toBe('a@b.c');
    expect(sl.isRegistered(LoginCubit)).toBe(true);
  });

  it('keeps a step that answers within its time', async () => {
    jest
      .spyOn(firebase, 'requestPushPermission')
      .mockImplementation(
        () => new Promise((done) => setTimeout(() => done('AuthorizationStatus.denied'), 10)),
      );
    // The answer after 10 ms beats the 200 ms limit.
    await startUp(200);
    expect(lines).toContain('User granted permission: AuthorizationStatus.denied');
    expect(lines.filter((line) => line.startsWith('Error: '))).toEqual([]);
  });
});
