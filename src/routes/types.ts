import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/** Arguments pushed with a route: a map with text keys. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** What every page receives: the arguments its route was pushed with, if any. */
export interface PageProps {
  arguments?: RouteArguments;
}

export type PageComponent = ComponentType<PageProps>;

export interface RouteSettings {
  name: RouteName;
  arguments?: RouteArguments;
}
