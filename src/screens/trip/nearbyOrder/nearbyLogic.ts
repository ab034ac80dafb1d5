/** The nearby-order screen's rules that need no screen: reading offers, distances, the grab's answer, the pull. */
import { cleanMetres, getDistanse } from '../../../services/location';
import { isRecord, readNumber, readText } from '../../../services/misc';
import { DateHelper } from '../../../services/time';
import type { PlaceRecord } from '../../../services/types/place';

/** One offered order as the screen shows it. */
export interface NearbyOrderItem {
  orderNo: string;
  title: string;
  hint: string;
  hint2: string;
  srcLocation: Partial<PlaceRecord>;
  destLocation: Partial<PlaceRecord>;
  /** When set, the order can no longer be grabbed and the card says why. */
  orderStatusDesc: string;
}

const readPlace = (value: unknown): Partial<PlaceRecord> => (isRecord(value) ? (value as Partial<PlaceRecord>) : {});

/** The offers of an `OrderAcceptQuery` answer; a missing or broken list is no offers, and offers without a number are dropped. */
export function readNearbyList(result: unknown): NearbyOrderItem[] {
  const list = isRecord(result) && Array.isArray(result.orderList) ? result.orderList : [];
  return list.filter(isRecord).flatMap(item => {
    const orderNo = readText(item.orderNo);
    if (!orderNo) return [];
    return [
      {
        orderNo,
        title: readText(item.title),
        hint: readText(item.hint),
        hint2: readText(item.hint2),
        srcLocation: readPlace(item.srcLocation),
        destLocation: readPlace(item.destLocation),
        orderStatusDesc: readText(item.orderStatusDesc),
      },
    ];
  });
}

/** Below 1 km whole metres rounded up ("457米"), from 1 km on one decimal ("1.0公里"). */
export function offerDistanceText(km: number): string {
  // Rounded to millimetres before rounding up: 0.457 km * 1000 is 457.00000000000006 m in binary.
  if (km < 1) return `${Math.ceil(cleanMetres(km * 1000))}米`;
  return `${km.toFixed(1)}公里`;
}

type Coords = { latitude?: number | string | null; longitude?: number | string | null };

/** "距出发地 457米", or undefined while either end has no position (the line is then left out). */
export function distanceLine(driver: Coords, start: Coords): string | undefined {
  const points = [driver.latitude, driver.longitude, start.latitude, start.longitude].map(v =>
    v === null || v === undefined || v === '' ? NaN : readNumber(v, NaN),
  );
  if (points.some(v => !Number.isFinite(v))) return undefined;
  const [lat1, lng1, lat2, lng2] = points;
  return `距出发地 ${offerDistanceText(getDistanse(lat1, lng1, lat2, lng2))}`;
}

/** The time text sent with every load: "2026-12-26 09:04:02". */
export function timelineText(date: Date): string {
  return DateHelper.formatToYMD(date).replace(/\//g, '-');
}

/** What a grab came to. */
export type GrabOutcome = { ok: true; orderNo: string } | { ok: false; message?: string };

/**
 * Reads the grab's answer: success needs status 1 (number or text) and a code other than -1 (number or
 * text); a refusal carries the server's message. An accepted answer without its own order number keeps the
 * one that was grabbed.
 */
export function readGrabOutcome(envelope: unknown, grabbedOrderNo: string): GrabOutcome {
  // readText, never String(): a record sent as the status or code (one with its own "toString") is no text.
  if (!isRecord(envelope) || readText(envelope.status) !== '1') return { ok: false };
  const result = isRecord(envelope.result) ? envelope.result : {};
  if (readText(result.code) === '-1') return { ok: false, message: readText(result.message) || undefined };
  return { ok: true, orderNo: readText(result.orderNo) || grabbedOrderNo };
}

/** The pull past which a release reloads, in layout units: iOS scales it, Android measures the finger. */
export const ANDROID_PULL_MAX = 100;

/** iOS: the list's own scroll offset; pulled past the top it gives the indicator's height. Undefined: not pulled. */
export function iosPull(offsetY: number, threshold: number): { height: number; canRefresh: boolean } | undefined {
  if (offsetY > 0) return undefined;
  const height = Math.abs(offsetY);
  return { height, canRefresh: height > threshold };
}

/** Android: the finger's drag, held at 100; once past it, a refresh stays armed until the load resets it. */
export function androidPull(dy: number, armed: boolean): { offset: number; canRefresh: boolean } {
  if (dy > ANDROID_PULL_MAX) return { offset: ANDROID_PULL_MAX, canRefresh: true };
  return { offset: Math.max(0, dy), canRefresh: armed };
}

/**
 * Which offers of an answer slide in: those seen for the first time (not in `seen`) among the first
 * `screenful` of the list, in list order. Offers further down stand in place: nobody sees them arrive, and a
 * long list must not keep animating for a minute. Every order number of the list joins `seen`.
 */
export function slidingOffers(list: readonly { orderNo: string }[], seen: Set<string>, screenful: number): string[] {
  const sliding: string[] = [];
  list.forEach(({ orderNo }, index) => {
    if (seen.has(orderNo)) return;
    seen.add(orderNo);
    if (index < screenful) sliding.push(orderNo);
  });
  return sliding;
}
