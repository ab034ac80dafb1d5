/**
 * The map vendor's web services, called directly with one GET each: reverse geocoding, place search, driving
 * routes and the recorded track's distance. They bypass the request layer: no login cookie, no dialogs, no
 * resend; a failure rejects and the caller decides what the driver sees.
 */
import { getJson } from '../../platform/http';
import { appGlobal } from '../appGlobal';
import { buildSettings } from '../buildSettings';
import { isRecord, readNumber, readText } from '../misc';
import type { CoordsInfo, PlaceRecord } from '../types/place';
import { queryText } from '../urlText';

/** A driving route: its points in driving order, and the path's length and time as the service gives them. */
export interface DriveLine {
  coordinates: Array<{ latitude: number; longitude: number }>;
  /** Metres. */
  distance: string;
  /** Seconds. */
  duration: string;
}

/** One end of a route; `type` is the vendor's place type, passed on when known. */
export interface RouteEnd {
  latitude: number | string;
  longitude: number | string;
  type?: string;
  amapLocation?: string;
  [key: string]: unknown;
}

/** The track ids of an order as the track service issued them. */
export interface TrackIds {
  sid?: string | number;
  tid?: string | number;
  trid?: string | number;
}

/** Where a place search is made; every field may be left out. */
export interface PlaceQuery {
  keywords?: string;
  city?: string;
  curLocation?: string;
}

const TRACK_FAILURE = '行程结束前 webapi 里程查询失败：';

/** The web-service key: the main profile's when the server sent one, else the build's. Read at every call. */
export function mapWebKey(): string {
  const fromProfile = appGlobal.mainProfile?.variable?.mapKeyWeb;
  return typeof fromProfile === 'string' && fromProfile !== '' ? fromProfile : buildSettings.mapWebKey;
}

/**
 * The URL of a map service call. Every name and value is percent-encoded, so a keyword holding "&", "#", "+"
 * or "%" searches for exactly that text and cannot add or replace parameters (the key among them).
 */
export function mapServiceUrl(host: string, path: string, query: Array<[string, string]>): string {
  return `${host}${path}?${queryText(query)}`;
}

/**
 * A text field of the map service. The service sends an empty list for a field it has no value for (a
 * municipality's `city`, a place without address), so anything but text or a number reads as empty text.
 */
export function readMapText(value: unknown): string {
  return readText(value).trim();
}

/** A coordinate with 6 decimals, or undefined for anything that is no finite number. */
function sixDecimals(value: unknown): string | undefined {
  const n = readNumber(value, NaN);
  return Number.isFinite(n) ? n.toFixed(6) : undefined;
}

/**
 * One place of a search answer as a `PlaceRecord` carrying the query's `city`; undefined when its position
 * cannot be read, since a place without one cannot be driven to.
 */
export function readPlace(entry: unknown, city: string): PlaceRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const [lng, lat] = readMapText(entry.location).split(',');
  const longitude = sixDecimals(lng);
  const latitude = sixDecimals(lat);
  if (longitude === undefined || latitude === undefined) return undefined;
  return {
    id: readMapText(entry.id),
    name: readMapText(entry.name),
    address: readMapText(entry.address),
    city,
    latitude,
    longitude,
    location: `${latitude},${longitude}`,
    amapLocation: `${longitude},${latitude}`,
  };
}

/** The JSON answer of a /v3 service, or a rejection naming what the service said went wrong. */
async function getV3(path: string, query: Array<[string, string]>): Promise<Record<string, unknown>> {
  const answer = await getJson(mapServiceUrl(buildSettings.mapWebHost, path, query));
  if (!isRecord(answer)) throw new Error(`${path}: unreadable answer`);
  if (readText(answer.status) !== '1') throw new Error(`${path}: ${readText(answer.info, 'failed')}`);
  return answer;
}

/**
 * Keyword place search, 20 places, page 1. Searches in `city`; without a city or a `curLocation` in "北京".
 * A place that has sub-places (the halls of a station) is replaced by them. Rejects, after logging, when the
 * search fails or its answer has no place list, so a screen waiting on it can stop waiting.
 */
export async function getPlaceListSearch({ keywords = '', city = '', curLocation }: PlaceQuery = {}): Promise<{
  addressList: PlaceRecord[];
}> {
  const searchCity = !city && !curLocation ? '北京' : city;
  try {
    const answer = await getV3('/v3/place/text', [
      ['keywords', keywords],
      ['city', searchCity],
      ['output', 'json'],
      ['offset', '20'],
      ['page', '1'],
      ['extensions', 'all'],
      ['children', '1'],
      ['key', mapWebKey()],
    ]);
    if (!Array.isArray(answer.pois)) throw new Error('/v3/place/text: answer has no pois');
    const addressList: PlaceRecord[] = [];
    for (const poi of answer.pois) {
      const children = isRecord(poi) && Array.isArray(poi.children) ? poi.children : [];
      const entries = children.length ? children.filter(c => isRecord(c) && Object.keys(c).length > 0) : [poi];
      for (const entry of entries) {
        const place = readPlace(entry, searchCity);
        if (place) addressList.push(place);
      }
    }
    return { addressList };
  } catch (e) {
    console.log('place search failed', e instanceof Error ? e.message : e);
    throw e;
  }
}

