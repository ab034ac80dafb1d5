/**
 * The map side of the trip screen: the planned-route preview with its retries, the guidance route with its
 * one-calculation guard, the start, stop and end of guidance, and the locations both maps report.
 */
import { getCenterPoint, getDriveLines, getOnceGeoLocation } from '../../../services/location';
import { isRecord, readNumber, readText } from '../../../services/misc';
import type { ScreenDialogs } from '../../../services/overlays';
import {
  AMapNaviDrivingStrategy,
  AmapNaviMode,
  AmapNaviModuleCalls,
  type NaviInfo,
  type NaviPoint,
} from '../../../services/vendors/amapNavi';
import type { HomeStore } from '../../../store/homeStore';
import type { DriverLines, MapCenter, NaviViewRef, TripFix, TripOrder, TripState } from './TripContext';

/** A failed preview is tried once more silently after this long; from the second failure the driver is asked. */
export const PREVIEW_RETRY_MS = 1000;
const PREVIEW_SILENT_TRIES = 2;
/** A place without a name is waited for; a navigation view not mounted yet is waited for a little longer. */
export const NAME_WAIT_MS = 1000;
export const VIEW_WAIT_MS = 2000;
/** "重新规划" and the calculation after the navigation map is shown wait this long. */
export const RECALC_DELAY_MS = 1000;
/** The plain map follows the car at most this often. */
export const RECENTRE_MS = 5000;

/** What the route control needs of the screen that owns it. */
export interface RouteControlHost {
  getOrder(): TripOrder;
  getState(): TripState;
  setTripState(patch: Partial<TripState>): void;
  isAlive(): boolean;
  naviView: NaviViewRef;
  homeStore: Pick<HomeStore, 'coords'>;
  /** A location after the start: the mileage poll. */
  onTripFix(): void;
  /** The trip screen's own dialogs, which close with it. */
  dialogs: Pick<ScreenDialogs, 'showConfirm'>;
}

/** Latitude and longitude of a place as numbers, from its fields or its "lat,lng" text; none when unreadable. */
export function placePoint(place: unknown): MapCenter | undefined {
  if (!isRecord(place)) return undefined;
  let latitude = readNumber(place.latitude, NaN);
  let longitude = readNumber(place.longitude, NaN);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    const [lat, lng] = readText(place.location).split(',');
    latitude = readNumber(lat, NaN);
    longitude = readNumber(lng, NaN);
  }
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

const fixPoint = (fix: TripFix | undefined): MapCenter | undefined => {
  if (
    !fix ||
    fix.latitude === undefined ||
    fix.latitude === '' ||
    fix.longitude === undefined ||
    fix.longitude === ''
  )
    return undefined;
  return placePoint({ latitude: fix.latitude, longitude: fix.longitude });
};

const errorText = (e: unknown) =>
  e instanceof Error ? e.message : readText(isRecord(e) ? e.msg : e, '路线规划失败');

/** The map and guidance control of one trip screen. */
export class TripRouteControl {
  IS_CALCLATING_ROUTE = false;
  IS_SET_LOCATION = false;
  DRIVER_LINE_TRY_COUNT = 0;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private previewSeq = 0;
  private ended = false;

  constructor(private readonly host: RouteControlHost) {}

  /** One timer of this control; all of them die with the teardown. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended && this.host.isAlive()) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The planned route between the two ends on the plain map, centred between them. One silent retry after
   * 1000 ms; from then each failure asks "是否重新规划？", and "再试一次" starts the count again.
   */
  previewRoute = async (): Promise<void> => {
    if (this.ended) return;
    const { srcLocation, destLocation } = this.host.getOrder();
    if (!readText(srcLocation?.location) || !readText(destLocation?.location)) return;
    const from = placePoint(srcLocation);
    const to = placePoint(destLocation);
    if (!from || !to) return;
    const seq = ++this.previewSeq;
    const centre = getCenterPoint(from.latitude, from.longitude, to.latitude, to.longitude);
    try {
      // The service writes into the ends it is given; the working copy is not its to change.
      const lines = await getDriveLines({ ...srcLocation, ...from }, { ...destLocation, ...to });
      if (seq !== this.previewSeq || this.ended || !this.host.isAlive()) return; // a newer preview owns the map
      const driverLines: DriverLines = {
        coordinates: lines.coordinates,
        distance: readNumber(lines.distance, 0),
        duration: readNumber(lines.duration, 0),
      };
      this.host.setTripState({ driverLines, mapCenter: centre });
    } catch (e) {
      if (seq !== this.previewSeq || this.ended || !this.host.isAlive()) return;
      this.DRIVER_LINE_TRY_COUNT += 1;
      if (this.DRIVER_LINE_TRY_COUNT < PREVIEW_SILENT_TRIES) {
        this.later(PREVIEW_RETRY_MS, () => {
          this.previewRoute();
        });
        return;
      }
      this.host.dialogs.showConfirm({
        title: '提示',
        content: `${errorText(e)}，是否重新规划？`,
        cancelText: '不用了',
        confirmText: '再试一次',
        success: () => {
          this.DRIVER_LINE_TRY_COUNT = 0;
          this.previewRoute();
        },
      });
    }
  };

