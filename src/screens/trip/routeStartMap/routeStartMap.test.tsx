// The start-point page of a driver-created order: the map's resting place as the start, the locate button, and
// the start without destination.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MapView } from '../../../platform/AmapMapView';
import { DEFAULT_CITY } from '../../../services/constants';
import { pubSub } from '../../../services/pubSub';
import { RequestError } from '../../../services/request';
import type { CoordsInfo, PlaceRecord } from '../../../services/types/place';
import { homeStore } from '../../../store/homeStore';
import { orderStore } from '../../../store/orderStore';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { DEFAULT_SETTLE_MS, GEOCODE_DEBOUNCE_MS, LOCATE_RETRY_MS, NAMED_SETTLE_MS, USER_LOCATION_SETTLE_MS } from '.';

// Jest hoists this call above the imports, so the factory loads its helpers with require instead
// of using imported names.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * One call the page has made and is still waiting on: the arguments it passed, and the two ways a
 * test can end it.
 */
type Held<T> = { args: unknown; resolve(value: T): void; reject(): void };
const geocodes: Held<CoordsInfo>[] = [];
const fixes: Held<{ latitude: string; longitude: string }>[] = [];
/**
 * Each call appends its entry and returns a promise that stays pending until the test settles it,
 * so an index in the list is the call order: fixes[1] is the second attempt.
 */
const hold = <T,>(list: Held<T>[]) => (args?: unknown) =>
  new Promise<T>((resolve, reject) => list.push({ args, resolve, reject: () => reject(new Error('failed')) }));
jest.mock('../../../services/location', () => ({
  ...jest.requireActual('../../../services/location'),
  // The list is read when the page calls, not when the factory runs, so the hoisted mock does not
  // touch the constants above before they are initialised.
  getCoordsInfo: (args: unknown) => hold(geocodes)(args),
  getOnceGeoLocation: () => hold(fixes)(),
}));

/**
 * Both joined forms come from the same two strings in opposite order: for the start below,
 * location is "26.060000,119.300000" and amapLocation is "119.300000,26.060000".
 */
const place = (name: string, latitude: string, longitude: string): PlaceRecord => ({
  id: `P-${name}`,
  name,
  address: '',
  city: '福州市',
  latitude,
  longitude,
  location: `${latitude},${longitude}`,
  amapLocation: `${longitude},${latitude}`,
});
const start = place('五一广场', '26.060000', '119.300000');
/**
 * The coordinates stay at 26.06, 119.3 whatever places are passed. A test that expects another
 * centre therefore shows that the centre did not come from this answer.
 */
const coordsWith = (pois: PlaceRecord[]): CoordsInfo => ({
  location: '26.060000,119.300000',
  latitude: 26.06,
  longitude: 119.3,
  latitudeOrigin: 26.06,
  longitudeOrigin: 119.3,
  address: '',
  province: '福建省',
  city: '福州市',
  pois,
});

let overlays: FakeOverlays;

