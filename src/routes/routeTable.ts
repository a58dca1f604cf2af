import type { RouteName } from '@/navigation/types';
import type { LazyPageName } from './lazyPages';

/** One route: the tag its pushes are logged under and the page it opens. */
export interface RouteEntry {
  /** Log tag; absent, the push is logged under the logger's default tag. */
  tag?: string;
  /** The tab shell, or the lazily loaded page of that name (see lazyPages). */
  page: 'Tabs' | LazyPageName;
  /** The title of the page's app bar, drawn while the page's code is on its way. */
  frame?: string;
  /** Opened from the first screen: fetched and warmed up before the other pages. */
  early?: boolean;
  /** What a tap on this page opens most: warmed up before any other page while it is shown. */
  opens?: readonly RouteName[];
}

/**
 * Every named route of the app, in order. The name list, the page-name map, the pages of
 * `Routes.routes` and the web addresses are all read from here.
 */
export const ROUTE_TABLE: { readonly [N in RouteName]: RouteEntry } = {
  '/': {
    tag: '启动页',
    page: 'Tabs',
    // The home tab's shortcuts and cards, then the my tab's rows.
    opens: ['/productlist', '/shoppingMall', '/totalscore', '/wallet', '/personalCenter'],
  },
  '/productlist': {
    tag: '商品详情',
    page: 'ProductList',
    frame: '商品详情',
    early: true,
    opens: ['/order'], // "立即购买"
  },
  '/mymembers': { tag: '我的团员', page: 'Mymembers' },
  '/mymembersInfo': { tag: '团员信息', page: 'MymembesInfo' },
  '/personalCenter': { tag: '个人中心', page: 'PersonalCenter' },
  '/password': { tag: '个人中心 修改密码', page: 'Password' },
  '/wallet': { tag: '钱包  总金额', page: 'Wallet' },
  '/walletTopup': { tag: '钱包  总金额', page: 'WalletTopup' },
  '/totalscore': { tag: '总积分', page: 'Totalscore' },
  '/allorders': { tag: '全部订单', page: 'Allorders' },
  '/myshop': { tag: '我的店铺', page: 'MyShop' },
  '/shopFrontPpage': { tag: '我的店铺  商品', page: 'ShopFrontPpage' },
  '/storeInformation': { tag: '店铺信息', page: 'StoreInformation', opens: ['/shopOrder'] },
  '/storeInformationFrom': { tag: '店铺信息 填表', page: 'StoreInformationFrom' },
  '/storeSharingSettings': { tag: '店铺分享设置', page: 'StoreSharingSettings' },
  '/shopOrder': { tag: '店铺订单', page: 'ShopOrder' },
  '/shopGoods': { tag: '店铺商品', page: 'ShopGoods', opens: ['/shopaddGoods'] },
  '/shopaddGoods': { tag: '添加商品', page: 'ShopAddGoods' },
  '/warehouse': { tag: '商品库', page: 'Warehouse' },
  '/incomeAnalysis': { tag: '收入分析', page: 'IncomeAnalysis' },
  '/shoppingMall': { tag: '促销商城', page: 'ShoppingMall', frame: '促销商城', early: true },
  '/shopDetails': { tag: '添加商品  商品详情', page: 'ShopDetails' },
  '/evaluationList': { tag: '宝贝评价', page: 'EvaluationList', frame: '宝贝评价' },
  '/photoPreview': { tag: '图片预览', page: 'PhotoPreview' },
  '/order': { tag: '确认订单', page: 'Order', opens: ['/addressMain'] }, // "收货地址"
  '/addressMain': { page: 'AddressMain' },
  '/addressEdit': { tag: '地址管理', page: 'AddressEdit' },
  '/signin': { tag: '登录', page: 'SingIn' },
  '/signup': { tag: '注册', page: 'SignUp' },
  '/smssignIn': { tag: '短信登录', page: 'SMSSignIn' },
  '/storeBill': { tag: '店铺账单', page: 'StoreBill' },
  '/singnClock': { tag: '签到', page: 'SingnClock' },
  '/advertising': { tag: '广告测试页面', page: 'Advertising' },
  '/splash': { tag: '开屏广告', page: 'SplashPage' },
  '/reward-video': { tag: '激励视频广告', page: 'RewardVideoPage' },
  '/banner': { tag: 'Banner 广告', page: 'BannerPage' },
  '/native_express': { tag: '信息流广告', page: 'NativeExpressPage' },
  '/interstitial': { tag: '插屏广告', page: 'InterstitalPage' },
  '/h5Content': { tag: 'H5Content', page: 'H5ContentPage' },
};

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as readonly RouteName[];

/** Route name → log tag, for the routes that have one ("/addressMain" has none). */
export const PAGE_NAMES: Readonly<Partial<Record<RouteName, string>>> = Object.fromEntries(
  ROUTE_NAMES.flatMap((n) => {
    const { tag } = ROUTE_TABLE[n];
    return tag === undefined ? [] : [[n, tag]];
  }),
);

/** The pages to warm up first while the page of route `name` is on screen. */
export function opensFrom(name: RouteName | undefined): readonly RouteName[] {
  return (name && ROUTE_TABLE[name].opens) || [];
}
