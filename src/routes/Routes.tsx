import type { ComponentType, ReactElement } from 'react';

import type { PageComponent, PageProps, RouteName, RouteSettings } from '@/navigation/types';
import { Logger } from '@/util/logger';
import { reloadIfReplaced } from '@/util/serviceWorker';
import { HomePage } from '@/views/tabs/home/HomePage';
import { type TabPages, Tabs } from '@/views/tabs/Tabs';
import type { LazyPageName } from './lazyPages';
import { lazyPage, titledFrame } from './pageLoader';
import { PAGE_NAMES, ROUTE_NAMES, ROUTE_TABLE } from './routeTable';

/** A built page for one push: a fresh element every time, never reused. */
export interface PageRoute {
  build: () => ReactElement;
}

/** Each route's page, typed by the arguments that route is opened with. */
export type RouteTable = { readonly [N in RouteName]: PageComponent<N> };

/** A page of the lazy-pages file, as a module for `lazyPage`; its props are its route's. */
function fromLazyPages<P extends object>(name: LazyPageName) {
  return import('./lazyPages').then(
    (m) => ({ default: m.lazyPages[name]() as ComponentType<P> }),
    // The file is gone when a new export has replaced this page's.
    (e: unknown) => reloadIfReplaced(e),
  );
}

/**
 * The tab shell with its four pages. Only the home tab is on the first screen; the other tabs'
 * code comes when it is first needed, or in the background once the first screen is idle.
 */
function tabShell(): PageComponent<'/'> {
  const tab = (name: LazyPageName) => {
    const Tab = lazyPage(() => fromLazyPages(name), { early: true });
    return function buildTab() {
      return <Tab />;
    };
  };
  const pages: TabPages = [() => <HomePage />, tab('Shopping'), tab('Message'), tab('MyPage')];
  return function TabShell(props: PageProps<'/'>) {
    return <Tabs {...props} pages={pages} />;
  };
}

let routes: RouteTable | undefined;

function buildTable(): RouteTable {
  // The shell first: its tabs are fetched and warmed up before the pages pushed from them.
  const shell = tabShell();
  const pageOf = (name: RouteName): ComponentType<PageProps<RouteName>> => {
    const { page, frame, early } = ROUTE_TABLE[name];
    if (page === 'Tabs') return shell as ComponentType<PageProps<RouteName>>;
    return lazyPage(() => fromLazyPages<PageProps<RouteName>>(page), {
      frame: frame === undefined ? undefined : titledFrame(frame),
      early,
      route: name,
    });
  };
  return Object.fromEntries(ROUTE_NAMES.map((n) => [n, pageOf(n)])) as RouteTable;
}

export const Routes = {
  /** Route name → page, built on first use and never changed. */
  get routes(): RouteTable {
    // The table has to be kept: a second build would make new component types, which React treats
    // as different pages. Building it also creates the loaders, so a prefetch must come after the
    // first read.
    routes ??= buildTable();
    return routes;
  },

  /**
   * Called once for every push, the initial route included: logs the navigation under the page's
   * name and gives the page built with the pushed arguments (or none).
   */
  onGenerateRoute<N extends RouteName>(settings: RouteSettings<N>): PageRoute {
    // /addressMain has no entry in PAGE_NAMES, so the tag can be undefined here; that line is then
    // logged under the app's title.
    Logger.e(PAGE_NAMES[settings.name], settings.name);
    const Page: PageComponent<N> = Routes.routes[settings.name];
    const args = settings.arguments;
    return {
      // Only undefined counts as no arguments; an empty map is still passed on.
      build: () => (args === undefined ? <Page /> : <Page arguments={args} />),
    };
  },
};
