import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigationRef } from '@/navigation/navigator';
import type { RouteArgs, RouteName } from '@/navigation/types';

export interface RenderRouteOptions {
  /** Resolves once the page shows what the test needs, such as its title or a list. */
  waitFor: () => Promise<unknown>;
}

/** Renders the whole app and waits for the tab shell of its first route. */
export async function renderApp(): Promise<void> {
  render(<MyApp />);
  await screen.findAllByRole('tab', { name: '首页' });
}

/**
 * Renders the app, opens `name` with `args` on top of the shell and waits for the page. `args`
 * may leave keys out (or be left out), as when a page is opened from its web address.
 */
export async function renderRoute<N extends RouteName>(
  name: N,
  args: RouteArgs<N> | undefined,
  { waitFor }: RenderRouteOptions,
): Promise<void> {
  await renderApp();
  act(() => {
    navigationRef.dispatch(StackActions.push(name, args));
  });
  await waitFor();
}
