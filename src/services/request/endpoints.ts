/**
 * What each endpoint takes, and what its envelope's `result` holds on success. An entry typed `Loose` has not been
 * given its exact shape yet: the module that calls it writes it out.
 */
import type { Loose } from './looseTypes';

export interface Endpoints {
  /** app profile: server settings such as the map web-service key */
  MainProfile: { params: Record<string, never>; result: import('../types/account').MainProfileInfo | null };
  /** pictures and texts of a page, by `biztype` */
  MainMaterial: { params: Loose; result: Loose };
  /** code typed on the hidden command screen */
  MainMagic: { params: { key: string }; result: unknown };
  /** app update offer */
  VersionCheck: { params: Loose; result: Loose };
  /** signature of a photo upload */
  UpyunSignature: { params: { data: string }; result: { signature?: string } };
  /** customer-service page data */
  FeedbackInit: { params: Loose; result: Loose };
  /** cities by initial letter */
  CityList: { params: Record<string, never>; result: { cityList?: Record<string, unknown> } | null };
  /** start a WeChat Pay or Alipay payment */
  PayInit: { params: import('../types/settlement').PayInitParams; result: import('../types/settlement').PayInitResult | null };
  /** token of a face verification */
  VerifyDescribeToken: { params: Record<string, never>; result: { VerifyToken?: string } };
  /** report a passed face verification */
  VerifyDescribeResult: { params: Record<string, never>; result: unknown };
  /** send an SMS code */
  UserAuthCode: { params: { phone: string; uuid: string; action: 'register' | 'createOrder' | (string & {}) }; result: unknown };
  /** check a customer's SMS code */
  UserAuthVerify: { params: Loose; result: Loose };
  /** mini-program share card */
  ShareInit: { params: Loose; result: Loose };
  /** QR code or poster image */
  ShareCreate: { params: Loose; result: Loose };
  /** foreground, background and listening reports; position report */
  UserSwitch: { params: { activeStatus?: 'FRONT' | 'BACKEND'; listenStatus?: 'WORK_ON' | 'WORK_OFF'; ingoreError?: boolean }; result: null };
  /** login and account state */
  UserInfoCheck: { params: Record<string, never>; result: import('../types/account').UserCheckResult | null };
  /** the driver's record */
  UserInfoDetail: { params: Record<string, never>; result: import('../types/account').DriverInfo | null };
  /** home data */
  UserMain: { params: Record<string, never>; result: import('../types/account').UserMainInfo | null };
  /** today's summary */
  UserSummary: { params: Record<string, never>; result: { today?: import('../types/account').SummaryItem[] } | null };
  /** settings menus */
  UserSetting: { params: Record<string, never>; result: { menus?: import('../types/account').SettingGroup[] } | null };
  /** work card */
  UserWorkCard: { params: Loose; result: Loose };
  /** messages, unread or read by pages */
  UserMsgList: { params: { msgType: import('../types/account').MsgType | 0; pageIndex?: number; pageSize?: number }; result: { msgList?: import('../types/account').MessageRecord[] } | null };
  /** mark the unread messages read */
  UserMsgClose: { params: Loose; result: Loose };
  /** clear the messages */
  UserMsgClean: { params: Loose; result: Loose };
  /** login with a WeChat code */
  UserWxAuth: { params: { code: string }; result: unknown };
  /** login with phone and SMS code */
  UserLogInPhone: { params: { phone: string; authcode?: string; uuid?: string; code?: string }; result: unknown };
  /** bind a phone after a WeChat login */
  UserPhoneBind: { params: { phone: string; authcode: string; uuid: string }; result: unknown };
  /** change the bound phone */
  UserPhoneUpdate: { params: Loose; result: Loose };
  /** bind WeChat */
  UserWechatBind: { params: { code: string }; result: unknown };
  /** unbind WeChat */
  UserWechatUnBind: { params: Loose; result: Loose };
  /** submit the driving-licence photos */
  UserAuditDriver: { params: Loose; result: Loose };
  /** often-used places */
  UserAddreddOfen: { params: Record<string, never>; result: { addressList?: import('../types/place').PlaceRecord[] } | null };
  /** bank cards */
  UserBankcardList: { params: Record<string, never>; result: import('../types/network').BankCard[] | Record<string, never> | null };
  /** the driver's current order */
  OrderInfoCurrent: { params: Record<string, never>; result: Partial<import('../types/order').OrderRecord> | null };
  /** order detail */
  OrderInfoDetail: { params: { orderNo: string; ingoreError?: boolean }; result: Partial<import('../types/order').OrderRecord> | null };
  /** estimate of a driver-created order */
  OrderInfoInit: { params: Loose; result: Loose };
  /** create and start a driver-created order */
  OrderInfoSubmitStart: { params: Loose; result: Loose };
  /** orders on offer nearby */
  OrderAcceptQuery: { params: Loose; result: Loose };
  /** grab an offered order */
  OrderAcceptApply: { params: Loose; result: Loose };
  /** cancel an accepted order */
  OrderAcceptCancel: { params: { orderNo: string; reason: string }; result: unknown };
  /** arrived at the customer */
  OrderActionReady: { params: { orderNo: string }; result: unknown };
  /** start the trip */
  OrderActionStart: { params: { orderNo: string }; result: unknown };
  /** pause or resume waiting on the way */
  OrderActionWait: { params: { orderNo: string; action: 'pause' | 'resume' }; result: unknown };
  /** finish the trip */
  OrderActionFinish: { params: { orderNo: string; factDistance: number }; result: unknown };
  /** change the start or the destination */
  OrderInfoUpdate: { params: { orderNo: string; change: Array<{ type: 'src' | 'dest'; srcLocation?: import('../types/place').PlaceRecord; destLocation?: import('../types/place').PlaceRecord }> }; result: unknown };
  /** fare estimate */
  OrderFeeCalc: { params: { orderNo: string; srcLocation: unknown; destLocation: unknown; customInfo?: { distance: string; duration: string } }; result: { priceBase?: number | string; [key: string]: unknown } | null };
  /** the order's fee rules */
  OrderFeePolicy: { params: { orderNo: string }; result: { waitTemp?: import('../types/feeTemp').WaitFeeTemplate; [key: string]: unknown } | null };
  /** fare breakdown */
  OrderFeeDetail: { params: import('../types/settlement').FeeDetailParams; result: Partial<import('../types/settlement').FeeBreakdown> | null };
  /** settlement data */
  OrderInfoConfirmInit: { params: { orderNo: string }; result: Partial<import('../types/settlement').ConfirmInitResult> | null };
  /** agree the fare and the extra fees */
  OrderInfoConfirm: { params: import('../types/settlement').ConfirmParams; result: { priceTotal?: import('../types/settlement').Yuan } | null };
  /** payment QR code for the customer */
  OrderCollectQrcode: { params: { orderNo: string }; result: { qrcode?: string; pageTitle?: string; [key: string]: unknown } | null };
  /** record a cash payment */
  OrderCollectOffline: { params: { orderNo: string; [routeParam: string]: unknown }; result: unknown };
  /** payment state */
  OrderInfoPayment: { params: { orderNo: string; [routeParam: string]: unknown }; result: import('../types/settlement').PaymentState | null };
  /** the driver's orders, by pages */
  OrderInfoList: { params: { pageSize: number; pageIndex: number; orderType: 'SERVICE' | 'DELIVER' }; result: { orderList?: import('../types/orderList').OrderListItem[] } | null };
  /** order timeline */
  OrderInfoTimeline: { params: Loose; result: Loose };
  /** driven track of an order */
  OrderTrackList: { params: Loose; result: Loose };
  /** remove an order from the lists */
  OrderInfoRemove: { params: Loose; result: Loose };
  /** dispatch an order */
  OrderDeliverSubmit: { params: Loose; result: Loose };
  /** dispatch the orders of several customers */
  OrderDeliverBatch: { params: Loose; result: Loose };
  /** withdraw a dispatch */
  OrderDeliverCancel: { params: Loose; result: Loose };
  /** balance statement, by pages */
  BalanceList: { params: { pageIndex: number; pageSize: number }; result: import('../types/funds').FundsPage | null };
  /** one statement entry */
  UserBalanceDetail: { params: Loose; result: Loose };
  /** whether a withdrawal is possible */
  UserBalanceCashoutInit: { params: Loose; result: Loose };
  /** withdraw to WeChat */
  UserBalanceCashout: { params: Loose; result: Loose };
  /** withdrawals, by pages */
  UserCashoutList: { params: { pageIndex: number; pageSize: number }; result: import('../types/funds').FundsPage | null };
  /** one withdrawal */
  UserCashoutDetail: { params: Loose; result: Loose };
  /** service fee template */
  FeeTempDetail: { params: Record<string, never>; result: import('../types/feeTemp').ServiceFeeTemplate | null };
  /** the city's default fee rules */
  FeeTempDefault: { params: Loose; result: Loose };
  /** save the service fee template */
  FeeTempSubmit: { params: Loose; result: Loose };
  /** waiting-fee rule */
  FeeTempWaitDetail: { params: Record<string, never>; result: import('../types/feeTemp').WaitFeeTemplate | null };
  /** save the waiting-fee rule */
  FeeTempWaitSubmit: { params: Loose; result: Loose };
  /** dispatch information fee */
  FeeTempAgentDetail: { params: Record<string, never>; result: import('../types/feeTemp').AgentFeeTemplate | null };
  /** save the dispatch information fee */
  FeeTempAgentSubmit: { params: Loose; result: Loose };
  /** fee rules of the driver's team */
  FeeTempTeamIntro: { params: Record<string, never>; result: import('../types/feeTemp').TeamFeeIntro | null };
  /** the driver team */
  ZoneDriverList: { params: Record<string, never>; result: { driverList?: import('../types/network').TeamDriver[]; hint?: string } | null };
  /** one team member */
  ZoneDriverDetail: { params: Loose; result: Loose };
  /** a team member's fee rules */
  ZoneDriverFeetemp: { params: Loose; result: Loose };
  /** remove a driver from his team */
  ZoneDriverRemove: { params: Loose; result: Loose };
  /** leave a team */
  TeamExit: { params: Loose; result: Loose };
  /** blacklist */
  UserBlankList: { params: Record<string, never>; result: { blackList?: import('../types/network').BlackListEntry[] } | null };
  /** add to the blacklist */
  UserBlankAdd: { params: Loose; result: Loose };
  /** remove from the blacklist */
  UserBlankRemove: { params: Loose; result: Loose };
  /** customers */
  CustomerList: { params: Record<string, never>; result: import('../types/network').CustomerList | null };
  /** ways to gain customers */
  CustomerExpand: { params: Record<string, never>; result: { navItems?: import('../types/network').ExpandNavItem[] } | null };
  /** one customer */
  CustomerDetail: { params: Loose; result: Loose };
  /** delete a customer */
  CustomerRemove: { params: Loose; result: Loose };
  /** Not requested by the app. */
  NewUserTaskStatus: { params: Loose; result: Loose };
  /** Not requested by the app. */
  NewUserTaskReport: { params: Loose; result: Loose };
  /** Not requested by the app. */
  NewUserTaskTask5: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserHome: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserInfoUpdate: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserAuditReal: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserBankcardAdd: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserBankcardRemove: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderInfoSubmit: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderDeliverQrcodeShow: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderAcceptQrcodeQuery: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderActionCancel: { params: Loose; result: Loose };
  /** Not requested by the app. */
  ZoneDriverAdd: { params: Loose; result: Loose };
  /** Not requested by the app. */
  ZoneQrcodeJoin: { params: Loose; result: Loose };
  /** Not requested by the app. */
  ZoneQrcodeShow: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeedbackSubmit: { params: Loose; result: Loose };
  /** Not requested by the app. */
  PayPolicy: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeeTempList: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeeTempRemove: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeeTempSet: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderInfoTrack: { params: Loose; result: Loose };
  /** Not requested by the app. */
  MapGeocode: { params: Loose; result: Loose };
  /** Not requested by the app. */
  MapSearch: { params: Loose; result: Loose };
}

export type UrlName = keyof Endpoints;
