import {
  getPathFromState as defaultGetPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { StackParams } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { ROUTE_NAMES } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Only text arguments belong in an address; numbers, functions and objects stay in memory. */
function textParamsOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v === 'string'))
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? textParamsOnly(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/** On the web every route name is also the page's address: "/" is the root, "/signin" is /signin. */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: {
    initialRouteName: '/',
    screens: Object.fromEntries(ROUTE_NAMES.map((n) => [n, n.slice(1)])) as Record<
      RouteName,
      string
    >,
  },
  getPathFromState(state, options) {
    return defaultGetPath(textParamsOnly(state), options);
  },
};

/**
 * A visit that starts at a page's own address has no entry under it in the browser's history, so
 * the browser's back would leave the app, or do nothing in a fresh tab. Before the navigator
 * starts, this slips the home tab's address in under it, once per visit (a reload finds the
 * navigator's own entry and leaves it alone); going back to it shows the tab shell.
 */
export function seedHomeEntry(win: Pick<Window, 'location' | 'history'>): void {
  const { pathname, search, hash } = win.location;
  if (pathname === '/' || win.history.state != null) return;
  win.history.replaceState(null, '', '/');
  win.history.pushState(null, '', `${pathname}${search}${hash}`);
}
