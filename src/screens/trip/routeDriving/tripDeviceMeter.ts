/**
 * The trip screen's meter as the device measures: the metering (distance, recovery, the finish's distance) and
 * the route control (preview, guidance, locations) of one trip session behind the one object it and the maps call.
 */
import type { AppStateName } from '../../../platform/appState';
import type { NaviInfo } from '../../../services/vendors/amapNavi';
import type { TripFix } from './TripContext';
import { TripMetering, type MeteringDeps, type MeteringHost } from './tripMetering';
import { TripRouteControl, type RouteControlHost } from './tripRouteControl';

/** What the device meter needs of its screen. */
export type DeviceMeterHost = MeteringHost & Omit<RouteControlHost, 'onTripFix'>;

/** The meter of one trip screen, measuring on the device. */
export class DeviceTripMeter {
  readonly metering: TripMetering;
  readonly route: TripRouteControl;

  constructor(host: DeviceMeterHost, deps: Partial<MeteringDeps> = {}) {
    this.metering = new TripMetering(host, deps);
    this.route = new TripRouteControl({ ...host, onTripFix: () => this.metering.distanceTrackQuery() });
  }

  get factDistance(): number {
    return this.metering.factDistance;
  }

  mergeFactDistance = (recordDistance: unknown): number => this.metering.mergeFactDistance(recordDistance);
  addTrackListener = (): void => this.metering.addTrackListener();
  distanceTrackQuery = (): void => this.metering.distanceTrackQuery();
  recoveryQuery = (): void => this.metering.recoveryQuery();
  onAppStateChange = (state: AppStateName | string): void => this.metering.onAppStateChange(state);
  finishTrip = (): Promise<void> => this.metering.finishTrip();
  previewRoute = (): void => {
    this.route.previewRoute();
  };
  calculateRouteSoon = (): void => this.route.calculateRouteSoon();
  calculateRoute = (): void => this.route.calculateRoute();
  startNavi = (): void => this.route.startNavi();
  stopNavi = (): void => this.route.stopNavi();
  destoryNavi = (): void => this.route.destoryNavi();
  onCalculateRouteFailure = (error: unknown): void => this.route.onCalculateRouteFailure(error);
  onNaviInfoUpdate = (info: NaviInfo | undefined): void => this.route.onNaviInfoUpdate(info);
  onLocationChange = (fix: TripFix): void => this.route.onLocationChange(fix);
  onLocation = (fix: TripFix): void => this.route.onLocation(fix);
  onSetUserLocation = (): void => this.route.onSetUserLocation();

  teardown = (): void => {
    this.metering.removeAll();
    this.route.teardown();
  };
}

/** Makes the device meter of one trip screen. */
export function createDeviceTripMeter(host: DeviceMeterHost): DeviceTripMeter {
  return new DeviceTripMeter(host);
}
