/** Reading the trip screen's working copy of the order, and the figures its panels show. */
import { cleanMetres, cutKilometreText, getDistanceText } from '../../../services/location';
import { isRecord, readNumber, readText } from '../../../services/misc';
import { readOrderRecord } from '../../../services/types/order';
import type { PlaceRecord } from '../../../services/types/place';
import { formatSecondsToTime } from '../../../services/time';
import type { MapCenter, PanelName, TripOrder } from './TripContext';

/** A server record (or the store's order) as a working copy: both places present, a null place empty. */
export function toTripOrder(value: unknown): TripOrder {
  const order = readOrderRecord(value);
  const src = isRecord(order.srcLocation) ? (order.srcLocation as Partial<PlaceRecord>) : {};
  const dest = isRecord(order.destLocation) ? (order.destLocation as Partial<PlaceRecord>) : {};
  return { ...order, srcLocation: src, destLocation: dest };
}

/** A destination counts when it has a name. */
export function hasNamedDest(order: { destLocation?: unknown }): boolean {
  return isRecord(order.destLocation) && readText(order.destLocation.name) !== '';
}

/** Whether a mid-trip wait is on. */
export function isPaused(order: { waitInfo?: unknown }): boolean {
  return isRecord(order.waitInfo) && String(order.waitInfo.isPause) === '1';
}

/** The panel an order's phase shows. */
export function panelFor(order: { timeStart?: unknown; timeReady?: unknown; destLocation?: unknown }): PanelName {
  if (order.timeStart) return 'drive';
  if (!order.timeReady) return 'accept';
  return hasNamedDest(order) ? 'report' : 'dest';
}

/** A place's coordinates as numbers, or undefined when it has none. */
export function placeCenter(place: unknown): MapCenter | undefined {
  if (!isRecord(place)) return undefined;
  const latitude = readNumber(place.latitude, NaN);
  const longitude = readNumber(place.longitude, NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/**
 * The planned distance and time, "6.2公里 / 21分钟"; a side that reads empty (a plan under a minute) is left
 * out with its separator.
 */
export function planText(metres: unknown, seconds: unknown): string {
  return [getDistanceText(readNumber(metres, 0)), formatSecondsToTime(readNumber(seconds, 0))].filter(part => part !== '').join(' / ');
}

/** A large figure with its caption. */
export interface Figure {
  value: string;
  unit: string;
}

/** A duration as a figure: "1:5" with "小时" for 1 h 5 min, "15" with "分钟", and "1" "分钟" under a minute. */
export function timeFigure(seconds: number): Figure {
  const text = formatSecondsToTime(seconds);
  if (text === '') return { value: '1', unit: '分钟' };
  if (text.includes('小时')) {
    const [hours, rest] = text.split('小时');
    return { value: `${hours}:${rest.replace('分钟', '') || '0'}`, unit: '小时' };
  }
  return { value: text.replace('分钟', ''), unit: '分钟' };
}

/** A distance as a figure: from 1000 m kilometres cut to one decimal, below that metres (cut when `wholeMetres`). */
export function distanceFigure(metres: number, wholeMetres: boolean): Figure {
  const m = cleanMetres(metres);
  if (m >= 1000) return { value: cutKilometreText(m), unit: '公里' };
  return { value: String(wholeMetres ? Math.trunc(m) : m), unit: '米' };
}

/** "致电客人(5678)": an eleven-digit run shows its last four digits; another phone shows whole. */
export function guestPhoneText(phone: unknown): string {
  const text = readText(phone);
  return `致电客人(${text.replace(/\d{11}/, run => run.slice(-4))})`;
}
