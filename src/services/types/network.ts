/** The driver's network: team, blacklist, customers, bank cards. */
import type { CertificateState } from './account';
import type { OrderListItem } from './orderList';

/** A blacklisted person; `driverId` only when he is a driver of the platform. */
export interface BlackListEntry {
  blackId?: string;
  driverId?: string;
  name?: string;
  headImgUrl?: string;
  [key: string]: unknown;
}

/** A driver of the driver's team. */
export interface TeamDriver {
  id?: string;
  headImgUrl?: string;
  name?: string;
  certificate?: CertificateState;
  driverLicense?: CertificateState;
  [key: string]: unknown;
}

/** "deliverFromYou" or "receiveFromHe": which trades with a team driver. */
export type TradeRecordType = 'deliverFromYou' | 'receiveFromHe';

/** A team driver's detail (`ZoneDriverDetail`). */
export interface TeamDriverDetail {
  id?: string;
  headImgUrl?: string;
  name?: string;
  sex?: unknown;
  phone?: string;
  certificate?: CertificateState;
  driverLicense?: CertificateState;
  driverCertificated?: unknown;
  wxQrcode?: string;
  wxQrcodeOrig?: string;
  summary?: DriverSummary;
  black?: unknown;
  favorite?: unknown;
  deliverFromYou?: TradeRecord;
  receiveFromHe?: TradeRecord;
  [key: string]: unknown;
}

/** The orders that passed one way between the driver and a team driver. */
export interface TradeRecord {
  num?: number | string;
  history: OrderListItem[];
}

/** A summary figure under a team driver's header. */
export interface DriverSummaryFigure {
  title?: string;
  value?: string | number;
  units?: string;
}

/** A team driver's summary (`TeamDriverDetail.summary`). */
export interface DriverSummary {
  memberNum?: number | string;
  orderNum?: number | string;
  total?: DriverSummaryFigure[];
}

/** One period of a team driver's service fee. */
export interface FeeTimePeriod {
  floor?: string;
  ceil?: string;
  startPrice?: number | string;
  startUnits?: number | string;
}

/** A team driver's own fee rules (`ZoneDriverFeetemp`), which apply when someone takes his dispatches. */
export interface DriverFeeRule {
  agentTemp?: { agentfeeType?: string; agentfeeValue?: number | string };
  feeTemp?: { details?: FeeTimePeriod[]; overPrice?: number | string; overUnits?: number | string };
  waitTemp?: { freeMin?: number | string; feePrice?: number | string };
}

/** One customer of the driver. */
export interface CustomerItem {
  id?: string;
  headImgUrl?: string;
  name?: string;
  hint?: string;
}

/** The customer list (`CustomerList`). */
export interface CustomerList {
  hint: string;
  customerList: CustomerItem[];
  [key: string]: unknown;
}

/** One customer with the orders served for him (`CustomerDetail`). */
export interface CustomerDetailResult {
  userInfo?: { headImgUrl?: string; name?: string; sex?: unknown; [key: string]: unknown };
  orderList?: OrderListItem[];
  [key: string]: unknown;
}

/** A customer sharing material (`CustomerExpand`). */
export interface ExpandNavItem {
  logo?: string;
  title?: string;
  hint?: string;
  action?: { type?: string; title?: string };
  material?: { image?: string; hint?: string; title?: string };
}

/** A bank card of the driver. */
export type BankCard = Record<string, unknown>;
