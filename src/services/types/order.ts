import type { PlaceRecord } from './place';

/** The track ids of an order's recording on the track service. */
export interface AmapInfo {
  sid?: string | number;
  tid?: string | number;
  trid?: string | number;
  [key: string]: unknown;
}

/** The order as the current-order and detail endpoints return it and the order store holds it. */
export interface OrderRecord {
  orderNo: string;
  status?: string;
  srcLocation?: PlaceRecord | null;
  destLocation?: PlaceRecord | null;
  timeApply?: string;
  timeReady?: string;
  timeStart?: string;
  timeFinish?: string;
  waitInfo?: { isPause?: string | number; lastPause?: string; waitDuration?: number | string } | null;
  amapInfo?: AmapInfo | null;
  factDistance?: number | string;
  payStatus?: string;
  miscFeeStatus?: string;
  [key: string]: unknown;
}
