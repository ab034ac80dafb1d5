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
  summary?: unknown;
  black?: unknown;
  favorite?: unknown;
  deliverFromYou?: { num?: number | string; history: OrderListItem[] };
  receiveFromHe?: { num?: number | string; history: OrderListItem[] };
  [key: string]: unknown;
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
