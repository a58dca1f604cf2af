import type { ReactElement } from 'react';

import { Logger } from '@/util/logger';
import { Tabs } from '@/views/tabs/Tabs';
import { lazyPage, titledFrame } from './pages';
import { PAGE_NAMES, type RouteName } from './routeNames';
import type { PageComponent, RouteSettings } from './types';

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
    '/productlist': lazyPage(() => import('@/views/productlist/ProductList'), {
      frame: titledFrame('商品详情'),
      early: true,
    }),
    '/mymembers': lazyPage(() => import('@/views/my/member/Mymembers')),
    '/mymembersInfo': lazyPage(() => import('@/views/my/member/MymembesInfo/MymembesInfo')),
    '/personalCenter': lazyPage(() => import('@/views/my/personalCenter/PersonalCenter')),
    '/password': lazyPage(() => import('@/views/my/personalCenter/Password')),
    '/wallet': lazyPage(() => import('@/views/my/personalCenter/Wallet')),
    '/walletTopup': lazyPage(() => import('@/views/my/personalCenter/WalletTopup')),
    '/totalscore': lazyPage(() => import('@/views/my/personalCenter/Totalscore')),
    '/allorders': lazyPage(() => import('@/views/my/myOrder/Allorders')),
    '/myshop': lazyPage(() => import('@/views/my/myshop/MyShop')),
    '/shopFrontPpage': lazyPage(() => import('@/views/my/myshop/ShopFrontPpage')),
    '/storeInformation': lazyPage(() => import('@/views/my/myshop/StoreInformation')),
    '/storeInformationFrom': lazyPage(
      () => import('@/views/my/myshop/storeInformationFrom/StoreInformationFrom'),
    ),
    '/storeSharingSettings': lazyPage(
      () => import('@/views/my/myshop/storeInformationFrom/StoreSharingSettings'),
    ),
    '/shopOrder': lazyPage(() => import('@/views/my/myshop/shopOrder/ShopOrder')),
    '/shopGoods': lazyPage(() => import('@/views/my/myshop/shopGoods/ShopGoods')),
    '/shopaddGoods': lazyPage(() => import('@/views/my/myshop/shopGoods/ShopAddGoods')),
    '/warehouse': lazyPage(() => import('@/views/my/myshop/shopGoods/Warehouse')),
    '/incomeAnalysis': lazyPage(() => import('@/views/my/myshop/incomeAnalysis/IncomeAnalysis')),
    '/shoppingMall': lazyPage(() => import('@/views/shoppingmall/ShoppingMall'), {
      frame: titledFrame('促销商城'),
      early: true,
    }),
    '/shopDetails': lazyPage(() => import('@/views/my/myshop/shopGoods/ShopDetails')),
    '/evaluationList': lazyPage(() => import('@/views/productlist/EvaluationList'), {
      frame: titledFrame('宝贝评价'),
    }),
    '/photoPreview': lazyPage(() => import('@/components/photoPreview')),
    '/order': lazyPage(() => import('@/views/order/Order')),
    '/addressMain': lazyPage(() => import('@/views/order/address/AddressMain')),
    '/addressEdit': lazyPage(() => import('@/views/order/address/AddressEdit')),
    '/signin': lazyPage(() => import('@/views/sign/SingIn')),
    '/signup': lazyPage(() => import('@/views/sign/SignUp')),
    '/smssignIn': lazyPage(() => import('@/views/sign/SMSSignIn')),
    '/storeBill': lazyPage(() => import('@/views/my/myshop/incomeAnalysis/StoreBill')),
    '/singnClock': lazyPage(() => import('@/views/sign/SingnClock')),
    '/advertising': lazyPage(() => import('@/views/advertising/Advertising')),
    '/splash': lazyPage(() => import('@/views/advertising/SplashPage')),
    '/reward-video': lazyPage(() => import('@/views/advertising/RewardVideoPage')),
    '/banner': lazyPage(() => import('@/views/advertising/BannerPage')),
    '/native_express': lazyPage(() => import('@/views/advertising/NativeExpressPage')),
    '/interstitial': lazyPage(() => import('@/views/advertising/InterstitalPage')),
    '/h5Content': lazyPage(() => import('@/views/advertising/H5ContentPage')),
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
