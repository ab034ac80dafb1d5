import { isRecord, readText } from '../misc';
import type { PlaceRecord } from './place';

/** The track ids of an order's recording on the track service (numbers or texts, as the server sends them). */
export interface AmapInfo {
  sid?: string | number;
  tid?: string | number;
  trid?: string | number;
  [key: string]: unknown;
}

/** The waiting state of a trip. */
export interface WaitInfo {
  /** '1' while the driver is in a waiting pause, '0' otherwise. */
  isPause?: string | number;
  /** Start of the current pause, a server time text. */
  lastPause?: string;
  /** Seconds already waited. */
  waitDuration?: number | string;
  [key: string]: unknown;
}

/**
 * The order as the current-order and detail endpoints return it and the order store holds it. Times are server
 * time texts (read with parseServerTime), money in yuan as the server sends it, distances in metres, durations
 * in seconds. Fields the app does not read pass through unchanged.
 */
export interface OrderRecord {
  orderNo: string;
  /** RECEIVED, DRIVING, FINISHED, CANCELED (a dispatched order also DELIVER, TIMEOUT, EXPIRE). */
  status?: string;
  contactPhone?: string;
  srcLocation?: PlaceRecord | null;
  destLocation?: PlaceRecord | null;
  priceBase?: number | string;
  priceTotal?: number | string;
  factPrice?: number | string;
  factDistance?: number | string;
  distance?: number | string;
  duration?: number | string;
  planDistance?: number | string;
  timeApply?: string;
  timeReady?: string;
  timeStart?: string;
  timeFinish?: string;
  waitInfo?: WaitInfo | null;
  amapInfo?: AmapInfo | null;
  /** The guest's payment: PAY_SUCCESS when paid. */
  payStatus?: string;
  /** The driver's own fee on the order: PAY_SUCCESS paid, PAY_NEED to be paid. */
  miscFeeStatus?: string;
  isForceClosed?: unknown;
  /** Set on the device by the trip screen from the order event. */
  forceCloseReason?: string;
  /** Set on the device by the extra-fee screen. */
  extraFee?: unknown;
  [key: string]: unknown;
}

const TEXT_FIELDS = ['orderNo', 'status', 'contactPhone', 'timeApply', 'timeReady', 'timeStart', 'timeFinish', 'payStatus', 'miscFeeStatus'] as const;
const NUMBER_FIELDS = ['priceBase', 'priceTotal', 'factPrice', 'factDistance', 'distance', 'duration', 'planDistance'] as const;
const RECORD_FIELDS = ['srcLocation', 'destLocation', 'waitInfo', 'amapInfo'] as const;

/**
 * Reads an order record from a server answer. Anything that is not a record gives the empty record (no
 * `orderNo`: no order); a field in the wrong form is left out, so readers fall back to their defaults instead
 * of crashing on, say, a `waitInfo` sent as text. Numbers stay as sent (number or decimal text).
 */
export function readOrderRecord(value: unknown): Partial<OrderRecord> {
  if (!isRecord(value)) return {};
  const order: Partial<OrderRecord> = { ...value };
  TEXT_FIELDS.forEach(key => {
    const text = readText(value[key]);
    if (text === '') delete order[key];
    else order[key] = text;
  });
  NUMBER_FIELDS.forEach(key => {
    const v = value[key];
    if (!(typeof v === 'number' && Number.isFinite(v)) && typeof v !== 'string') delete order[key];
  });
  RECORD_FIELDS.forEach(key => {
    if (!isRecord(value[key])) delete order[key];
  });
  return order;
}

/** The three track ids of an order as texts, or undefined when any is missing or empty. */
export function readTrackIds(order: Partial<OrderRecord>): { sid: string; tid: string; trid: string } | undefined {
  const info = order.amapInfo;
  if (!isRecord(info)) return undefined;
  const sid = readText(info.sid);
  const tid = readText(info.tid);
  const trid = readText(info.trid);
  return sid && tid && trid ? { sid, tid, trid } : undefined;
}
