/**
 * The map vendor's location SDK: one-shot fixes, continuous location with its settings, background mode and
 * keep-awake. Here the fixes come from the simulator's position source.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A one-shot fix as the SDK hands it over. */
export interface CurrentPosition {
  location: LatLng;
}

export const LocationMode = { Hight_Accuracy: 'Hight_Accuracy', Battery_Saving: 'Battery_Saving', Device_Sensors: 'Device_Sensors' } as const;
export type LocationModeName = (typeof LocationMode)[keyof typeof LocationMode];

export interface AmapLocationSdk {
  init(keys: { ios: string; android: string }): Promise<void>;
  Geolocation: {
    getCurrentPosition(onFix: (fix: CurrentPosition) => void, onError?: (error: unknown) => void): void;
  };
  setLocationMode(mode: LocationModeName): void;
  setMockEnable(enabled: boolean): void;
  setNeedAddress(need: boolean): void;
  setWifiScan(enabled: boolean): void;
  setGpsFirst(first: boolean): void;
  setGpsFirstTimeout(seconds: number): void;
  setInterval(ms: number): void;
  setAllowsBackgroundLocationUpdates(allow: boolean): void;
  setLocationTimeout(seconds: number): void;
  setLocatingWithReGeocode(enabled: boolean): void;
  setDistanceFilter(metres: number): void;
  start(): void;
  stop(): void;
  addLocationListener(handler: (fix: LatLng) => void): { remove(): void };
  startBackgroundLocation(title: string, text: string): void;
  stopBackgroundLocation(): void;
  setIdleTimerDisabled(disabled: boolean): void;
}

/** Where the simulated phone is until a route moves it: central Fuzhou, 6 decimals with a non-zero last digit. */
export const SIM_HOME_POSITION: LatLng = { latitude: 26.074509, longitude: 119.296481 };

/**
 * The location SDK over the simulator: every call is recorded; fixes come from `sim` position events. While the
 * app is in the background a phone keeps locating only when allowed to: on iOS after
 * `setAllowsBackgroundLocationUpdates(true)`, on Android while the background mode with its notice runs.
 * `keepsScreenAwake` tells tests what `setIdleTimerDisabled` last asked for.
 */
export function simulatedAmapLocation(sim: Simulator): AmapLocationSdk & { readonly keepsScreenAwake: boolean } {
  const listeners = new Set<(fix: LatLng) => void>();
  let running = false;
  let position: LatLng = SIM_HOME_POSITION;
  let allowsBackground = false;
  let backgroundMode = false;
  let awake = false;
  const locatesNow = () =>
    running && (sim.appState === 'active' || (sim.os === 'ios' ? allowsBackground : backgroundMode));
  sim.on('position', p => {
    const fix = p as LatLng;
    position = { latitude: fix.latitude, longitude: fix.longitude };
    if (locatesNow()) [...listeners].forEach(h => h({ ...position }));
  });
  sim.on('reset', () => {
    position = SIM_HOME_POSITION;
    allowsBackground = false;
    backgroundMode = false;
    awake = false;
  });
  const setting =
    <A extends unknown[]>(name: string) =>
    (...args: A) =>
      sim.record(`amapLocation.${name}`, ...args);
  return {
    init: keys => sim.answer('amapLocation.init', () => sim.record('amapLocation.init', keys)),
    Geolocation: {
      getCurrentPosition(onFix, onError) {
        sim.record('amapLocation.getCurrentPosition');
        sim
          .answer<CurrentPosition>('amapLocation.getCurrentPosition', () => ({ location: { ...position } }))
          .then(onFix, e => onError?.(e));
      },
    },
    setLocationMode: setting('setLocationMode'),
    setMockEnable: setting('setMockEnable'),
    setNeedAddress: setting('setNeedAddress'),
    setWifiScan: setting('setWifiScan'),
    setGpsFirst: setting('setGpsFirst'),
    setGpsFirstTimeout: setting('setGpsFirstTimeout'),
    setInterval: setting('setInterval'),
    setAllowsBackgroundLocationUpdates(allow) {
      allowsBackground = allow;
      sim.record('amapLocation.setAllowsBackgroundLocationUpdates', allow);
    },
    setLocationTimeout: setting('setLocationTimeout'),
    setLocatingWithReGeocode: setting('setLocatingWithReGeocode'),
    setDistanceFilter: setting('setDistanceFilter'),
    start() {
      running = true;
      sim.record('amapLocation.start');
    },
    stop() {
      running = false;
      sim.record('amapLocation.stop');
    },
    addLocationListener(handler) {
      listeners.add(handler);
      return {
        remove: () => {
          listeners.delete(handler);
        },
      };
    },
    startBackgroundLocation(title, text) {
      backgroundMode = true;
      sim.record('amapLocation.startBackgroundLocation', title, text);
    },
    stopBackgroundLocation() {
      backgroundMode = false;
      sim.record('amapLocation.stopBackgroundLocation');
    },
    setIdleTimerDisabled(disabled) {
      awake = disabled;
      sim.record('amapLocation.setIdleTimerDisabled', disabled);
    },
    get keepsScreenAwake() {
      return awake;
    },
  };
}

/** The app's location SDK. */
export const AmapLocation: AmapLocationSdk = kitOf('amapLocation', simulatedAmapLocation);
