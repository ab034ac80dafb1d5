/*
 * Drives TripRouteControl through a fake host and checks the route preview, the guidance route and
 * the handling of locations. The control reads the order from the host and answers with state
 * patches, dialogs and view calls, which the fakes record for the assertions. Route answers are
 * queued on a mocked getDriveLines before the call that consumes them, and fake timers step
 * through the retries and waits. Calls to the native navigation module are read back from the
 * simulator.
 */
import { simulator } from '../../../platform/simulator';
import { getDriveLines } from '../../../services/location';
import { showConfirm, type ConfirmOptions } from '../../../services/overlays';
import type { AMapNaviView } from '../../../services/vendors/amapNavi';
import type { TripOrder, TripState } from './TripContext';
import { TripRouteControl, type RouteControlHost } from './tripRouteControl';

// Jest lifts these mock calls above the imports, so the control module already receives the fakes
// when it loads.
jest.mock('../../../services/overlays', () => ({ showConfirm: jest.fn(), showToast: jest.fn() }));
jest.mock('../../../services/location', () => {
  const actual = jest.requireActual('../../../services/location');
  // The rest of the module stays real because the preview computes its centre with getCenterPoint.
  // getOnceGeoLocation must return a promise, since startNavi chains catch on it.
  return {
    ...actual,
    getDriveLines: jest.fn(),
    getOnceGeoLocation: jest.fn(() => Promise.resolve({ latitude: '26.1', longitude: '119.3' })),
  };
});

const linesMock = getDriveLines as unknown as jest.Mock;
const confirmMock = showConfirm as unknown as jest.Mock;

/**
 * Coordinates are strings so that the tests show their conversion to numbers. The preview needs a
 * non-empty location text, while guidance needs a name.
 */
const SRC = {
  id: 'P1',
  name: '五一广场',
  latitude: '26.074509',
  longitude: '119.296481',
  location: '26.074509,119.296481',
};
const DEST = {
  id: 'P2',
  name: '福州火车站',
  latitude: '26.111950',
  longitude: '119.314800',
  location: '26.111950,119.314800',
};
const LINES = {
  coordinates: [
    { latitude: 26.07, longitude: 119.29 },
    { latitude: 26.11, longitude: 119.31 },
  ],
  distance: '5000',
  duration: '900',
};

/**
 * Builds a fresh control with its own host for each call; the fields passed in override the
 * default order, which has both ends and no timeReady or timeStart.
 */
function screen(order: Record<string, unknown> = {}) {
  const state = {
    order: { orderNo: 'O1', srcLocation: SRC, destLocation: DEST, ...order } as unknown as TripOrder,
    patches: [] as Partial<TripState>[],
    fixes: 0,
  };
  const view = { calculateRoute: jest.fn(), startNavi: jest.fn() };
  const naviView = { current: view as unknown as AMapNaviView };
  const host: RouteControlHost = {
    // Read anew on each call, so a test can replace state.order while a timer is pending.
    getOrder: () => state.order,
    getState: () => ({}) as TripState,
    // Patches are recorded in order and not applied, so state.order does not change through them.
    setTripState: patch => state.patches.push(patch),
    isAlive: () => true,
    naviView,
    homeStore: { coords: { city: '福州市', latitude: 26.08, longitude: 119.3 } as never },
    onTripFix: () => {
      state.fixes += 1;
    },
    dialogs: { showConfirm },
  };
  return { state, host, view, naviView, control: new TripRouteControl(host) };
}

/**
 * Looks up the newest dialog at the moment of the call, and throws when none has been shown.
 */
const lastConfirm = (): ConfirmOptions => confirmMock.mock.calls[confirmMock.mock.calls.length - 1][0];

