/**
 * The screen of every root-stack route, one entry per route. Each is a getter: with the phone bundler's inline
 * requires a screen's module is only evaluated when its route is first drawn (the root stack asks through
 * `getComponent`).
 */
import { HomeTabs } from './HomeTabs';
import MagicCodePage from '../screens/account/magicCode';
import WebPage from '../screens/account/web';
import LogInPage from '../screens/account/logIn';
import CertificatePage from '../screens/account/certificate';
import ForbiddenPage from '../screens/account/forbidden';
import NoSuperiorPage from '../screens/account/noSuperior';
import CameraPage from '../screens/account/camera';
import DriverLicensePage from '../screens/account/driverLicense';
import FeedbackPage from '../screens/account/feedback';
import AboutUsPage from '../screens/account/aboutUs';
import InvoiceApplyPage from '../screens/account/invoiceApply';
import HandbookPage from '../screens/account/handbook';
import RouteCancelSuccess from '../screens/trip/routeCancelSuccess';
import RouteDriving from '../screens/trip/routeDriving';
import NearbyOrder from '../screens/trip/nearbyOrder';
import RouteDriverPay from '../screens/trip/routeDriverPay';
import RouteExtraFee from '../screens/trip/routeExtraFee';
import RouteFeePolicy from '../screens/trip/routeFeePolicy';
import RouteGuestPay from '../screens/trip/routeGuestPay';
import SearchPlace from '../screens/trip/searchPlace';
import ReportOrderPhone from '../screens/trip/reportOrderPhone';
import ReportOrderCode from '../screens/trip/reportOrderCode';
import RouteStartMap from '../screens/trip/routeStartMap';
import CityList from '../screens/trip/cityList';
import MessagePage from '../screens/account/message';
import SettingPage from '../screens/account/setting';
import UserPhonePage from '../screens/account/userPhone';
import UserPhoneChangePage from '../screens/account/userPhoneChange';
import UserPhoneCodePage from '../screens/account/userPhoneCode';
import WorkCardPage from '../screens/trip/workCard';
import InsurancePage from '../screens/trip/insurance';
import InsuranceReportPage from '../screens/trip/insuranceReport';
import OrderList from '../screens/dispatch/orderList';
import OrderService from '../screens/dispatch/orderService';
import OrderDeliver from '../screens/dispatch/orderDeliver';
import FeeTempRule from '../screens/business/feeTempRule';
import AgentFeeTemp from '../screens/business/agentFeeTemp';
import TeamFeeRule from '../screens/business/teamFeeRule';
import Blacklist from '../screens/business/blacklist';
import BlacklistAdd from '../screens/business/blacklistAdd';
import Friends from '../screens/business/friends';
import FriendsDetail from '../screens/business/friendsDetail';
import FriendsTradeRecords from '../screens/business/friendsTradeRecords';
import MyTeam from '../screens/business/myTeam';
import Customers from '../screens/business/customers';
import CustomerDetail from '../screens/business/customerDetail';
import CustomerExpand from '../screens/business/customerExpand';
import DeliverSuccess from '../screens/dispatch/deliverSuccess';
import DeliverQrcode from '../screens/dispatch/deliverQrcode';
import DeliverNewOrder from '../screens/dispatch/deliverNewOrder';
import DeliverMoreOrder from '../screens/dispatch/deliverMoreOrder';
import FundsPage from '../screens/business/funds';
import FundsDetailPage from '../screens/business/fundsDetail';
import FundsDrawoutListPage from '../screens/business/fundsDrawoutList';
import FundsDrawoutDetailPage from '../screens/business/fundsDrawoutDetail';
import FundsRecordDetailPage from '../screens/business/fundsRecordDetail';
import FundsDrawoutPage from '../screens/business/fundsDrawout';
import FundsDrawoutApplyPage from '../screens/business/fundsDrawoutApply';
import RechargePage from '../screens/business/recharge';
import RechargeSuccessPage from '../screens/business/rechargeSuccess';
import FriendsAddQrcode from '../screens/business/friendsAddQrcode';
import FriendsAddPoster from '../screens/business/friendsAddPoster';
import type { RouteName, Screen } from '../services/types/routes';

/**
 * The mapped type asks for one entry per `RouteName`, fitting that route's props, so a route
 * without an entry, or an entry for an unknown name, does not compile. The order of the keys here
 * decides nothing; `ROUTE_NAMES` does. Read one key at a time: spreading this object, or calling
 * `Object.values` on it, runs all the getters and so evaluates all the screens' modules at once.
 */