  /** The guidance route of a trip whose navigation map has just been shown. */
  calculateRouteSoon = (): void => {
    this.later(RECALC_DELAY_MS, this.calculateRoute);
  };

  /**
   * Calculates the guidance route from the start to the destination. One calculation at a time: while one runs,
   * or guidance runs on its result, further calls do nothing. Waits for place names and for the view.
   */
  calculateRoute = (): void => {
    if (this.ended || this.IS_CALCLATING_ROUTE) return;
    this.IS_CALCLATING_ROUTE = true;
    const { srcLocation, destLocation } = this.host.getOrder();
    if (!readText(srcLocation?.name) || !readText(destLocation?.name)) {
      this.IS_CALCLATING_ROUTE = false;
      this.later(NAME_WAIT_MS, this.calculateRoute);
      return;
    }
    const view = this.host.naviView.current;
    if (!view) {
      this.later(VIEW_WAIT_MS, () => {
        this.IS_CALCLATING_ROUTE = false;
        this.calculateRoute();
      });
      return;
    }
    const point = (place: TripOrder['srcLocation']): NaviPoint => ({
      name: readText(place.name),
      latitude: readNumber(place.latitude, NaN),
      longitude: readNumber(place.longitude, NaN),
      POIId: readText(place.id),
    });
    view.calculateRoute(
      [point(srcLocation), point(destLocation)],
      AMapNaviDrivingStrategy.AMapNaviDrivingStrategySingleDefault,
    );
  };

  /** A route was calculated: guidance on it, and one fix so that continuous location restarts. */
  startNavi = (): void => {
    if (this.ended) return;
    const view = this.host.naviView.current;
    if (!view) {
      this.IS_CALCLATING_ROUTE = false;
      this.calculateRoute();
      return;
    }
    view.startNavi(AmapNaviMode.GPS);
    getOnceGeoLocation().catch(() => undefined); // the driver has seen the toast; guidance goes on regardless
  };

  /** The calculation failed: the guard opens and the driver may plan again. */
  onCalculateRouteFailure = (_error: unknown): void => {
    this.IS_CALCLATING_ROUTE = false;
    if (this.ended) return;
    this.host.dialogs.showConfirm({
      title: '提示',
      content: '行程导航路线规划失败',
      cancelText: '关闭',
      confirmText: '重新规划',
      success: () => this.later(RECALC_DELAY_MS, this.calculateRoute),
    });
  };

  /** Guidance that lost its road is planned again. */
  onNaviInfoUpdate = (info: NaviInfo | undefined): void => {
    if (info && readText(info.currentRoadName)) return;
    this.IS_CALCLATING_ROUTE = false;
    this.calculateRoute();
  };

  /** Guidance pauses (a mid-trip wait). */
  stopNavi = (): void => {
    AmapNaviModuleCalls.stopNavi();
  };

  /** Guidance ends (arrival, a changed place, the teardown); the next route is calculated afresh. */
  destoryNavi = (): void => {
    this.IS_CALCLATING_ROUTE = false;
    AmapNaviModuleCalls.destoryNavi();
  };

  /** A location of the navigation view: the mileage poll. */
  onLocationChange = (_fix: TripFix): void => {
    if (!this.ended) this.host.onTripFix();
  };

  /** A location of the plain map: after the start it re-centres the map at most every 5 s, and polls the mileage. */
  onLocation = (fix: TripFix): void => {
    const point = fixPoint(fix);
    if (this.ended || !point || !this.host.getOrder().timeStart) return;
    if (!this.IS_SET_LOCATION) {
      this.IS_SET_LOCATION = true;
      this.host.setTripState({ mapCenter: point });
      this.later(RECENTRE_MS, () => {
        this.IS_SET_LOCATION = false;
      });
    }
    this.host.onTripFix();
  };

  /** The home store has a new position: the plain map centres on it once it is resolved to a city. */
  onSetUserLocation = (): void => {
    const { coords } = this.host.homeStore;
    if (this.ended || !readText(coords?.city)) return;
    const point = placePoint(coords);
    if (point) this.host.setTripState({ mapCenter: point });
  };

  /** No more timers; guidance stopped and ended. */
  teardown = (): void => {
    this.ended = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    AmapNaviModuleCalls.stopNavi();
    this.destoryNavi();
  };
}
