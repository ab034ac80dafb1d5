/*
 * Drives the place search screen mounted above other screens, with the request layer and the place
 * lookup replaced by fakes that the test answers by hand. A test opens the screen through `open`,
 * types, moves fake time past the search delay, then resolves or rejects entries of `searches`, so
 * late and failed answers can be played in a chosen order. Picks are judged by the route store,
 * the `SET_ROUTE_LOCATION` events gathered in `announced`, and the routes left on the stack. Both
 * arrays are shared by the tests and emptied before each one. The last group calls the row text
 * helpers directly, without mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pubSub } from '../../../services/pubSub';
import type { PlaceRecord } from '../../../services/types/place';
import { homeStore } from '../../../store/homeStore';
import { orderStore } from '../../../store/orderStore';
import { routeStore } from '../../../store/routeStore';
import { callsOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { distanceText, placeLine } from './searchLogic';
import { SEARCH_DELAY_MS } from '.';

// Jest lifts this call above the imports, so the factory loads the fake with `require` rather than
// through an imported name.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * One place lookup waiting for its answer, with the query it was asked with.
 */
type Held = { keywords?: string; city?: string; resolve(list: PlaceRecord[]): void; reject(): void };
const searches: Held[] = [];
jest.mock('../../../services/location', () => ({
  ...jest.requireActual('../../../services/location'),
  getPlaceListSearch: (query: { keywords?: string; city?: string }) =>
    new Promise((resolve, reject) => {
      // Pushed in call order, so `searches[0]` is the oldest lookup. `resolve` takes the bare list
      // and wraps it as `addressList`, the shape the screen reads.
      searches.push({ ...query, resolve: list => resolve({ addressList: list }), reject: () => reject(new Error('place search failed')) });
    }),
}));

const place = (name: string, location = '26.080000,119.300000'): PlaceRecord => {
  // `location` is latitude first, `amapLocation` longitude first: "26.080000,119.300000" gives
  // "119.300000,26.080000".
  const [latitude, longitude] = location.split(',');
  return { id: `P-${name}`, name, address: `${name}路1号`, city: '福州市', latitude, longitude, location, amapLocation: `${longitude},${latitude}` };
};

let overlays: FakeOverlays;
const announced: unknown[] = [];

beforeEach(() => {
  // Goes in before the screen mounts, so that the search delay is set on the clock `advance`
  // moves.
  jest.useFakeTimers();
  resetCalls();
  searches.length = 0;
  announced.length = 0;
  overlays = installFakeOverlays();
  // The last argument names this subscription; `afterEach` must pass the same name to end it.
  pubSub.subscribe('SET_ROUTE_LOCATION', e => announced.push(e), 'testSetRouteLocation');
  routeStore.setRouteNull();
  routeStore.setStoreValue('oftenAddress', []);
  orderStore.orderCleared();
  // The located city: the first searches are expected to carry it, and the empty-result text
  // depends on it.
  homeStore.setStoreValue('coords', { city: '福州市', latitude: 26.0745, longitude: 119.2965, pois: [] });
});
afterEach(() => {
  pubSub.unsubscribe('SET_ROUTE_LOCATION', 'testSetRouteLocation');
  jest.useRealTimers();
});

/**
 * Puts `below` under the search, so a test can see where a pick returns to. The request for the
 * often-used places is answered here with a single place, which is what the list shows before any
 * search.
 */
