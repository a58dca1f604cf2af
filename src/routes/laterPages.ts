// Every page after the first screen, in one module so that the web export puts all of them in one
// file, fetched in the background once the first screen is up. (Pages in files of their own
// share the page kit, and the bundler loads whatever two such files share with the first screen,
// which made the first screen carry most of the kit.) Each page's module is required only when
// its page is first built, so its code runs only then, here and in tests alike.
/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, see above */

export const laterPages = {
  '/productlist': () =>
    (require('@/views/productlist/ProductList') as typeof import('@/views/productlist/ProductList'))
      .default,
  '/mymembers': () =>
    (require('@/views/my/member/Mymembers') as typeof import('@/views/my/member/Mymembers'))
      .default,
  '/mymembersInfo': () =>
    (
      require('@/views/my/member/MymembesInfo/MymembesInfo') as typeof import('@/views/my/member/MymembesInfo/MymembesInfo')
    ).default,
  '/personalCenter': () =>
    (
      require('@/views/my/personalCenter/PersonalCenter') as typeof import('@/views/my/personalCenter/PersonalCenter')
    ).default,
  '/password': () =>
    (
      require('@/views/my/personalCenter/Password') as typeof import('@/views/my/personalCenter/Password')
    ).default,
  '/wallet': () =>
    (
      require('@/views/my/personalCenter/Wallet') as typeof import('@/views/my/personalCenter/Wallet')
    ).default,
  '/walletTopup': () =>
    (
      require('@/views/my/personalCenter/WalletTopup') as typeof import('@/views/my/personalCenter/WalletTopup')
    ).default,
  '/totalscore': () =>
    (
      require('@/views/my/personalCenter/Totalscore') as typeof import('@/views/my/personalCenter/Totalscore')
    ).default,
  '/allorders': () =>
    (require('@/views/my/myOrder/Allorders') as typeof import('@/views/my/myOrder/Allorders'))
      .default,
  '/myshop': () =>
    (require('@/views/my/myshop/MyShop') as typeof import('@/views/my/myshop/MyShop')).default,
  '/shopFrontPpage': () =>
    (
      require('@/views/my/myshop/ShopFrontPpage') as typeof import('@/views/my/myshop/ShopFrontPpage')
    ).default,
  '/storeInformation': () =>
    (
      require('@/views/my/myshop/StoreInformation') as typeof import('@/views/my/myshop/StoreInformation')
    ).default,
  '/storeInformationFrom': () =>
    (
      require('@/views/my/myshop/storeInformationFrom/StoreInformationFrom') as typeof import('@/views/my/myshop/storeInformationFrom/StoreInformationFrom')
    ).default,
  '/storeSharingSettings': () =>
    (
      require('@/views/my/myshop/storeInformationFrom/StoreSharingSettings') as typeof import('@/views/my/myshop/storeInformationFrom/StoreSharingSettings')
    ).default,
  '/shopOrder': () =>
    (
      require('@/views/my/myshop/shopOrder/ShopOrder') as typeof import('@/views/my/myshop/shopOrder/ShopOrder')
    ).default,
  '/shopGoods': () =>
    (
      require('@/views/my/myshop/shopGoods/ShopGoods') as typeof import('@/views/my/myshop/shopGoods/ShopGoods')
    ).default,
  '/shopaddGoods': () =>
    (
      require('@/views/my/myshop/shopGoods/ShopAddGoods') as typeof import('@/views/my/myshop/shopGoods/ShopAddGoods')
    ).default,
  '/warehouse': () =>
    (
      require('@/views/my/myshop/shopGoods/Warehouse') as typeof import('@/views/my/myshop/shopGoods/Warehouse')
    ).default,
  '/incomeAnalysis': () =>
    (
      require('@/views/my/myshop/incomeAnalysis/IncomeAnalysis') as typeof import('@/views/my/myshop/incomeAnalysis/IncomeAnalysis')
    ).default,
  '/shoppingMall': () =>
    (
      require('@/views/shoppingmall/ShoppingMall') as typeof import('@/views/shoppingmall/ShoppingMall')
    ).default,
  '/shopDetails': () =>
    (
      require('@/views/my/myshop/shopGoods/ShopDetails') as typeof import('@/views/my/myshop/shopGoods/ShopDetails')
    ).default,
  '/evaluationList': () =>
    (
      require('@/views/productlist/EvaluationList') as typeof import('@/views/productlist/EvaluationList')
    ).default,
  '/photoPreview': () =>
    (require('@/components/photoPreview') as typeof import('@/components/photoPreview')).default,
  '/order': () => (require('@/views/order/Order') as typeof import('@/views/order/Order')).default,
  '/addressMain': () =>
    (
      require('@/views/order/address/AddressMain') as typeof import('@/views/order/address/AddressMain')
    ).default,
  '/addressEdit': () =>
    (
      require('@/views/order/address/AddressEdit') as typeof import('@/views/order/address/AddressEdit')
    ).default,
  '/signin': () => (require('@/views/sign/SingIn') as typeof import('@/views/sign/SingIn')).default,
  '/signup': () => (require('@/views/sign/SignUp') as typeof import('@/views/sign/SignUp')).default,
  '/smssignIn': () =>
    (require('@/views/sign/SMSSignIn') as typeof import('@/views/sign/SMSSignIn')).default,
  '/storeBill': () =>
    (
      require('@/views/my/myshop/incomeAnalysis/StoreBill') as typeof import('@/views/my/myshop/incomeAnalysis/StoreBill')
    ).default,
  '/singnClock': () =>
    (require('@/views/sign/SingnClock') as typeof import('@/views/sign/SingnClock')).default,
  '/advertising': () =>
    (require('@/views/advertising/Advertising') as typeof import('@/views/advertising/Advertising'))
      .default,
  '/splash': () =>
    (require('@/views/advertising/SplashPage') as typeof import('@/views/advertising/SplashPage'))
      .default,
  '/reward-video': () =>
    (
      require('@/views/advertising/RewardVideoPage') as typeof import('@/views/advertising/RewardVideoPage')
    ).default,
  '/banner': () =>
    (require('@/views/advertising/BannerPage') as typeof import('@/views/advertising/BannerPage'))
      .default,
  '/native_express': () =>
    (
      require('@/views/advertising/NativeExpressPage') as typeof import('@/views/advertising/NativeExpressPage')
    ).default,
  '/interstitial': () =>
    (
      require('@/views/advertising/InterstitalPage') as typeof import('@/views/advertising/InterstitalPage')
    ).default,
  '/h5Content': () =>
    (
      require('@/views/advertising/H5ContentPage') as typeof import('@/views/advertising/H5ContentPage')
    ).default,
  // The last three entries are keyed without a leading slash and have no entry in `RouteParams`,
  // so they are not names that `pushNamed` accepts. Their modules are read through a named export
  // instead of `default`; the property read at the end of each getter hides that difference, and
  // `later` puts whatever the getter returns under `default`. For example, `later('cart')`
  // resolves to `{ default: Shopping }`, the shape `lazyPage` expects from its loader. Returning
  // the whole module here would make React receive an object that is not a component.
  cart: () => (require('@/views/tabs/Shopping') as typeof import('@/views/tabs/Shopping')).Shopping,
  // The getter must stay a function: a bare `require` as the value would run the page's code as
  // soon as this table is evaluated. `later` calls it inside its `then`, so an error thrown while
  // the module first runs becomes a rejection of the promise `later` returned, not an exception in
  // the caller. A further call gets the same component, since `require` keeps a loaded module.
  message: () => (require('@/views/tabs/Message') as typeof import('@/views/tabs/Message')).Message,
  // The path stands twice in each entry and both copies must change together. The one in `require`
  // is what gets loaded, and it has to be a plain string literal for the bundler to find the
  // module. The one in `typeof import` exists only for the type checker and is erased, and the
  // cast makes the compiler believe it: if only one copy is edited, the page is typed as one
  // module while another is loaded.
  my: () => (require('@/views/tabs/my/MyPage') as typeof import('@/views/tabs/my/MyPage')).MyPage,
};

/**
 * Derived from the table, so adding or removing an entry changes what `later` accepts without a
 * second list to maintain. `'/'` has no entry, so `later('/')` does not compile. The table carries
 * no type annotation on purpose of this line and of `later`: a wider type such as a record keyed
 * by string would turn this union into any string and lose each page's own props type. `later`
 * imports this name with `import type`, which leaves no static import behind, so its dynamic
 * `import()` remains that module's only runtime link to the table.
 */
export type LaterPage = keyof typeof laterPages;