// The stores and both lists are module-level and outlive a test, so they are put back here. The
// lists are emptied in place because the mocks hold on to these same arrays.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetCalls();
  geocodes.length = 0;
  fixes.length = 0;
  overlays = installFakeOverlays();
  routeStore.setRouteNull();
  orderStore.orderCleared();
  homeStore.setStoreValue('coords', { city: '福州市', latitude: 26.06, longitude: 119.3, pois: [start] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The start has to be in the route store before mounting, since the first centre is read from it.
 * Without a name the store keeps what setRouteNull left.
 */
async function open({ named = true } = {}) {
  if (named) routeStore.setStoreValue('ROUTE_START', start);
  mountScreens([{ name: 'home' }, { name: 'routeStartMap', params: { phone: '13800138000', type: 'report' } }], {
    real: ['routeStartMap'],
    plain: ['searchPlace', 'routeDriving'],
  });
  await flush();
}
/**
 * Looked up afresh on each use, so the props are those of the latest render.
 */
const map = () => screen.UNSAFE_getByType(MapView);
/**
 * Stands in for the end of a map movement by calling the page's own handler, inside act so that
 * the state change is rendered before the next line.
 */
const moveTo = (latitude: number, longitude: number) => act(() => map().props.onStatusChangeComplete?.({ center: { latitude, longitude } }));
const centre = () => map().props.center;

describe('the map', () => {
  it.each([
    ['a named start', true, NAMED_SETTLE_MS],
    ['the default city', false, DEFAULT_SETTLE_MS],
  ])('is centred on %s; moves that end before it has settled are ignored', async (_case, named, settleMs) => {
    await open({ named });
    expect(centre()).toEqual(named ? { latitude: 26.06, longitude: 119.3 } : { latitude: DEFAULT_CITY.latitude, longitude: DEFAULT_CITY.longitude });
    // The move comes 50 ms before the map has settled. The wait after it runs past that moment, so
    // an empty list shows the move was dropped and not merely postponed.
    await advance(settleMs - 50);
    moveTo(26.07, 119.31);
    await advance(GEOCODE_DEBOUNCE_MS);
    expect(geocodes).toHaveLength(0);
    await advance(50);
    // The same centre as the ignored move, on purpose: had that one been remembered, this would
    // count as no movement and nothing would be geocoded.
    moveTo(26.07, 119.31);
    await advance(GEOCODE_DEBOUNCE_MS);
    expect(geocodes.map(g => g.args)).toEqual([{ latitude: '26.070000', longitude: '119.310000' }]);
  });

  it('a move ending on the start starts nothing; three moves within 500 ms geocode the last; its first place is the start', async () => {
    await open();
    await advance(NAMED_SETTLE_MS);
    moveTo(26.0600001, 119.3000004); // the same centre at 6 decimals
    await advance(GEOCODE_DEBOUNCE_MS);
    expect(geocodes).toHaveLength(0);
    moveTo(26.061, 119.3);
    // The third move comes 400 ms after the first, and each one restarts the wait, so only 26.063
    // is sent.
    await advance(200);
    moveTo(26.062, 119.3);
    await advance(200);
    moveTo(26.063, 119.3);
    expect(screen.queryByTestId('routeStartMapPinLabel')).toBeNull(); // the name waits for the place
    await advance(GEOCODE_DEBOUNCE_MS);
    expect(geocodes.map(g => g.args)).toEqual([{ latitude: '26.063000', longitude: '119.300000' }]);
    // The centre follows the move at once, while the geocode is still unanswered.
    expect(centre()).toEqual({ latitude: 26.063, longitude: 119.3 });
    const found = place('东街口', '26.063000', '119.300000');
    // The async act lets the promise's continuations run before the test goes on.
    await act(async () => geocodes[0].resolve(coordsWith([found, start])));
    await advance(100);
    // The first place becomes the start, and the whole answer, in its order, is kept as the last
    // search list.
    expect(routeStore.ROUTE_START).toEqual(found);
    expect(routeStore.lastSearchList).toEqual([found, start]);
    expect(screen.getByTestId('routeStartMapStartRow')).toHaveTextContent('从 东街口 出发');
  });

  it.each([
    ['fails', (g: Held<CoordsInfo>) => g.reject()],
    ['finds no place', (g: Held<CoordsInfo>) => g.resolve(coordsWith([]))],
  ])('a geocode that %s ends the loading, keeps the start and hands the map back', async (_case, settle) => {
    await open();
    await advance(NAMED_SETTLE_MS);
    moveTo(26.07, 119.3);
    await advance(GEOCODE_DEBOUNCE_MS);
    await act(async () => settle(geocodes[0]));
    await advance(100);
    expect(screen.getByTestId('routeStartMapStartRow')).toHaveTextContent('从 五一广场 出发');
    // A second geocode can only start if the page listens to moves again, which is how the test
    // sees that the failed one released the map.
    moveTo(26.08, 119.3);
    await advance(GEOCODE_DEBOUNCE_MS);
    expect(geocodes).toHaveLength(2);
  });

  it('a failed locate is tried twice more, 3 s apart; the fix moves the map', async () => {
    await open();
    fireEvent.press(screen.getByTestId('routeStartMapLocate'));
    await advance(300);
    expect(overlays.loadings).toEqual([{ title: '定位中, 请稍后...', force: true }]);
    await act(async () => fixes[0].reject());
    // The loading goes down with the first failure and does not stay up through the retries.
    expect(overlays.loadingUp).toBe(false);
    await advance(LOCATE_RETRY_MS);
    await act(async () => fixes[1].reject());
    await advance(LOCATE_RETRY_MS);
    await act(async () => fixes[2].resolve({ latitude: '26.090000', longitude: '119.310000' }));
    // Two more retry intervals pass after the success, so a retry timer left running would show up
    // as a fourth attempt.
    await advance(LOCATE_RETRY_MS * 2);
    expect(fixes).toHaveLength(3);
    expect(centre()).toEqual({ latitude: 26.09, longitude: 119.31 });
  });

  describe('opened before the first position fix', () => {
    const fuzhou = { latitude: 26.06, longitude: 119.3 };
    const dragged = place('天安门', '39.908000', '116.397000');
    /** The position report of the home store: the position, the start it names first (while none has a name) or not, then the event. */
    const firstFix = (storeNamesStart: boolean) =>
      act(() => {
        // The stores are filled before the event, so a subscriber that reads them on
        // SET_USER_LOCATION finds the new position and its first place.
        homeStore.setStoreValue('coords', coordsWith([start]));
        if (storeNamesStart && !routeStore.ROUTE_START.name) routeStore.setRoute(start, 'Start');
        pubSub.publish('SET_USER_LOCATION');
      });
    it.each([
      ['the home store named the start first: the map goes to it', true, false, fuzhou],
      ['the start named here: the map goes to it', false, false, fuzhou],
      ['the driver moved the map first: it stays where he left it', true, true, { latitude: 39.908, longitude: 116.397 }],
    ])('%s', async (_case, storeNamesStart, driverMoves, centred) => {
      // Replaces the position set in beforeEach and must precede open, so that the page mounts
      // with no position and falls back to the default city.
      homeStore.setStoreValue('coords', { city: '', latitude: null, longitude: null });
      await open({ named: false });
      expect(centre()).toEqual({ latitude: DEFAULT_CITY.latitude, longitude: DEFAULT_CITY.longitude });
      await advance(DEFAULT_SETTLE_MS);
      if (driverMoves) {
        moveTo(39.908, 116.397);
        await advance(GEOCODE_DEBOUNCE_MS);
        await act(async () => geocodes[0].resolve(coordsWith([dragged])));
        await advance(100);
      }
      firstFix(storeNamesStart);
      await advance(USER_LOCATION_SETTLE_MS);
      expect(centre()).toEqual(centred);
      // After a drag the start already has a name, so neither the home store nor the page may
      // replace it with the fix's place.
      expect(routeStore.ROUTE_START.name).toBe(driverMoves ? '天安门' : '五一广场');
      // Once there, the map is the driver's: a later fix does not move it again.
      await advance(NAMED_SETTLE_MS);
      // From here all three cases are alike: the map is moved away, and the second fix, again at
      // 26.06, 119.3, must not pull it back.
      moveTo(26.07, 119.31);
      firstFix(storeNamesStart);
      await advance(USER_LOCATION_SETTLE_MS);
      expect(centre()).toEqual({ latitude: 26.07, longitude: 119.31 });
    });
  });

  it('a destination picked while the start has no name leaves the page as it was', async () => {
    routeStore.setStoreValue('ROUTE_START', {});
    homeStore.setStoreValue('coords', { city: '', latitude: null, longitude: null });
    await open({ named: false });
    fireEvent.press(screen.getByTestId('routeStartMapDestRow'));
    await flush();
    // These parameters decide what the search does with a pick: from this page a destination leads
    // to the trip only if the start has a name. Otherwise it is announced.
    expect(stackRoutes().pop()).toEqual(['searchPlace', { phone: '13800138000', searchType: 'ROUTE_END', from: 'routeStartMap' }]);
    const before = centre();
    // The search screen is only a placeholder here, so the test publishes the announcement that a
    // pick would send.
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: start, type: 'ROUTE_END' }));
    await advance(DEFAULT_SETTLE_MS);
    // Compared by identity: even a new object with equal coordinates would fail.
    expect(centre()).toBe(before);
  });
});

