import type { ReactElement } from 'react';

import { Logger } from '@/util/logger';
import { Tabs } from '@/views/tabs/Tabs';
import { later } from './later';
import { lazyPage, titledFrame } from './pageLoader';
import { PAGE_NAMES, type RouteName } from './routeNames';
import type { PageComponent, RouteSettings } from '@/navigation/types';

/** A built page for one push: a fresh element every time, never reused. */
export interface PageRoute {
  build: () => ReactElement;
}

/** Each route's page, typed by the arguments that route is opened with. */
export type RouteTable = { readonly [N in RouteName]: PageComponent<N> };

let routes: RouteTable | undefined;

function buildTable(): RouteTable {
  return {
    '/': Tabs,
    '/productlist': lazyPage(() => later('/productlist'), {
      frame: titledFrame('商品详情'),
      early: true,
    }),
    '/mymembers': lazyPage(() => later('/mymembers')),
    '/mymembersInfo': lazyPage(() => later('/mymembersInfo')),
    '/personalCenter': lazyPage(() => later('/personalCenter')),
    '/password': lazyPage(() => later('/password')),
    '/wallet': lazyPage(() => later('/wallet')),
    '/walletTopup': lazyPage(() => later('/walletTopup')),
    '/totalscore': lazyPage(() => later('/totalscore')),
    '/allorders': lazyPage(() => later('/allorders')),
    '/myshop': lazyPage(() => later('/myshop')),
    '/shopFrontPpage': lazyPage(() => later('/shopFrontPpage')),
    '/storeInformation': lazyPage(() => later('/storeInformation')),
    '/storeInformationFrom': lazyPage(() => later('/storeInformationFrom')),
    '/storeSharingSettings': lazyPage(() => later('/storeSharingSettings')),
    '/shopOrder': lazyPage(() => later('/shopOrder')),
    '/shopGoods': lazyPage(() => later('/shopGoods')),
    '/shopaddGoods': lazyPage(() => later('/shopaddGoods')),
    '/warehouse': lazyPage(() => later('/warehouse')),
    '/incomeAnalysis': lazyPage(() => later('/incomeAnalysis')),
    '/shoppingMall': lazyPage(() => later('/shoppingMall'), {
      frame: titledFrame('促销商城'),
      early: true,
    }),
    '/shopDetails': lazyPage(() => later('/shopDetails')),
    '/evaluationList': lazyPage(() => later('/evaluationList'), {
      frame: titledFrame('宝贝评价'),
    }),
    '/photoPreview': lazyPage(() => later('/photoPreview')),
    '/order': lazyPage(() => later('/order')),
    '/addressMain': lazyPage(() => later('/addressMain')),
    '/addressEdit': lazyPage(() => later('/addressEdit')),
    '/signin': lazyPage(() => later('/signin')),
    '/signup': lazyPage(() => later('/signup')),
    '/smssignIn': lazyPage(() => later('/smssignIn')),
    '/storeBill': lazyPage(() => later('/storeBill')),
    '/singnClock': lazyPage(() => later('/singnClock')),
    '/advertising': lazyPage(() => later('/advertising')),
    '/splash': lazyPage(() => later('/splash')),
    '/reward-video': lazyPage(() => later('/reward-video')),
    '/banner': lazyPage(() => later('/banner')),
    '/native_express': lazyPage(() => later('/native_express')),
    '/interstitial': lazyPage(() => later('/interstitial')),
    '/h5Content': lazyPage(() => later('/h5Content')),
  };
}

export const Routes = {
  /** Route name → page, built on first use and never changed. */
  get routes(): RouteTable {
    routes ??= buildTable();
    return routes;
  },

  /**
   * Called once for every push, the initial route included: logs the navigation under the page's
   * name and gives the page built with the pushed arguments (or none).
   */
  onGenerateRoute<N extends RouteName>(settings: RouteSettings<N>): PageRoute {
    Logger.e(PAGE_NAMES[settings.name], settings.name);
    const Page: PageComponent<N> = Routes.routes[settings.name];
    const args = settings.arguments;
    return {
      build: () => (args === undefined ? <Page /> : <Page arguments={args} />),
    };
  },
};
