/** The rows of the order lists. */
import type { PlaceRecord } from './place';

/** "service" the orders the driver serves, "deliver" those he dispatched. */
export type OrderKind = 'service' | 'deliver';

/** One order of the order lists; the store adds `isFirst` and `dateString` to the first row of each day. */
export interface OrderListItem {
  orderNo?: string;
  /** "SERVICE" for a served order, another value for a dispatched one. */
  orderType?: string;
  status?: string;
  title?: string;
  srcLocation?: Partial<PlaceRecord> | null;
  destLocation?: Partial<PlaceRecord> | null;
  priceTotalDesc?: string;
  priceAgent?: string;
  payStatus?: string;
  miscFeeStatus?: string;
  cancelReason?: string;
  /** Year-month-day hour:minute:second. */
  createTime?: string;
  timeApply?: string;
  timeStart?: string;
  timeFinish?: string;
  timeCancel?: string;
  timeDeliver?: string;
  isFirst?: boolean;
  dateString?: string;
  [key: string]: unknown;
}
