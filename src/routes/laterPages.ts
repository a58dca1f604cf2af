// Every page after the first screen, in one module so that the web export puts all of them in one
// file, fetched in the background once the first screen is up. (Pages in files of their own
// share the page kit, and the bundler loads whatever two such files share with the first screen,
// which made the first screen carry most of the kit.) Each entry is read only when its page is
// first built, so a page's own code still runs only then.
import PhotoPreview from '@/components/photoPreview';
import Advertising from '@/views/advertising/Advertising';
import BannerPage from '@/views/advertising/BannerPage';
import H5ContentPage from '@/views/advertising/H5ContentPage';
import InterstitalPage from '@/views/advertising/InterstitalPage';
import NativeExpressPage from '@/views/advertising/NativeExpressPage';
import RewardVideoPage from '@/views/advertising/RewardVideoPage';
import SplashPage from '@/views/advertising/SplashPage';
import Mymembers from '@/views/my/member/Mymembers';
import MymembesInfo from '@/views/my/member/MymembesInfo/MymembesInfo';
import Allorders from '@/views/my/myOrder/Allorders';
import MyShop from '@/views/my/myshop/MyShop';
import ShopFrontPpage from '@/views/my/myshop/ShopFrontPpage';
import StoreInformation from '@/views/my/myshop/StoreInformation';
import IncomeAnalysis from '@/views/my/myshop/incomeAnalysis/IncomeAnalysis';
import StoreBill from '@/views/my/myshop/incomeAnalysis/StoreBill';
import ShopAddGoods from '@/views/my/myshop/shopGoods/ShopAddGoods';
import ShopDetails from '@/views/my/myshop/shopGoods/ShopDetails';
import ShopGoods from '@/views/my/myshop/shopGoods/ShopGoods';
import Warehouse from '@/views/my/myshop/shopGoods/Warehouse';
import ShopOrder from '@/views/my/myshop/shopOrder/ShopOrder';
import StoreInformationFrom from '@/views/my/myshop/storeInformationFrom/StoreInformationFrom';
import StoreSharingSettings from '@/views/my/myshop/storeInformationFrom/StoreSharingSettings';
import Password from '@/views/my/personalCenter/Password';
import PersonalCenter from '@/views/my/personalCenter/PersonalCenter';
import Totalscore from '@/views/my/personalCenter/Totalscore';
import Wallet from '@/views/my/personalCenter/Wallet';
import WalletTopup from '@/views/my/personalCenter/WalletTopup';
import Order from '@/views/order/Order';
import AddressEdit from '@/views/order/address/AddressEdit';
import AddressMain from '@/views/order/address/AddressMain';
import EvaluationList from '@/views/productlist/EvaluationList';
import ProductList from '@/views/productlist/ProductList';
import ShoppingMall from '@/views/shoppingmall/ShoppingMall';
import SMSSignIn from '@/views/sign/SMSSignIn';
import SignUp from '@/views/sign/SignUp';
import SingIn from '@/views/sign/SingIn';
import SingnClock from '@/views/sign/SingnClock';
import { Message } from '@/views/tabs/Message';
import { MyPage } from '@/views/tabs/my/MyPage';
import { Shopping } from '@/views/tabs/Shopping';

export const laterPages = {
  '/productlist': () => ProductList,
  '/mymembers': () => Mymembers,
  '/mymembersInfo': () => MymembesInfo,
  '/personalCenter': () => PersonalCenter,
  '/password': () => Password,
  '/wallet': () => Wallet,
  '/walletTopup': () => WalletTopup,
  '/totalscore': () => Totalscore,
  '/allorders': () => Allorders,
  '/myshop': () => MyShop,
  '/shopFrontPpage': () => ShopFrontPpage,
  '/storeInformation': () => StoreInformation,
  '/storeInformationFrom': () => StoreInformationFrom,
  '/storeSharingSettings': () => StoreSharingSettings,
  '/shopOrder': () => ShopOrder,
  '/shopGoods': () => ShopGoods,
  '/shopaddGoods': () => ShopAddGoods,
  '/warehouse': () => Warehouse,
  '/incomeAnalysis': () => IncomeAnalysis,
  '/shoppingMall': () => ShoppingMall,
  '/shopDetails': () => ShopDetails,
  '/evaluationList': () => EvaluationList,
  '/photoPreview': () => PhotoPreview,
  '/order': () => Order,
  '/addressMain': () => AddressMain,
  '/addressEdit': () => AddressEdit,
  '/signin': () => SingIn,
  '/signup': () => SignUp,
  '/smssignIn': () => SMSSignIn,
  '/storeBill': () => StoreBill,
  '/singnClock': () => SingnClock,
  '/advertising': () => Advertising,
  '/splash': () => SplashPage,
  '/reward-video': () => RewardVideoPage,
  '/banner': () => BannerPage,
  '/native_express': () => NativeExpressPage,
  '/interstitial': () => InterstitalPage,
  '/h5Content': () => H5ContentPage,
  cart: () => Shopping,
  message: () => Message,
  my: () => MyPage,
};

export type LaterPage = keyof typeof laterPages;
