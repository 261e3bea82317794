// Test-only: chat screens under the chat holder on a scripted repository, with a page
// stack that records what was pushed and what replaced the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';

import { ChatCubit } from '../cubit/ChatCubit';
import { chatCubitOn, ScriptedChat } from './chatHarness';

/**
 * The key of the signed-in user in these tests; an employee with this key is the user.
 */
export const MY_KEY = 'EMP-0001';

/**
 * Mounts a view and gives back what a test needs to steer and check it. Cache, page stack and
 * answers are set before the render, because the screens start loading as soon as they mount.
 */
export async function renderChat(view: ReactElement, answers: Partial<ScriptedChat['answers']> = {}) {
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('key', MY_KEY);
  const moves: { how: 'push' | 'replace'; path: string; extra: unknown }[] = [];
  // Only push and replace are recorded; the other moves do nothing.
  const driver: PageStackDriver = {
    go: () => {},
    push: async (path, extra) => void moves.push({ how: 'push', path, extra }),
    replace: (path, extra) => void moves.push({ how: 'replace', path, extra }),
    pushPage: async () => undefined,
    pop: () => {},
    canPop: () => true,
  };
  installPageStack(driver);
  const repo = new ScriptedChat();
  // Operations not named in `answers` keep their defaults.
  Object.assign(repo.answers, answers);
  const chat = chatCubitOn(repo);
  // The factory returns the holder made above, so the test and the screen work on the same one.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [ChatCubit, () => chat],
  ]);
  const rendered = render(
    <CubitProvider registry={registry}>
      {view}
      <OverlayHost />
    </CubitProvider>,
  );
  await settle();
  return { rendered, chat, repo, moves };
}

/**
 * An empty async `act` lets promises that are already settled run their callbacks and the redraws
 * they cause. An answer still held back by `deferred` stays pending.
 */
export const settle = () => act(async () => {});
export const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
export const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
