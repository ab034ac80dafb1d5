/*
 * Runs the real city list on top of a place search route, with the request layer replaced by a
 * fake whose calls stay pending until a case answers or fails them. The cases follow the grouped
 * list into appGlobal.cityList, where it outlives the screen and spares the next opening a
 * request, and a picked city into homeStore and the CITY_CHANGE event. Both stores are shared by
 * the cases, so they are set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobal } from '../../../services/appGlobal';
import { pubSub } from '../../../services/pubSub';
import { homeStore } from '../../../store/homeStore';
import { callsOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * The letters stand out of order (S, B, F) to prove the sorting, and 福州市 is both hot and under F,
 * so a hot group would make four city rows instead of three.
 */
const CITIES = { ver: '3', 热点城市: [{ name: '福州市' }], S: [{ name: '上海市' }], B: [{ name: '北京市' }], F: [{ name: '福州市', code: '350100' }] };
/**
 * The empty city makes the located row fall back to the position's own city.
 */
const pois = [{ id: 'P1', name: '五一广场', address: '', city: '', latitude: '26.06', longitude: '119.3', location: '26.060000,119.300000', amapLocation: '' }];

async function open() {
  const view = mountScreens([{ name: 'searchPlace' }, { name: 'cityList', params: { from: 'guestSite' } }], { real: ['cityList'] });
  await flush();
  return view;
}

beforeEach(() => {
  resetCalls();
  appGlobal.cityList = undefined;
  homeStore.setStoreValue('coords', { city: '福州市', latitude: 26.06, longitude: 119.3, pois });
});

describe('cityList', () => {
  it('lists the letters in order without the hot cities and the version; the second opening sends no request', async () => {
    const first = await open();
    await act(async () => callsOf('CityList')[0].answer({ cityList: CITIES }));
    expect(screen.getAllByTestId(/^cityListLetter-/).map(n => n.props.testID)).toEqual(['cityListLetter-B', 'cityListLetter-F', 'cityListLetter-S']);
    expect(screen.getAllByTestId('cityListCity')).toHaveLength(3); // 福州市 once: the hot cities are no group
    first.unmount();
    await open();
    // The call log still holds the first opening's request, so a count of one means the second
    // opening sent none.
    expect(callsOf('CityList')).toHaveLength(1);
    expect(screen.getByText('上海市')).toBeTruthy();
  });

  it.each([
    ['an answer without a list', (c: { answer(r: unknown): void }) => c.answer({})],
    ['a failed request', (c: { fail(): void }) => c.fail()],
  ])('%s keeps nothing: the next opening asks again', async (_case, settle) => {
    const first = await open();
    // The two settle functions take different parameter types; the cast lets one call serve both.
    await act(async () => settle(callsOf('CityList')[0] as never));
    expect(appGlobal.cityList).toBeUndefined();
    expect(screen.getByText('当前定位城市：福州市')).toBeTruthy();
    first.unmount();
    await open();
    expect(callsOf('CityList')).toHaveLength(2);
  });

  it('a chosen city is the default city before CITY_CHANGE is published, then the list closes', async () => {
    await open();
    await act(async () => callsOf('CityList')[0].answer({ cityList: CITIES }));
    const seen: unknown[] = [];
    // The subscriber reads the store at the moment of publishing, so publishing before the store
    // is written would record the old value.
    pubSub.subscribe('CITY_CHANGE', () => seen.push(homeStore.defaultCity), 'testCityChange');
    fireEvent.press(screen.getByText('上海市'));
    await flush();
    pubSub.unsubscribe('CITY_CHANGE', 'testCityChange');
    expect(seen).toEqual([{ name: '上海市' }]);
    expect(stackRoutes().map(([name]) => name)).toEqual(['searchPlace']);
  });

  it('the located city row names the position\'s city when the first place has none, and picks it; none without a city', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cityListHere'));
    await flush();
    expect(homeStore.defaultCity).toEqual({ name: '福州市', location: '26.060000,119.300000' });
    // The pick above closed the list, so it is opened again; a nearby place alone, without a
    // position city, gives no row.
    homeStore.setStoreValue('coords', { city: '', latitude: null, longitude: null, pois });
    await open();
    expect(screen.queryByTestId('cityListHere')).toBeNull();
  });
});