describe('"不设置目的地，直接开始行程"', () => {
  // The estimate has no priceTotal. The order and the submit are expected to carry priceBase,
  // "38.00", under that name.
  const estimate = { orderNo: 'R7001', priceBase: '38.00' };

  it('drops an earlier destination, creates one order for a double press, and opens the trip above the home tabs', async () => {
    routeStore.setStoreValue('ROUTE_END', place('福州站', '26.1', '119.3'));
    await open();
    fireEvent.press(screen.getByText('不设置目的地，直接开始行程'));
    // Pressed again before the estimate is answered, so the page has to hold the second press back
    // by itself.
    fireEvent.press(screen.getByText('不设置目的地，直接开始行程'));
    expect(routeStore.ROUTE_END).toEqual({});
    expect(callsOf('OrderInfoInit').map(c => c.params)).toEqual([{ contactPhone: '13800138000', srcLocation: start }]);
    // Answering the estimate is enough to send the submit; no further press is needed.
    await act(async () => pendingOf('OrderInfoInit')[0].answer(estimate));
    expect(orderStore.ORDER_TASK).toMatchObject({ orderNo: 'R7001', priceTotal: '38.00', contactPhone: '13800138000' });
    const [submit] = callsOf('OrderInfoSubmitStart');
    expect(submit.params).toEqual({ contactPhone: '13800138000', srcLocation: start, ...estimate, priceTotal: '38.00', orderType: '1' });
    // The start is not sent a second time on failure. After a timeout the page asks for the
    // current order instead, as the next test traces.
    expect(submit.options.isRerty).toBe(false);
    await act(async () => submit.answer(null));
    await flush();
    // The start page is gone from the stack, so going back from the trip leads to the home tabs.
    expect(stackRoutes()).toEqual([
      ['home', {}],
      ['routeDriving', { orderNo: 'R7001' }],
    ]);
    expect(callsOf('OrderInfoCurrent')).toHaveLength(1); // the store's reload of the current order
  });

  it.each([
    ['the server has the order current: the trip opens', { orderNo: 'R7001' }, 'routeDriving'],
    ['it has none: the page stays, and a new press estimates again', {}, 'routeStartMap'],
  ])('a start that timed out is checked: %s', async (_case, current, shown) => {
    await open();
    fireEvent.press(screen.getByText('不设置目的地，直接开始行程'));
    await act(async () => pendingOf('OrderInfoInit')[0].answer(estimate));
    // After a timeout the page cannot know whether the order was started, so the answer to
    // OrderInfoCurrent decides.
    await act(async () => pendingOf('OrderInfoSubmitStart')[0].fail(new RequestError('timeout', 'timed out')));
    const [check] = pendingOf('OrderInfoCurrent');
    expect(check.options.ingoreError).toBe(true);
    await act(async () => check.answer(current));
    await flush();
    expect(stackRoutes().pop()?.[0]).toBe(shown);
    if (shown === 'routeStartMap') {
      // A second estimate shows that the guard against double presses was released when the check
      // found no order.
      fireEvent.press(screen.getByText('不设置目的地，直接开始行程'));
      expect(callsOf('OrderInfoInit')).toHaveLength(2);
    }
  });
});
