import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteName } from './routeNames';
import type { RouteArguments } from './types';

/** Screen params are the pushed arguments themselves; absent when the push carried none. */
export type StackParams = Record<RouteName, RouteArguments | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/**
 * Pushes a named route; pushing the same name twice stacks two pages. Completes when the pushed
 * page has been closed.
 */
export function pushNamed(name: RouteName, args?: RouteArguments): Promise<void> {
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
