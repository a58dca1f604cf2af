import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParams } from './types';

/** Screen params are the arguments a page was opened with; absent when it got none. */
export type StackParams = { [N in RouteName]: RouteArgs<N> | undefined };

/** A push's arguments: required where the route always takes a map, left out where it takes none. */
export type PushArgs<N extends RouteName> = N extends RouteName
  ? undefined extends RouteParams[N]
    ? [args?: RouteParams[N]]
    : [args: RouteParams[N]]
  : never;

export const navigationRef = createNavigationContainerRef<StackParams>();

/**
 * Pushes a named route; pushing the same name twice stacks two pages. Completes when the pushed
 * page has been closed.
 */
export function pushNamed<N extends RouteName>(name: N, ...[args]: PushArgs<N>): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  navigationRef.dispatch(StackActions.push(name, args));
  const state = navigationRef.getRootState();
  const key = state?.routes[state.routes.length - 1]?.key;
  if (!key) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      if (!routes.some((r) => r.key === key)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
