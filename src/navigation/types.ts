import type { ComponentType } from 'react';

/** The identifier of the item a page is about (a product, a member, a shop, an address …). */
interface ItemArgs {
  pId: string;
}

/** What the photo preview is opened with. */
export interface PhotoPreviewArgs {
  /** The pushing page's navigation handle; the preview does not use it. */
  context: unknown;
  /** One page per picture URL, in order. */
  galleryItems: readonly string[];
  /** 0-based page shown first; 1 when absent. */
  defaultImage?: number;
  /** Called with the 0-based index after each page change. */
  pageChanged?: (index: number) => void;
  /** Swipe axis; horizontal when absent. */
  direction?: 'horizontal' | 'vertical';
  /** Drawn behind each picture: a colour, or a box with a background colour; black when absent. */
  decoration?: string | { backgroundColor?: string };
}

/**
 * Per route, the argument map a push carries; `undefined` for routes always pushed without one,
 * and `… | undefined` where the map is optional. `pushNamed` checks pushes against it.
 */
export interface RouteParams {
  '/': { ind?: number } | undefined;
  '/productlist': ItemArgs;
  '/mymembers': ItemArgs;
  '/mymembersInfo': ItemArgs;
  '/personalCenter': undefined;
  '/password': undefined;
  '/wallet': undefined;
  '/walletTopup': undefined;
  '/totalscore': undefined;
  '/allorders': undefined;
  '/myshop': undefined;
  '/shopFrontPpage': ItemArgs;
  '/storeInformation': undefined;
  '/storeInformationFrom': undefined;
  '/storeSharingSettings': undefined;
  '/shopOrder': undefined;
  '/shopGoods': undefined;
  '/shopaddGoods': undefined;
  '/warehouse': undefined;
  '/incomeAnalysis': undefined;
  '/shoppingMall': { type?: string };
  '/shopDetails': ItemArgs;
  '/evaluationList': ItemArgs;
  '/photoPreview': PhotoPreviewArgs;
  '/order': ItemArgs;
  '/addressMain': ItemArgs;
  '/addressEdit': ItemArgs;
  '/signin': undefined;
  '/signup': undefined;
  '/smssignIn': undefined;
  '/storeBill': undefined;
  '/singnClock': undefined;
  '/advertising': undefined;
  '/splash': undefined;
  '/reward-video': undefined;
  '/banner': undefined;
  '/native_express': undefined;
  '/interstitial': undefined;
  '/h5Content': undefined;
}

/** Every named route of the app. */
export type RouteName = keyof RouteParams;

/**
 * What page `N` is built with. A page opened from its web address gets only the address's query
 * values, which are text, so any key may be missing and pages check the values they read.
 */
export type RouteArgs<N extends RouteName> = Partial<NonNullable<RouteParams[N]>>;

/** What every page receives: the arguments its route was opened with, if any. */
export interface PageProps<N extends RouteName> {
  arguments?: RouteArgs<N>;
}

export type PageComponent<N extends RouteName> = ComponentType<PageProps<N>>;

export interface RouteSettings<N extends RouteName> {
  name: N;
  arguments?: RouteArgs<N>;
}
