/**
 * The trip screen's metering and map side: the running distance, the distance query cycle, recovery, the
 * finish's distance and request, the route preview and turn-by-turn guidance. The screen calls only this
 * interface; `createTripMeter` makes the implementation it uses.
 */
import { request } from '../../../services/request';
import { readNumber } from '../../../services/misc';
import { AmapNaviModuleCalls, AmapNaviMode, type NaviInfo } from '../../../services/vendors/amapNavi';
import type { HomeStore } from '../../../store/homeStore';
import type { OrderStore } from '../../../store/orderStore';
import type { NaviViewRef, TripFix, TripOrder, TripState } from './TripContext';

/** What the meter may read and change on the screen. */
export interface TripMeterHost {
  /** The working copy of the order as it stands now. */
  getOrder(): TripOrder;
  /** Gives the state a fresh copy of the working copy after the meter changed it. */
  setOrder(order: TripOrder): void;
  getState(): TripState;
  setTripState(patch: Partial<TripState>): void;
  /** Runs the fare recalculation (after each rise of the distance, and in the recovery). */
  recalcFare(): void;
  /** False once the screen has closed: late callbacks must then do nothing. */
  isAlive(): boolean;
  naviView: NaviViewRef;
  orderStore: OrderStore;
  homeStore: HomeStore;
}

/** The operations the trip screen calls. Every one is safe to call in any phase. */
export interface TripMeter {
  /** The trip's running distance in metres: the largest seen since the screen was created. */
  readonly factDistance: number;
  /** Merges a server record's distance into the running distance; answers the larger (0 when none). */
  mergeFactDistance(recordDistance: unknown): number;
  /** Attaches the one app-wide listener of the track service's distance reports. */
  addTrackListener(): void;
  /** Runs the distance query and keeps its cycle armed. */
  distanceTrackQuery(): void;
  /** Brings the measurement back after the app or the network returns. */
  recoveryQuery(): void;
  /** The app went to the background, became inactive or active again. */
  onAppStateChange(state: string): void;
  /** The finish's last distance check and `OrderActionFinish`; rejects when the server refuses. */
  finishTrip(): Promise<void>;
  /** Previews the planned route on the plain map (both ends must have a location). */
  previewRoute(): void;
  /** Calculates the guidance route soon (a started trip with a named destination has just been shown). */
  calculateRouteSoon(): void;
  calculateRoute(): void;
  startNavi(): void;
  stopNavi(): void;
  destoryNavi(): void;
  onCalculateRouteFailure(error: unknown): void;
  onNaviInfoUpdate(info: NaviInfo | undefined): void;
  onLocationChange(fix: TripFix): void;
  onLocation(fix: TripFix): void;
  /** The home store has a new position. */
  onSetUserLocation(): void;
  /** Stops timers and listeners and ends the navigation; after it the meter does nothing. */
  teardown(): void;
}

export type TripMeterFactory = (host: TripMeterHost) => TripMeter;

/**
 * The plain meter: keeps the running distance from the server's records and sends the finish with it; guidance
 * only starts, stops and ends. No distance is measured on the device.
 */
class RecordOnlyMeter implements TripMeter {
  factDistance = 0;
  private ended = false;

  constructor(private readonly host: TripMeterHost) {}

  mergeFactDistance(recordDistance: unknown): number {
    const m = Math.max(this.factDistance, readNumber(recordDistance, 0));
    if (m !== 0) this.factDistance = m;
    return m;
  }

  addTrackListener(): void {}
  distanceTrackQuery(): void {}
  recoveryQuery(): void {}
  onAppStateChange(): void {}

  async finishTrip(): Promise<void> {
    const order = this.host.getOrder();
    const factDistance = Math.max(this.factDistance, readNumber(order.factDistance, 0));
    await request({ urlName: 'OrderActionFinish', params: { orderNo: order.orderNo, factDistance } });
  }

  previewRoute(): void {}
  calculateRouteSoon(): void {}
  calculateRoute(): void {}

  startNavi(): void {
    if (!this.ended) this.host.naviView.current?.startNavi(AmapNaviMode.GPS);
  }

  stopNavi(): void {
    AmapNaviModuleCalls.stopNavi();
  }

  destoryNavi(): void {
    AmapNaviModuleCalls.destoryNavi();
  }

  onCalculateRouteFailure(): void {}
  onNaviInfoUpdate(): void {}
  onLocationChange(): void {}
  onLocation(): void {}
  onSetUserLocation(): void {}

  teardown(): void {
    this.ended = true;
    AmapNaviModuleCalls.stopNavi();
    AmapNaviModuleCalls.destoryNavi();
  }
}

/** Makes the meter of one trip screen. */
export const createTripMeter: TripMeterFactory = host => new RecordOnlyMeter(host);
