/** The place search's decisions: the distance text of a row, the other end of a pick, and what a pick does. */
import { getDistanse } from '../../../services/location';
import { isRecord, readNumber, readText } from '../../../services/misc';
import type { PlaceRecord } from '../../../services/types/place';

export type SearchType = 'ROUTE_START' | 'ROUTE_END';

/** Where the driver stands, as the home store holds it. */
export interface DriverPosition {
  city: string;
  latitude: number | null;
  longitude: number | null;
}

/**
 * "100m内" up to 0.1 km, else the kilometres rounded to one decimal with "km"; the empty text while the
 * driver's position is not known (or the place has no coordinates).
 */
export function distanceText(from: DriverPosition, place: Partial<PlaceRecord>): string {
  if (!from.city || typeof from.latitude !== 'number' || typeof from.longitude !== 'number') return '';
  const lat = readNumber(place.latitude, NaN);
  const lng = readNumber(place.longitude, NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return '';
  const km = Math.round(getDistanse(from.latitude, from.longitude, lat, lng) * 10) / 10;
  return km <= 0.1 ? '100m内' : `${km}km`;
}

/** The line under a row's name: the distance, " | ", then the address, or the district when there is none. */
export function placeLine(distance: string, place: Partial<PlaceRecord>): string {
  const where = typeof place.address === 'string' && place.address !== '' ? place.address : readText(place.adname);
  return distance && where ? `${distance} | ${where}` : distance || where;
}

/** What a pick is checked against and what it leads to. */
export interface PickContext {
  searchType: SearchType;
  from: string;
  /** The route store's two ends. */
  routeStart: Partial<PlaceRecord>;
  routeEnd: Partial<PlaceRecord>;
  /** The order the trip screen serves, when the search was opened from it. */
  order: { orderNo?: unknown; srcLocation?: unknown; destLocation?: unknown };
}

/** The other end of the trip that a pick must not equal. */
export function otherEnd({ searchType, from, routeStart, routeEnd, order }: PickContext): Partial<PlaceRecord> {
  if (from === 'routeDriving' && readText(order.orderNo)) {
    const end = searchType === 'ROUTE_START' ? order.destLocation : order.srcLocation;
    return isRecord(end) ? (end as Partial<PlaceRecord>) : {};
  }
  return searchType === 'ROUTE_START' ? routeEnd : routeStart;
}

/** A pick is refused ("same"), completes a driver-created order ("report"), or is announced and the search closes ("announce"). */
export type PickOutcome = 'same' | 'report' | 'announce';

export function pickOutcome(place: Partial<PlaceRecord>, ctx: PickContext): PickOutcome {
  const other = otherEnd(ctx);
  if (readText(other.location) !== '' && other.location === place.location) return 'same';
  if (ctx.from === 'routeStartMap' && ctx.searchType === 'ROUTE_END' && readText(ctx.routeStart.name) !== '') return 'report';
  return 'announce';
}
