/** The screen of every root-stack route, one line per route. */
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

export const routeScreens: { [R in RouteName]: Screen<R> } = {
  home: HomeTabs,
  message: MessagePage,
  workCard: WorkCardPage,
  insurance: InsurancePage,
  insuranceReport: InsuranceReportPage,
  magicCode: MagicCodePage,
  driverLicense: DriverLicensePage,
  userPhone: UserPhonePage,
  userPhoneChange: UserPhoneChangePage,
  userPhoneCode: UserPhoneCodePage,
  deliverNewOrder: DeliverNewOrder,
  deliverMoreOrder: DeliverMoreOrder,
  reportOrderPhone: ReportOrderPhone,
  reportOrderCode: ReportOrderCode,
  routeStartMap: RouteStartMap,
  routeDriving: RouteDriving,
  routeExtraFee: RouteExtraFee,
  routeGuestPay: RouteGuestPay,
  routeDriverPay: RouteDriverPay,
  routeFeePolicy: RouteFeePolicy,
  nearbyOrder: NearbyOrder,
  homeNearbyOrder: NearbyOrder,
  routeCancelSuccess: RouteCancelSuccess,
  deliverSuccess: DeliverSuccess,
  deliverQrcode: DeliverQrcode,
  teamFeeRule: TeamFeeRule,
  searchPlace: SearchPlace,
  orderList: OrderList,
  orderService: OrderService,
  orderDeliver: OrderDeliver,
  blacklist: Blacklist,
  blacklistAdd: BlacklistAdd,
  friends: Friends,
  friendsAddQrcode: FriendsAddQrcode,
  friendsAddPoster: FriendsAddPoster,
  friendsDetail: FriendsDetail,
  friendsTradeRecords: FriendsTradeRecords,
  customers: Customers,
  customerDetail: CustomerDetail,
  customerExpand: CustomerExpand,
  setting: SettingPage,
  feedback: FeedbackPage,
  aboutUs: AboutUsPage,
  invoiceApply: InvoiceApplyPage,
  handbook: HandbookPage,
  myTeam: MyTeam,
  feeTempRule: FeeTempRule,
  agentFeeTemp: AgentFeeTemp,
  funds: FundsPage,
  fundsDetail: FundsDetailPage,
  fundsDrawoutList: FundsDrawoutListPage,
  fundsDrawoutDetail: FundsDrawoutDetailPage,
  fundsRecordDetail: FundsRecordDetailPage,
  fundsDrawout: FundsDrawoutPage,
  fundsDrawoutApply: FundsDrawoutApplyPage,
  recharge: RechargePage,
  rechargeSuccess: RechargeSuccessPage,
  cityList: CityList,
  camera: CameraPage,
  web: WebPage,
  logIn: LogInPage,
  certificate: CertificatePage,
  forbidden: ForbiddenPage,
  noSuperior: NoSuperiorPage,
};
