/*
 * Drives the location code with fake timers and a fresh simulated SDK for each test, then reads
 * the SDK's recorded calls to check both their order and their timing. The SDK, the driving reader
 * and the pending start are module state, so the setup replaces the first two and swapping the SDK
 * also cancels a start left by the test before. A one-shot fix leads to two waits in a row: 1000
 * ms until the restart begins, and 1000 ms more until the stream starts.
 */
import { AmapLocation, simulatedAmapLocation } from '../../platform/amapLocation';
import { createSimulator, simulator, type Simulator } from '../../platform/simulator';
import { appGlobal } from '../appGlobal';
import { getOnceGeoLocation, setDrivingReader, startAlwaysGeoLocation, useLocationSdk } from './geoLocation';

/**
 * The order is part of the expectation, since the calls are compared as a whole list. The
 * background setting is absent because it is sent only during a trip with the app out of the
 * foreground.
 */
const SETTINGS = [
  ['amapLocation.stop', []],
  ['amapLocation.setLocationMode', ['Hight_Accuracy']],
  ['amapLocation.setMockEnable', [false]],
  ['amapLocation.setNeedAddress', [false]],
  ['amapLocation.setWifiScan', [false]],
  ['amapLocation.setGpsFirst', [false]],
  ['amapLocation.setGpsFirstTimeout', [3]],
  ['amapLocation.setInterval', [10000]],
  ['amapLocation.setLocationTimeout', [3]],
  ['amapLocation.setLocatingWithReGeocode', [false]],
  ['amapLocation.setDistanceFilter', [10]],
];

let sim: Simulator;
/**
 * Cuts each record down to name and arguments, the shape of SETTINGS.
 */
const calls = () => sim.calls().map(c => [c.call, c.args]);
const showToast = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  sim = createSimulator();
  useLocationSdk(simulatedAmapLocation(sim));
  setDrivingReader(() => false);
  showToast.mockClear();
  appGlobal.ToastRef.current = { showToast };
});

afterEach(() => {
  jest.useRealTimers();
  useLocationSdk(AmapLocation);
  appGlobal.ToastRef.current = null;
});

describe('startAlwaysGeoLocation', () => {
  it('stops, applies the settings in order and starts again 1000 ms later', () => {
    startAlwaysGeoLocation();
    expect(calls()).toEqual(SETTINGS);
    jest.advanceTimersByTime(999);
    expect(sim.calls('amapLocation.start')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls()).toEqual([...SETTINGS, ['amapLocation.start', []]]);
  });

  it.each([
    ['driving in the background', true, 'background', 1],
    ['driving in the foreground', true, 'active', 0],
    ['resting in the background', false, 'background', 0],
  ] as const)('turns background updates on only when %s', (_case, driving, appState, times) => {
    setDrivingReader(() => driving);
    // The app state belongs to the shared simulator, while the SDK calls are recorded in this
    // test's own one.
    simulator.setAppState(appState);
    startAlwaysGeoLocation();
    const at = calls().findIndex(([name]) => name === 'amapLocation.setAllowsBackgroundLocationUpdates');
    expect(sim.calls('amapLocation.setAllowsBackgroundLocationUpdates')).toHaveLength(times);
    // Between the interval and the location time-out, where the SDK expects it.
    if (times) expect(calls()[at - 1][0]).toBe('amapLocation.setInterval');
  });

  // The first start was due at 1000 ms; the call at 500 ms cancels it and sets a new one for 1500
  // ms. Running on to 3500 ms would reveal a second start.
  it('starts the stream once when called twice within the second', () => {
    startAlwaysGeoLocation();
    jest.advanceTimersByTime(500);
    startAlwaysGeoLocation();
    jest.advanceTimersByTime(3000);
    expect(sim.calls('amapLocation.start')).toHaveLength(1);
  });
});

describe('getOnceGeoLocation', () => {
  it('completes with 6-decimal texts and restarts continuous location 1000 ms later', async () => {
    sim.answerNext('amapLocation.getCurrentPosition', { location: { latitude: 26.1, longitude: 119.29648151 } });
    await expect(getOnceGeoLocation()).resolves.toEqual({ latitude: '26.100000', longitude: '119.296482' });
    // The fix itself stops nothing here; the first stop comes from the delayed restart.
    expect(sim.calls('amapLocation.stop')).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(sim.calls('amapLocation.stop')).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(sim.calls('amapLocation.start')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // An empty location turns into NaN for both coordinates, so the second row takes the same
  // failure path as an SDK error.
  it.each([
    ['the SDK fails', () => sim.failNext('amapLocation.getCurrentPosition', '定位超时')],
    ['the fix has no position', () => sim.answerNext('amapLocation.getCurrentPosition', { location: {} })],
  ])('when %s: toast, "单次定位失败" and the restart 1000 ms later', async (_case, script) => {
    script();
    await expect(getOnceGeoLocation()).rejects.toThrow('单次定位失败');
    // The location code passes only the text; "normal" is added on the way to the toast handle.
    expect(showToast).toHaveBeenCalledWith('定位失败，请稍后重试', 'normal');
    jest.advanceTimersByTime(999);
    expect(sim.calls('amapLocation.stop')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sim.calls('amapLocation.stop')).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(sim.calls('amapLocation.start')).toHaveLength(1);
  });
});