export const routeScreens: { [R in RouteName]: Screen<R> } = {
  // Under inline requires the import is resolved where its name is used, here inside the getter. A
  // plain `home: HomeTabs` would use it while the object is being built, and the module would load
  // at once.
  get home() {
    return HomeTabs;
  },
  get message() {
    return MessagePage;
  },
  get workCard() {
    return WorkCardPage;
  },
  get insurance() {
    return InsurancePage;
  },
  get insuranceReport() {
    return InsuranceReportPage;
  },
  get magicCode() {
    return MagicCodePage;
  },
  get driverLicense() {
    return DriverLicensePage;
  },
  get userPhone() {
    return UserPhonePage;
  },
  get userPhoneChange() {
    return UserPhoneChangePage;
  },
  get userPhoneCode() {
    return UserPhoneCodePage;
  },
  get deliverNewOrder() {
    return DeliverNewOrder;
  },
  get deliverMoreOrder() {
    return DeliverMoreOrder;
  },
  get reportOrderPhone() {
    return ReportOrderPhone;
  },
  get reportOrderCode() {
    return ReportOrderCode;
  },
  // This route and `routeDriving` slide in sideways like most pages, but `swipeBackOf` is false
  // for both, so the iOS gesture cannot close them.
  get routeStartMap() {
    return RouteStartMap;
  },
  get routeDriving() {
    return RouteDriving;
  },
  get routeExtraFee() {
    return RouteExtraFee;
  },
  get routeGuestPay() {
    return RouteGuestPay;
  },
  get routeDriverPay() {
    return RouteDriverPay;
  },
  get routeFeePolicy() {
    return RouteFeePolicy;
  },
  // A `deliver` push ends here: `handlePayload` navigates to this name with `{ orderNo }`. It is
  // the one route for which `transitionOf` gives `fade`.
  get nearbyOrder() {
    return NearbyOrder;
  },
  // The same component as `nearbyOrder` under a second name. Transitions go by name, so this one
  // slides in sideways where the other fades. The component has to accept the props of both
  // routes, and a change to it shows in both.
  get homeNearbyOrder() {
    return NearbyOrder;
  },
  // Slides up and cannot be swiped away, as `deliverSuccess` below; both names stand in both sets
  // of `routeOptions`.
  get routeCancelSuccess() {
    return RouteCancelSuccess;
  },
  get deliverSuccess() {
    return DeliverSuccess;
  },
  get deliverQrcode() {
    return DeliverQrcode;
  },
  get teamFeeRule() {
    return TeamFeeRule;
  },
  // Slides up from the bottom but keeps its swipe-back, which then runs vertically; `camera` is in
  // the same position.
  get searchPlace() {
    return SearchPlace;
  },
  get orderList() {
    return OrderList;
  },
  get orderService() {
    return OrderService;
  },
  get orderDeliver() {
    return OrderDeliver;
  },
  get blacklist() {
    return Blacklist;
  },
  get blacklistAdd() {
    return BlacklistAdd;
  },
  // The keys from here to `friendsTradeRecords` differ only in their endings, and so do their
  // components. The compiler can tell two swapped pages apart only where the props of their routes
  // differ, so compare key and component by eye.
  get friends() {
    return Friends;
  },
  get friendsAddQrcode() {
    return FriendsAddQrcode;
  },
  get friendsAddPoster() {
    return FriendsAddPoster;
  },
  get friendsDetail() {
    return FriendsDetail;
  },
  get friendsTradeRecords() {
    return FriendsTradeRecords;
  },
  get customers() {
    return Customers;
  },
  get customerDetail() {
    return CustomerDetail;
  },
  get customerExpand() {
    return CustomerExpand;
  },
  get setting() {
    return SettingPage;
  },
  get feedback() {
    return FeedbackPage;
  },
  get aboutUs() {
    return AboutUsPage;
  },
  get invoiceApply() {
    return InvoiceApplyPage;
  },
  get handbook() {
    return HandbookPage;
  },
  get myTeam() {
    return MyTeam;
  },
  get feeTempRule() {
    return FeeTempRule;
  },
  get agentFeeTemp() {
    return AgentFeeTemp;
  },
  get funds() {
    return FundsPage;
  },
  get fundsDetail() {
    return FundsDetailPage;
  },
  get fundsDrawoutList() {
    return FundsDrawoutListPage;
  },
  get fundsDrawoutDetail() {
    return FundsDrawoutDetailPage;
  },
  get fundsRecordDetail() {
    return FundsRecordDetailPage;
  },
  get fundsDrawout() {
    return FundsDrawoutPage;
  },
  // Of the `fundsDrawout` routes this is the only one that slides up and refuses the swipe-back;
  // the list, the detail and `fundsDrawout` itself behave like ordinary pages.
  get fundsDrawoutApply() {
    return FundsDrawoutApplyPage;
  },
  get recharge() {
    return RechargePage;
  },
  // Unlike the two other routes ending in `Success`, this one is in neither set of `routeOptions`:
  // it slides in sideways and can be swiped back.
  get rechargeSuccess() {
    return RechargeSuccessPage;
  },
  get cityList() {
    return CityList;
  },
  get camera() {
    return CameraPage;
  },
  get web() {
    return WebPage;
  },
  get logIn() {
    return LogInPage;
  },
  // Refuses the swipe-back like `logIn`, `forbidden` and `noSuperior`, but slides in sideways
  // where those three slide up.
  get certificate() {
    return CertificatePage;
  },
  get forbidden() {
    return ForbiddenPage;
  },
  get noSuperior() {
    return NoSuperiorPage;
  },
};