async function open(params: Record<string, unknown>, below: 'routeStartMap' | 'routeDriving' | 'deliverNewOrder' = 'routeStartMap') {
  mountScreens([{ name: 'home' }, { name: below }, { name: 'searchPlace', params }], { real: ['searchPlace'], plain: ['routeDriving', 'cityList'] });
  await flush();
  await act(async () => callsOf('UserAddreddOfen')[0]?.answer({ addressList: [place('常用地点一', '26.070000,119.290000')] }));
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchPlaceInput'), text);

describe('searching', () => {
  it('searches the text standing 2000 ms after the last key, with the spinner from the first key; an older answer is dropped', async () => {
    await open({ searchType: 'ROUTE_END', from: 'routeStartMap' });
    expect(screen.getByText('★ 常用地点')).toBeTruthy();
    expect(screen.getByPlaceholderText('乘客要去哪儿')).toBeTruthy();
    type('福');
    expect(screen.getByTestId('searchPlaceSpinner')).toBeTruthy();
    await advance(SEARCH_DELAY_MS - 100);
    type('福州');
    // With the 2000 ms delay, the first key at 0 would search at 2000; the second key at 1900
    // moves that to 3900, so at 3800 nothing has been asked yet.
    await advance(SEARCH_DELAY_MS - 100);
    expect(searches).toHaveLength(0);
    await advance(100);
    expect(searches.map(s => [s.keywords, s.city])).toEqual([['福州', '福州市']]);
    type('福州站');
    await advance(SEARCH_DELAY_MS);
    expect(searches.map(s => s.keywords)).toEqual(['福州', '福州站']);
    await act(async () => searches[1].resolve([place('福州火车站')]));
    await act(async () => searches[0].resolve([place('福州大学')])); // late: an older text's places
    expect(screen.getByText('福州火车站')).toBeTruthy();
    expect(screen.queryByText('福州大学')).toBeNull();
    expect(screen.queryByTestId('searchPlaceSpinner')).toBeNull();
    expect(screen.queryByText('★ 常用地点')).toBeNull();
  });

  it('emptying the input stops the spinner and the pending search; a failed search stops it and keeps the list', async () => {
    await open({ searchType: 'ROUTE_START' });
    expect(screen.getByPlaceholderText('乘客所在位置')).toBeTruthy();
    type('五四');
    type('');
    expect(screen.queryByTestId('searchPlaceSpinner')).toBeNull();
    // Waiting out the whole delay proves that the timer was cancelled, not just the spinner
    // hidden.
    await advance(SEARCH_DELAY_MS);
    expect(searches).toHaveLength(0);
    expect(screen.getByText('常用地点一')).toBeTruthy();
    type('五四路');
    await advance(SEARCH_DELAY_MS);
    // This answer provides the list that must survive the failure below.
    await act(async () => searches[0].resolve([place('五四路站')]));
    type('五四路口');
    await advance(SEARCH_DELAY_MS);
    await act(async () => searches[1].reject());
    expect(screen.queryByTestId('searchPlaceSpinner')).toBeNull();
    expect(screen.getByText('五四路站')).toBeTruthy();
  });

  it('shows "搜不到任何相关地点" after an empty answer, and no empty text in another city than the located one', async () => {
    await open({ searchType: 'ROUTE_END' });
    type('火星');
    await advance(SEARCH_DELAY_MS);
    await act(async () => searches[0].resolve([]));
    expect(screen.getByText('搜不到任何相关地点')).toBeTruthy();
    act(() => {
      // Stored before the event goes out, so a subscriber reading the store on `CITY_CHANGE` finds
      // the new city.
      homeStore.setStoreValue('defaultCity', { name: '上海市' });
      pubSub.publish('CITY_CHANGE');
    });
    expect(screen.getByTestId('searchPlaceCity')).toHaveTextContent('上海市');
    expect(screen.queryByText('搜不到任何相关地点')).toBeNull();
    type('火星2');
    await advance(SEARCH_DELAY_MS);
    expect(searches[1].city).toBe('上海市');
  });
});

describe('picking', () => {
  // Runs one search to its answer and presses the top row. It takes the newest lookup, so it also
  // works after earlier searches.
  const pickFirst = async (list: PlaceRecord[]) => {
    type('站');
    await advance(SEARCH_DELAY_MS);
    await act(async () => searches[searches.length - 1].resolve(list));
    fireEvent.press(screen.getAllByTestId('searchPlaceRow')[0]);
    await flush();
  };

  // Columns: title, the screen the search came from (also the one below it), the end being picked,
  // whether the start already has a name, and the expected outcome.
  it.each([
    ['the start from the start-point map: announced, back', 'routeStartMap', 'ROUTE_START', false, 'announce'],
    ['the destination from the start-point map, start named: on to the trip', 'routeStartMap', 'ROUTE_END', true, 'report'],
    ['the destination from the start-point map, start unnamed: announced, back', 'routeStartMap', 'ROUTE_END', false, 'announce'],
    ['the destination from the trip screen: announced, back', 'routeDriving', 'ROUTE_END', true, 'announce'],
    ['the start from a dispatch: announced, back', 'deliverNewOrder', 'ROUTE_START', false, 'announce'],
  ] as const)('%s', async (_case, from, searchType, startNamed, outcome) => {
    // Lies at latitude 26.06 while the picked place defaults to 26.08, so the same-place refusal
    // stays out of these cases.
    if (startNamed) routeStore.setStoreValue('ROUTE_START', place('五一广场', '26.060000,119.300000'));
    await open({ searchType, from, phone: '13800138000' }, from);
    // The blanks around the name are deliberate: the store must hold it trimmed.
    await pickFirst([place(' 福州火车站 ')]);
    const key = searchType === 'ROUTE_START' ? 'ROUTE_START' : 'ROUTE_END';
    expect(routeStore[key].name).toBe('福州火车站');
    if (outcome === 'report') {
      expect(announced).toEqual([]);
      // The start-point map and the search are both gone from the stack, and the phone number has
      // travelled on to the trip.
      expect(stackRoutes()).toEqual([
        ['home', {}],
        ['routeDriving', { type: 'report', phone: '13800138000' }],
      ]);
    } else {
      expect(announced).toEqual([{ route: expect.objectContaining({ name: '福州火车站' }), type: searchType }]);
      expect(stackRoutes().map(([name]) => name)).toEqual(['home', from]);
    }
  });

  it('the same place at both ends is refused and the search stays', async () => {
    routeStore.setStoreValue('ROUTE_START', place('五一广场', '26.060000,119.300000'));
    await open({ searchType: 'ROUTE_END', from: 'routeStartMap' });
    // The names differ and the coordinates are equal, so the refusal can't rest on the name.
    await pickFirst([place('同一处', '26.060000,119.300000')]);
    expect(overlays.toasts).toEqual(['起始点与目的地不能为同一地点']);
    expect(screen.getByTestId('searchPlace')).toBeTruthy();
    expect(routeStore.ROUTE_END).toEqual({});
  });

  it('from the trip with an order the conflict test uses the order\'s ends, not the route store\'s', async () => {
    routeStore.setStoreValue('ROUTE_START', place('五一广场', '26.060000,119.300000'));
    // The order starts at 26.05 and the route store at 26.06. The first row matches the order's
    // start and is refused; the second matches only the store's start and must pass.
    orderStore.orderUpdated({ orderNo: 'O1', srcLocation: place('订单起点', '26.050000,119.300000') });
    await open({ searchType: 'ROUTE_END', from: 'routeDriving' }, 'routeDriving');
    await pickFirst([place('订单起点', '26.050000,119.300000'), place('五一广场', '26.060000,119.300000')]);
    expect(overlays.toasts).toEqual(['起始点与目的地不能为同一地点']);
    fireEvent.press(screen.getAllByTestId('searchPlaceRow')[1]);
    await flush();
    expect(announced).toEqual([{ route: expect.objectContaining({ name: '五一广场' }), type: 'ROUTE_END' }]);
  });
});

describe('rows', () => {
  const here = { city: '福州市', latitude: 26.0745, longitude: 119.2965 };
  // The longitudes are equal, so latitude alone makes the distance: 26.075759 - 26.0745 is
  // 0.001259 degrees, about 0.14 km. The first two rows lie either side of 0.15 km, where one
  // decimal turns from 0.1 to 0.2.
  it.each([
    ['0.14 km away', '100m内', '26.075759'],
    ['0.16 km away', '0.2km', '26.075939'],
    ['2.3 km away', '2.3km', '26.095185'],
  ])('a place %s shows %s', (_case, text, latitude) => {
    expect(distanceText(here, { latitude, longitude: '119.2965' })).toBe(text);
  });

  it('shows no distance before a position is known, and the district when the address is no text', () => {
    expect(distanceText({ city: '', latitude: null, longitude: null }, place('A'))).toBe('');
    expect(placeLine('', { address: '五四路1号' })).toBe('五四路1号');
    // The cast passes an empty array where the type promises a text; the line then falls back to
    // `adname`.
    expect(placeLine('0.2km', { address: [] as unknown as string, adname: '鼓楼区' })).toBe('0.2km | 鼓楼区');
  });
});
