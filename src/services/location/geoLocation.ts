/**
 * The phone's position on top of the location SDK: continuous location with the app's settings, and a one-shot
 * fix that restarts continuous location afterwards (the SDK stops the stream while it takes one).
 */
import { AmapLocation, LocationMode, type AmapLocationSdk } from '../../platform/amapLocation';
import { appState } from '../../platform/appState';
import { showToast } from '../overlays';

/** Continuous location starts this long after its settings, and again this long after every one-shot fix. */
export const LOCATION_RESTART_MS = 1000;

let sdk: AmapLocationSdk = AmapLocation;
let pendingStart: ReturnType<typeof setTimeout> | undefined;
// Only the order store knows whether a trip is running; it lives above this layer, so it hands over a reader.
let isDriving: () => boolean = () => false;

/** Tells location whether a trip is being driven (background updates are turned on only then). */
export function setDrivingReader(reader: () => boolean): void {
  isDriving = reader;
}

/** Replaces the SDK (tests use a fresh simulated one). */
export function useLocationSdk(next: AmapLocationSdk): void {
  clearTimeout(pendingStart);
  pendingStart = undefined;
  sdk = next;
}

/**
 * (Re)starts continuous location: stops it, applies the settings in the SDK's required order, and starts it
 * again 1000 ms later. Fixes reach the SDK's listeners.
 */
export function startAlwaysGeoLocation(): void {
  sdk.stop();
  sdk.setLocationMode(LocationMode.Hight_Accuracy);
  sdk.setMockEnable(false);
  sdk.setNeedAddress(false);
  sdk.setWifiScan(false);
  sdk.setGpsFirst(false);
  sdk.setGpsFirstTimeout(3);
  sdk.setInterval(10000);
  // Outside a trip the setting is left as it was: the trip screen turns it off when the trip ends.
  if (isDriving() && appState.current() !== 'active') sdk.setAllowsBackgroundLocationUpdates(true);
  sdk.setLocationTimeout(3);
  sdk.setLocatingWithReGeocode(false);
  sdk.setDistanceFilter(10);
  // One pending start at a time: a second call within the second must not start the stream twice.
  clearTimeout(pendingStart);
  pendingStart = setTimeout(() => {
    pendingStart = undefined;
    sdk.start();
  }, LOCATION_RESTART_MS);
}

/**
 * One fix, as 6-decimal texts. Continuous location restarts 1000 ms later either way; on a failure the driver
 * sees "定位失败，请稍后重试" and the call rejects with "单次定位失败".
 */
export function getOnceGeoLocation(): Promise<{ latitude: string; longitude: string }> {
  return new Promise((resolve, reject) => {
    const fail = () => {
      setTimeout(startAlwaysGeoLocation, LOCATION_RESTART_MS);
      showToast('定位失败，请稍后重试');
      reject(new Error('单次定位失败'));
    };
    sdk.Geolocation.getCurrentPosition(fix => {
      const latitude = Number(fix?.location?.latitude);
      const longitude = Number(fix?.location?.longitude);
      // A fix without a position is no fix: the caller would send "NaN" to the server.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail();
      setTimeout(startAlwaysGeoLocation, LOCATION_RESTART_MS);
      resolve({ latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) });
    }, fail);
  });
}
