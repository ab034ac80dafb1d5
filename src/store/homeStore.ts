import { action, makeObservable, observable } from 'mobx';
import { appGlobal } from '../services/appGlobal';
import { LOCATION_DEVIATION_VALUE } from '../services/constants';
import { getCoordsInfo, setDrivingReader } from '../services/location';
import { isRecord, readNumber } from '../services/misc';
import { pubSub } from '../services/pubSub';
import { request } from '../services/request';
import { setStorage } from '../services/storage';
import type { CoordsInfo } from '../services/types/place';
import { orderStore } from './orderStore';
import { routeStore } from './routeStore';

/** How long an accepted fix holds the position report closed. */
export const LOCATION_LOCK_MS = 5000;

/** The last accepted position, or before the first one an empty `city` with no coordinates. */
export type HomeCoords = Omit<Partial<CoordsInfo>, 'latitude' | 'longitude'> & {
  city: string;
  latitude: number | null;
  longitude: number | null;
  formatted_address?: string;
};

/** The city that place searches use: a position, or the record picked on the city list (with its `name`). */
export type DefaultCity = Omit<Partial<HomeCoords>, 'city'> & { city?: string; name?: string; [key: string]: unknown };

type HomeStoreKey = 'coords' | 'defaultCity' | 'isLocationing' | 'locationFail' | 'locationEnabled' | 'data';

const noPosition = (): HomeCoords => ({ city: '', latitude: null, longitude: null, formatted_address: '' });

/** Both values at 4 decimals, compared in double arithmetic as the deviation value was chosen for. */
export function isCloseCoordinate(next: number, held: number): boolean {
  return Math.abs(Number(next.toFixed(4)) - Number(held.toFixed(4))) < LOCATION_DEVIATION_VALUE;
}

// The location service decides on background updates by the work state, which only the order store holds.
setDrivingReader(() => orderStore.MAN_STATUS === 'DRIVING');

/** Where the driver is (the position report and its lock), the location flags and the unread-message count. */
class HomeStore {
  coords: HomeCoords = noPosition();
  defaultCity: DefaultCity = noPosition();
  /** The report lock: while true every fix is ignored. */
  isLocationing = false;
  /** Location is not available (no permission); the home and start-point screens say so. */
  locationFail = false;
  locationEnabled = true;
  data: { unReadMsgLength: number; [key: string]: unknown } = { unReadMsgLength: 0 };

  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      coords: observable.ref,
      defaultCity: observable.ref,
      isLocationing: observable,
      locationFail: observable,
      locationEnabled: observable,
      data: observable,
      setStoreValue: action,
      startLocation: action,
    });
  }

  setStoreValue<K extends HomeStoreKey>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Opens the position report at once and clears the location flags. */
  startLocation(): void {
    clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    this.isLocationing = false;
    this.locationEnabled = true;
    this.locationFail = false;
  }

  /**
   * The position report. A fix that passes the 5 s lock and moved away from the held position is turned into a
   * place; then the request fields, `coords`, `defaultCity` and (when none is chosen) the start place follow
   * it, the server hears of it through `UserSwitch`, `SET_USER_LOCATION` is published and the place is stored
   * for the next start. A fix that cannot be placed changes nothing.
   */
  async setLocation(fix?: { latitude?: number | string; longitude?: number | string } | null): Promise<void> {
    const point = fix ?? {};
    if (Object.keys(point).length === 0 || this.isLocationing) return;
    this.takeLock();
    const latitude = readNumber(point.latitude, NaN);
    const longitude = readNumber(point.longitude, NaN);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const held = this.coords;
    if (
      held.city !== '' &&
      typeof held.latitude === 'number' &&
      typeof held.longitude === 'number' &&
      isCloseCoordinate(latitude, held.latitude) &&
      isCloseCoordinate(longitude, held.longitude)
    ) {
      return;
    }
    let info: CoordsInfo;
    try {
      info = await getCoordsInfo({ latitude, longitude });
    } catch {
      // Logged by the map service; the old position stays and the lock frees itself.
      return;
    }
    if (!info.city) return;
    appGlobal.p.curLocation = info.location;
    appGlobal.p.curCity = info.city;
    this.setStoreValue('coords', info);
    this.setStoreValue('defaultCity', info);
    if (!routeStore.ROUTE_START.name && info.pois.length > 0) routeStore.setRoute(info.pois[0], 'Start');
    // The body's `p` carries the new position; a failed report must not bother the driver.
    request({ urlName: 'UserSwitch', params: { ingoreError: true } }).catch(() => {});
    pubSub.publish('SET_USER_LOCATION');
    await setStorage('userLocation', info);
  }

  /** Counts the unread messages for the home tab's badge; rejects when the request fails. */
  async getUnReadMsgLength(): Promise<void> {
    const { result } = await request({ urlName: 'UserMsgList', params: { msgType: 0 } });
    const list = isRecord(result) ? result.msgList : undefined;
    this.setStoreValue('data', { ...this.data, unReadMsgLength: Array.isArray(list) ? list.length : 0 });
  }

  /** Refreshes the home data of `kind` ("all" or "msg") without waiting for it. */
  async getHomeData(kind: 'all' | 'msg' | string): Promise<void> {
    if (kind === 'all' || kind === 'msg') this.getUnReadMsgLength().catch(() => {});
  }

  // One lock timer: a later fix's 5 s are not cut short by an earlier fix's timer.
  private takeLock(): void {
    this.setStoreValue('isLocationing', true);
    this.setStoreValue('locationFail', false);
    this.setStoreValue('locationEnabled', false);
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      this.setStoreValue('isLocationing', false);
    }, LOCATION_LOCK_MS);
  }
}

export type { HomeStore };
export const homeStore = new HomeStore();
