// Every page after the first screen, in one module so that the web export puts all of them in one
// file, fetched in the background once the first screen is up. (Pages in files of their own
// share the page kit, and the bundler loads whatever two such files share with the first screen,
// which made the first screen carry most of the kit.) Each page's module is required only when
// its page is first built, so its code runs only then, here and in tests alike.
/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, see above */

/**
 * Page name → its page, required from the page's file. The route table names its page here;
 * the tab shell takes the three tabs after the first.
 */
export const lazyPages = {
  ProductList: () =>
    (require('@/views/productlist/ProductList') as typeof import('@/views/productlist/ProductList'))
      .default,
  Mymembers: () =>
    (require('@/views/my/member/Mymembers') as typeof import('@/views/my/member/Mymembers'))
      .default,
  MymembesInfo: () =>
    (
      require('@/views/my/member/MymembesInfo/MymembesInfo') as typeof import('@/views/my/member/MymembesInfo/MymembesInfo')
    ).default,
  PersonalCenter: () =>
    (
      require('@/views/my/personalCenter/PersonalCenter') as typeof import('@/views/my/personalCenter/PersonalCenter')
    ).default,
  Password: () =>
    (
      require('@/views/my/personalCenter/Password') as typeof import('@/views/my/personalCenter/Password')
    ).default,
  Wallet: () =>
    (
      require('@/views/my/personalCenter/Wallet') as typeof import('@/views/my/personalCenter/Wallet')
    ).default,
  WalletTopup: () =>
    (
      require('@/views/my/personalCenter/WalletTopup') as typeof import('@/views/my/personalCenter/WalletTopup')
    ).default,
  Totalscore: () =>
    (
      require('@/views/my/personalCenter/Totalscore') as typeof import('@/views/my/personalCenter/Totalscore')
    ).default,
  Allorders: () =>
    (require('@/views/my/myOrder/Allorders') as typeof import('@/views/my/myOrder/Allorders'))
      .default,
  MyShop: () =>
    (require('@/views/my/myshop/MyShop') as typeof import('@/views/my/myshop/MyShop')).default,
  ShopFrontPpage: () =>
    (
      require('@/views/my/myshop/ShopFrontPpage') as typeof import('@/views/my/myshop/ShopFrontPpage')
    ).default,
  StoreInformation: () =>
    (
      require('@/views/my/myshop/StoreInformation') as typeof import('@/views/my/myshop/StoreInformation')
    ).default,
  StoreInformationFrom: () =>
    (
      require('@/views/my/myshop/storeInformationFrom/StoreInformationFrom') as typeof import('@/views/my/myshop/storeInformationFrom/StoreInformationFrom')
    ).default,
  StoreSharingSettings: () =>
    (
      require('@/views/my/myshop/storeInformationFrom/StoreSharingSettings') as typeof import('@/views/my/myshop/storeInformationFrom/StoreSharingSettings')
    ).default,
  ShopOrder: () =>
    (
      require('@/views/my/myshop/shopOrder/ShopOrder') as typeof import('@/views/my/myshop/shopOrder/ShopOrder')
    ).default,
  ShopGoods: () =>
    (
      require('@/views/my/myshop/shopGoods/ShopGoods') as typeof import('@/views/my/myshop/shopGoods/ShopGoods')
    ).default,
  ShopAddGoods: () =>
    (
      require('@/views/my/myshop/shopGoods/ShopAddGoods') as typeof import('@/views/my/myshop/shopGoods/ShopAddGoods')
    ).default,
  Warehouse: () =>
    (
      require('@/views/my/myshop/shopGoods/Warehouse') as typeof import('@/views/my/myshop/shopGoods/Warehouse')
    ).default,
  IncomeAnalysis: () =>
    (
      require('@/views/my/myshop/incomeAnalysis/IncomeAnalysis') as typeof import('@/views/my/myshop/incomeAnalysis/IncomeAnalysis')
    ).default,
  ShoppingMall: () =>
    (
      require('@/views/shoppingmall/ShoppingMall') as typeof import('@/views/shoppingmall/ShoppingMall')
    ).default,
  ShopDetails: () =>
    (
      require('@/views/my/myshop/shopGoods/ShopDetails') as typeof import('@/views/my/myshop/shopGoods/ShopDetails')
    ).default,
  EvaluationList: () =>
    (
      require('@/views/productlist/EvaluationList') as typeof import('@/views/productlist/EvaluationList')
    ).default,
  PhotoPreview: () =>
    (require('@/components/photoPreview') as typeof import('@/components/photoPreview')).default,
  Order: () => (require('@/views/order/Order') as typeof import('@/views/order/Order')).default,
  AddressMain: () =>
    (
      require('@/views/order/address/AddressMain') as typeof import('@/views/order/address/AddressMain')
    ).default,
  AddressEdit: () =>
    (
      require('@/views/order/address/AddressEdit') as typeof import('@/views/order/address/AddressEdit')
    ).default,
  SingIn: () => (require('@/views/sign/SingIn') as typeof import('@/views/sign/SingIn')).default,
  SignUp: () => (require('@/views/sign/SignUp') as typeof import('@/views/sign/SignUp')).default,
  SMSSignIn: () =>
    (require('@/views/sign/SMSSignIn') as typeof import('@/views/sign/SMSSignIn')).default,
  StoreBill: () =>
    (
      require('@/views/my/myshop/incomeAnalysis/StoreBill') as typeof import('@/views/my/myshop/incomeAnalysis/StoreBill')
    ).default,
  SingnClock: () =>
    (require('@/views/sign/SingnClock') as typeof import('@/views/sign/SingnClock')).default,
  Advertising: () =>
    (require('@/views/advertising/Advertising') as typeof import('@/views/advertising/Advertising'))
      .default,
  SplashPage: () =>
    (require('@/views/advertising/SplashPage') as typeof import('@/views/advertising/SplashPage'))
      .default,
  RewardVideoPage: () =>
    (
      require('@/views/advertising/RewardVideoPage') as typeof import('@/views/advertising/RewardVideoPage')
    ).default,
  BannerPage: () =>
    (require('@/views/advertising/BannerPage') as typeof import('@/views/advertising/BannerPage'))
      .default,
  NativeExpressPage: () =>
    (
      require('@/views/advertising/NativeExpressPage') as typeof import('@/views/advertising/NativeExpressPage')
    ).default,
  InterstitalPage: () =>
    (
      require('@/views/advertising/InterstitalPage') as typeof import('@/views/advertising/InterstitalPage')
    ).default,
  H5ContentPage: () =>
    (
      require('@/views/advertising/H5ContentPage') as typeof import('@/views/advertising/H5ContentPage')
    ).default,
  Shopping: () =>
    (require('@/views/tabs/Shopping') as typeof import('@/views/tabs/Shopping')).Shopping,
  Message: () => (require('@/views/tabs/Message') as typeof import('@/views/tabs/Message')).Message,
  MyPage: () =>
    (require('@/views/tabs/my/MyPage') as typeof import('@/views/tabs/my/MyPage')).MyPage,
};

export type LazyPageName = keyof typeof lazyPages;
