import type { ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { LicencePhotoType } from './account';
/**
 * Every route of the root stack with the params its screen reads. A server link may bring more fields in its
 * query; only the link handler (`onHandleLink`) reads a query, and the request layer sends whatever the
 * focused route holds.
 */
type P<T extends object = Record<string, never>> = T;

/** A dispatch's outcome: one number (a text) for a single dispatch, the list of numbers for a batch. */
export interface DeliverSuccessParams {
  phone?: string | string[];
  orderNo?: string;
  /** The information-fee text, handed on to the order detail. */
  priceAgent?: string;
  /** The batch's answer, handed on unread. */
  orderList?: unknown;
  /** "orderDeliver" when the dispatched-order detail opened it. */
  from?: string;
}

export type RootStackParamList = {
  home: P<{ screen?: 'home' | 'profile' }>;
  message: P;
  workCard: P;
  insurance: P;
  insuranceReport: P;
  magicCode: P;
  driverLicense: P<{ file?: string; type?: LicencePhotoType }>;
  userPhone: P;
  userPhoneChange: P;
  userPhoneCode: P<{ phone?: string }>;
  deliverNewOrder: P<{ phone?: string; orderNo?: string }>;
  deliverMoreOrder: P;
  reportOrderPhone: P;
  reportOrderCode: P<{ phone?: string }>;
  routeStartMap: P<{ phone?: string; type?: string }>;
  routeDriving: P<{ orderNo?: string; type?: string; phone?: string; __from__?: string }>;
  routeExtraFee: P<{ orderNo?: string; __from__?: string }>;
  routeGuestPay: P<{ orderNo?: string; priceTotal?: string | number }>;
  routeDriverPay: P<{ orderNo?: string; __from__?: string }>;
  routeFeePolicy: P<{ orderNo?: string }>;
  nearbyOrder: P<{ orderNo?: string }>;
  homeNearbyOrder: P<{ orderNo?: string }>;
  routeCancelSuccess: P<{ orderNo?: string }>;
  deliverSuccess: P<DeliverSuccessParams>;
  deliverQrcode: P<{
    orderNo?: string;
    /** The estimated trip fee as the estimate gave it; unset, 0 or empty when there is none. */
    priceBase?: number | string;
    /** Name and address of the trip's start. */
    routeName?: string;
    routeAddress?: string;
    /** The information-fee text. */
    priceAgent?: string;
    /** The customer's number: passed on, not shown. */
    phone?: string;
  }>;
  teamFeeRule: P;
  searchPlace: P<{ searchType?: 'ROUTE_START' | 'ROUTE_END'; from?: string; phone?: string }>;
  orderList: P<{ type?: string }>;
  orderService: P<{ orderNo?: string; __from__?: string }>;
  orderDeliver: P<{ orderNo?: string; __from__?: string } & DeliverSuccessParams>;
  blacklist: P;
  blacklistAdd: P;
  friends: P;
  friendsAddQrcode: P;
  friendsAddPoster: P<{ inviteCode?: string; driverId?: string }>;
  friendsDetail: P<{ driverId?: string }>;
  friendsTradeRecords: P<{ title?: string; type?: 'deliverFromYou' | 'receiveFromHe' }>;
  customers: P;
  customerDetail: P<{ customerId?: string }>;
  customerExpand: P;
  setting: P;
  feedback: P<{ from?: string; api?: string }>;
  aboutUs: P;
  invoiceApply: P;
  handbook: P;
  myTeam: P;
  feeTempRule: P;
  agentFeeTemp: P;
  funds: P;
  fundsDetail: P;
  fundsDrawoutList: P;
  fundsDrawoutDetail: P<{ transId?: string; title?: string }>;
  fundsRecordDetail: P<{ transId?: string; title?: string }>;
  fundsDrawout: P<{ balance?: number | string }>;
  fundsDrawoutApply: P;
  recharge: P<{ minAmount?: number | string }>;
  rechargeSuccess: P;
  cityList: P<{ from?: string }>;
  camera: P<{ type?: LicencePhotoType; from?: 'driverLicense' }>;
  web: P<{ url?: string; pageTitle?: string }>;
  logIn: P;
  certificate: P;
  forbidden: P<{ title?: string; message?: string }>;
  noSuperior: P<{ title?: string; message?: string; wxAuth?: unknown }>;
};

export type RouteName = keyof RootStackParamList;

/** The tabs inside the root route `home`. */
export type TabName = 'home' | 'profile';

/** The props the root stack gives the screen of route `R`. */
export type RouteProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** A screen component of route `R`. */
export type Screen<R extends RouteName> = ComponentType<RouteProps<R>>;