/**
 * Turns a position into a place: the reverse geocode, then the places found for its name (or address) in its
 * city. Coordinates are taken as absolute values. Rejects, after logging, when either call fails.
 */
export async function getCoordsInfo({
  latitude,
  longitude,
}: {
  latitude: number | string;
  longitude: number | string;
}): Promise<CoordsInfo> {
  const lat = sixDecimals(Math.abs(readNumber(latitude, NaN)));
  const lng = sixDecimals(Math.abs(readNumber(longitude, NaN)));
  if (lat === undefined || lng === undefined) throw new Error('getCoordsInfo: no coordinates');
  let regeocode: Record<string, unknown>;
  try {
    const answer = await getV3('/v3/geocode/regeo', [
      ['output', 'json'],
      ['location', `${lng},${lat}`],
      ['radius', '1000'],
      ['key', mapWebKey()],
    ]);
    if (!isRecord(answer.regeocode) || !isRecord(answer.regeocode.addressComponent)) {
      throw new Error('/v3/geocode/regeo: answer has no regeocode');
    }
    regeocode = answer.regeocode;
  } catch (e) {
    console.log('reverse geocode failed', e instanceof Error ? e.message : e);
    throw e;
  }
  const component = regeocode.addressComponent as Record<string, unknown>;
  const address = readMapText(regeocode.formatted_address);
  const province = readMapText(component.province);
  // A municipality has no city of its own: its province names it, for the place search too (searching such a
  // point "in no city" would fall back to 北京 and label the nearby places with the wrong city).
  const city = readMapText(component.city) || province;
  const { addressList } = await getPlaceListSearch({ keywords: readMapText(regeocode.name) || address, city });
  return {
    location: `${lat},${lng}`,
    latitude: Number(lat),
    longitude: Number(lng),
    latitudeOrigin: latitude,
    longitudeOrigin: longitude,
    address,
    province,
    city,
    pois: addressList,
  };
}

/**
 * The driving route from `from` to `to` (first path the service proposes). Sets `amapLocation` on both records,
 * as callers read it afterwards. Rejects with "行程无起点或着无目的地" without both ends and with "行程路线规划失败"
 * when the service finds no path.
 */
export async function getDriveLines(from?: RouteEnd | null, to?: RouteEnd | null): Promise<DriveLine> {
  if (!from || !to) throw new Error('行程无起点或着无目的地');
  from.amapLocation = `${from.longitude},${from.latitude}`;
  to.amapLocation = `${to.longitude},${to.latitude}`;
  const query: Array<[string, string]> = [
    ['origin', from.amapLocation],
    ['destination', to.amapLocation],
    ['extensions', 'all'],
    ['output', 'json'],
    ['key', mapWebKey()],
  ];
  if (from.type) query.push(['origintype', from.type]);
  if (to.type) query.push(['destinationtype', to.type]);
  const answer = await getV3('/v3/direction/driving', query);
  const paths = isRecord(answer.route) && Array.isArray(answer.route.paths) ? answer.route.paths : [];
  const path = paths[0];
  if (!isRecord(path)) throw new Error('行程路线规划失败');
  const coordinates: DriveLine['coordinates'] = [];
  for (const step of Array.isArray(path.steps) ? path.steps : []) {
    const polyline = isRecord(step) ? readMapText(step.polyline) : '';
    for (const point of polyline ? polyline.split(';') : []) {
      const [lng, lat] = point.split(',').map(v => readNumber(v, NaN));
      if (Number.isFinite(lng) && Number.isFinite(lat)) coordinates.push({ latitude: lat, longitude: lng });
    }
  }
  return { coordinates, distance: readMapText(path.distance), duration: readMapText(path.duration) };
}

/**
 * The distance in metres of an order's recorded track, from the track service's own search (with the build's
 * key, never the profile's). Rejects with a "行程结束前 webapi 里程查询失败：" text.
 */
export async function getTrackSearch({ sid, tid, trid }: TrackIds): Promise<number> {
  let tracks: unknown[];
  try {
    const answer = await getJson(
      mapServiceUrl(buildSettings.trackHost, '/v1/track/terminal/trsearch', [
        ['key', buildSettings.mapWebKey],
        ['sid', readText(sid)],
        ['tid', readText(tid)],
        ['trid', readText(trid)],
        ['ispoints', '0'],
      ]),
    );
    const data = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(data) || !Array.isArray(data.tracks)) {
      throw new Error(isRecord(answer) ? readText(answer.errmsg, 'answer has no tracks') : 'unreadable answer');
    }
    tracks = data.tracks;
  } catch (e) {
    throw new Error(`${TRACK_FAILURE}${e instanceof Error ? e.message : String(e)}`);
  }
  const distance = isRecord(tracks[0]) ? readNumber(tracks[0].distance, NaN) : NaN;
  if (!Number.isFinite(distance)) throw new Error(`${TRACK_FAILURE}里程为空`);
  return distance;
}
