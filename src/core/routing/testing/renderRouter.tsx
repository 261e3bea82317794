import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';

import { OverlayHost } from '../OverlayHost';
import type { AppRoute } from '../routeTable';
import { RouterView } from '../RouterView';

/** A route that shows its own text, for tables written in tests. */
export function textRoute(path: string, text = path, more: Partial<AppRoute> = {}): AppRoute {
  return { path, build: () => <Text>{text}</Text>, ...more };
}

/** The router over a table of the test's own, under the holders the shell needs. */
export async function renderRouter(routes: readonly AppRoute[], home = '/home') {
  const registry = new CubitRegistry([[NavigatorCubit, () => new NavigatorCubit()]]);
  const view = render(
    <CubitProvider registry={registry}>
      <RouterView routes={routes} home={home} />
      <OverlayHost />
    </CubitProvider>,
  );
  await act(async () => {});
  return view;
}