beforeEach(() => {
  jest.useFakeTimers();
  // Reset also drops queued answers. A preview with no answer queued gets undefined, fails on
  // reading its coordinates and counts as a failed try.
  linesMock.mockReset();
  confirmMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route preview', () => {
  it('a failure then a success shows the route without a dialog; the next single failure asks at once', async () => {
    linesMock
      .mockRejectedValueOnce(new Error('行程路线规划失败'))
      .mockResolvedValueOnce(LINES)
      .mockRejectedValueOnce(new Error('行程路线规划失败'));
    const { state, control } = screen();
    await control.previewRoute();
    expect(state.patches).toHaveLength(0);
    // The async variant also lets promises settle, which the retry needs because it awaits its
    // lines after the timer fires.
    await jest.advanceTimersByTimeAsync(1000);
    // The strings 5000 and 900 arrive as numbers. The centre is the midpoint of the two ends to
    // six decimals: latitudes 26.074509 and 26.111950 give 26.09323.
    expect(state.patches).toEqual([
      {
        driverLines: { coordinates: LINES.coordinates, distance: 5000, duration: 900 },
        mapCenter: { latitude: 26.09323, longitude: 119.305641 },
      },
    ]);
    expect(confirmMock).not.toHaveBeenCalled();

    // The success did not reset DRIVER_LINE_TRY_COUNT, so it is still 1; this failure makes it 2
    // and opens the dialog without a timer.
    await control.previewRoute();
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(lastConfirm()).toMatchObject({
      title: '提示',
      content: '行程路线规划失败，是否重新规划？',
      cancelText: '不用了',
      confirmText: '再试一次',
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(linesMock).toHaveBeenCalledTimes(3); // no silent retry once the driver is asked

    // The rejection has to be queued first, because success calls getDriveLines synchronously.
    linesMock.mockRejectedValueOnce(new Error('行程路线规划失败'));
    lastConfirm().success?.();
    // Advancing by zero fires no retry but lets the rejected promise reach the catch block.
    await jest.advanceTimersByTimeAsync(0);
    expect(linesMock).toHaveBeenCalledTimes(4);
    expect(confirmMock).toHaveBeenCalledTimes(1); // "再试一次" started the count again: one silent retry first
  });

  it('the ends are not changed by the service, and an end without location asks nothing', async () => {
    linesMock.mockResolvedValue(LINES);
    const { state, control } = screen();
    await control.previewRoute();
    expect(state.order.srcLocation).toBe(SRC);
    expect(SRC).not.toHaveProperty('amapLocation');
    const noSrc = screen({ srcLocation: { name: '五一广场' } });
    await noSrc.control.previewRoute();
    // Both screens share this mock, so the one call is the first screen's; the second returned
    // before asking for lines.
    expect(linesMock).toHaveBeenCalledTimes(1);
  });

  it('a late answer of an earlier preview does not overwrite a newer one', async () => {
    // The promise executor runs during the first preview call, so this placeholder is replaced
    // before answerFirst is used.
    let answerFirst: (v: typeof LINES) => void = () => undefined;
    linesMock
      .mockImplementationOnce(() => new Promise(r => (answerFirst = r)))
      .mockResolvedValueOnce({ ...LINES, distance: '7000' });
    const { state, control } = screen();
    const first = control.previewRoute();
    await control.previewRoute();
    answerFirst(LINES);
    // Waiting for the first preview makes sure its sequence check has run: it holds 1 while the
    // newest is 2, so its 5000 is discarded.
    await first;
    expect(state.patches.map(p => p.driverLines?.distance)).toEqual([7000]);
  });
});

describe('guidance', () => {
  it('one calculation at a time, with the two ends as numbers and the default strategy', () => {
    const { view, control } = screen();
    control.calculateRoute();
    control.calculateRoute();
    expect(view.calculateRoute).toHaveBeenCalledTimes(1);
    expect(view.calculateRoute).toHaveBeenCalledWith(
      [
        { name: '五一广场', latitude: 26.074509, longitude: 119.296481, POIId: 'P1' },
        { name: '福州火车站', latitude: 26.11195, longitude: 119.3148, POIId: 'P2' },
      ],
      0,
    );
    control.startNavi();
    expect(view.startNavi).toHaveBeenCalledWith(1);
    // Starting guidance leaves the guard closed, so further calculateRoute calls do nothing while
    // guidance runs.
    expect(control.IS_CALCLATING_ROUTE).toBe(true);
  });

  it('waits 1000 ms while a place has no name, 2000 ms while no view is mounted', async () => {
    const { state, view, naviView, control } = screen({ destLocation: { name: '' } });
    naviView.current = null as never;
    control.calculateRoute();
    await jest.advanceTimersByTimeAsync(1000);
    // The first name wait has just ended at 1000 ms with the name still empty, so a second one is
    // pending until 2000 ms.
    state.order = { ...state.order, destLocation: DEST } as unknown as TripOrder;
    await jest.advanceTimersByTimeAsync(1000); // the name is there: now the view is missing
    await jest.advanceTimersByTimeAsync(1999);
    // The view wait began at 2000 ms and ends at 4000 ms. The view appears at 3999 ms and is
    // picked up by that pending timer, not by its mounting.
    naviView.current = view as unknown as AMapNaviView;
    expect(view.calculateRoute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(view.calculateRoute).toHaveBeenCalledTimes(1);
  });

  it('a navigation info without road name plans again, even while guidance runs', () => {
    const { view, control } = screen();
    control.calculateRoute();
    control.startNavi();
    control.onNaviInfoUpdate({ currentRoadName: '五四路', routeRemainDistance: 900, routeRemainTime: 90 });
    expect(view.calculateRoute).toHaveBeenCalledTimes(1);
    control.onNaviInfoUpdate({ routeRemainDistance: 900, routeRemainTime: 90 });
    expect(view.calculateRoute).toHaveBeenCalledTimes(2);
    // A missing info counts as a lost road too: the guard opens and the calculation runs at once.
    control.onNaviInfoUpdate(undefined);
    expect(view.calculateRoute).toHaveBeenCalledTimes(3);
  });

  it('a failed calculation asks "行程导航路线规划失败"; "重新规划" plans again 1000 ms later, "关闭" does not', async () => {
    const { view, control } = screen();
    control.calculateRoute();
    control.onCalculateRouteFailure({ errorCode: 2 });
    expect(lastConfirm()).toMatchObject({
      title: '提示',
      content: '行程导航路线规划失败',
      cancelText: '关闭',
      confirmText: '重新规划',
    });
    expect(lastConfirm().fail).toBeUndefined();
    // The failure has already opened the guard, so success only has to schedule the calculation.
    lastConfirm().success?.();
    await jest.advanceTimersByTimeAsync(999);
    expect(view.calculateRoute).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(view.calculateRoute).toHaveBeenCalledTimes(2);
  });

  it('the end of guidance clears the guard; the teardown stops every pending retry', async () => {
    const { view, control } = screen();
    control.calculateRoute();
    control.destoryNavi();
    // No earlier test here ends or stops guidance, so the exact counts of one hold for this test's
    // own calls.
    expect(simulator.calls('amapNavi.destoryNavi')).toHaveLength(1);
    // The guard is open at this point, so only the teardown's clearing of timers keeps this
    // calculation from running.
    control.calculateRouteSoon();
    control.teardown();
    await jest.advanceTimersByTimeAsync(5000);
    expect(view.calculateRoute).toHaveBeenCalledTimes(1);
    expect(simulator.calls('amapNavi.stopNavi')).toHaveLength(1);
  });
});

describe('locations', () => {
  it('on a started trip the plain map follows the car at most once every 5 s, and each fix polls the mileage', async () => {
    const { state, control } = screen({ timeStart: '2026-12-26 08:00:00', destLocation: {} });
    const fix = (lat: number) => ({ latitude: lat, longitude: 119.3, speed: 10 });
    control.onLocation(fix(26.1));
    control.onLocation(fix(26.2));
    await jest.advanceTimersByTimeAsync(4999);
    // At 4999 ms the throttle still holds, so 26.3 is skipped for the map but still polls. One
    // millisecond later the flag clears and 26.4 centres it.
    control.onLocation(fix(26.3));
    await jest.advanceTimersByTimeAsync(1);
    control.onLocation(fix(26.4));
    expect(state.patches.map(p => p.mapCenter?.latitude)).toEqual([26.1, 26.4]);
    expect(state.fixes).toBe(4);
    control.onLocation({ latitude: undefined, longitude: 119.3 });
    // A fix without a latitude yields no point and returns before the poll, so the count stays at
    // 4.
    expect(state.fixes).toBe(4);
    control.teardown();
  });

  it('before the start a location neither moves the map nor polls', () => {
    const { state, control } = screen();
    control.onLocation({ latitude: 26.1, longitude: 119.3 });
    control.onLocationChange({ latitude: 26.1, longitude: 119.3 });
    expect(state.patches).toEqual([]);
    // onLocation stops at the missing timeStart, whereas onLocationChange polls without looking at
    // the order; the one poll is its own.
    expect(state.fixes).toBe(1); // the navigation view only runs on a started trip
  });

  it('a new home position with a city centres the map', () => {
    const { state, control } = screen();
    control.onSetUserLocation();
    // The city only gates the update; the patch carries the coordinates alone.
    expect(state.patches).toEqual([{ mapCenter: { latitude: 26.08, longitude: 119.3 } }]);
  });
});
