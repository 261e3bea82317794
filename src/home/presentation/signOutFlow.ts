import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import type { CubitRegistry } from '@/core/bloc/CubitProvider';
import { AppNavigator } from '@/core/routing/AppNavigator';

import { homeFeedback } from './widgets/homeFeedback';

// More pages than this cannot be open; the bound only guards against a stack that will not pop.
const MAX_POPS = 200;

/**
 * Signs the user out from wherever they are: closes the pop-up that asked and
 * every open page, shows the sign-in page, and resets what the holders keep.
 */
export async function signOutFlow(registry: CubitRegistry): Promise<void> {
  AppNavigator.pop();
  for (let i = 0; i < MAX_POPS && AppNavigator.canPop(); i++) AppNavigator.pop();
  AppNavigator.replace('/signIn');
  // Every holder built so far forgets the user's records; one not built yet keeps nothing.
  const login = registry.get(LoginCubit);
  for (const holder of registry.built()) if (holder !== login && keepsRecords(holder)) holder.clearCubit();
  homeFeedback.setText('');
  await login.signOut();
}

function keepsRecords(holder: object): holder is { clearCubit(): void } {
  return typeof (holder as { clearCubit?: unknown }).clearCubit === 'function';
}
