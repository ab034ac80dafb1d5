import AsyncStorage from '@react-native-async-storage/async-storage';
import { startStandin } from '../../fake-server/client';
import { buildSettings, overrideBuildSettings } from '../services/buildSettings';
import { request } from '../services/request';
import { getStorage, setStorage } from '../services/storage';
import type { PlaceRecord } from '../services/types/place';
import { RouteStore, routeStore } from './routeStore';

/**
 * Only `location` and `amapLocation` vary with the id; latitude and longitude are the same for
 * all. `setRoute` compares `location`, so two ids count as two places, and one id under two names
 * as the same place.
 */
const place = (id: string, name = `地点${id}`): PlaceRecord => ({
  id,
  name,
  address: '五四路',
  city: '福州市',
  latitude: '26.07',
  longitude: '119.29',
  location: `26.07${id},119.29`,
  amapLocation: `119.29,26.07${id}`,
});

/** A store as a new app run finds it: nothing loaded yet. */
const freshStore = () => new RouteStore();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('setRoute', () => {
  // In the third row both ends have the location "26.071,119.29", so the differing name does not
  // help and the start stays empty. In the fourth both locations are undefined, which also counts
  // as equal.
  it.each([
    ['a start place', 'Start', {}, place('1'), 'ROUTE_START', place('1')],
    ['a destination', 'End', place('1'), place('2'), 'ROUTE_END', place('2')],
    ['a start equal to the destination', 'Start', place('1'), place('1', '同一处'), 'ROUTE_START', {}],
    ['a start without position while the destination has none either', 'Start', {}, { name: '无坐标' }, 'ROUTE_START', {}],
    ['no place', 'End', {}, undefined, 'ROUTE_END', {}],
  ] as const)('with %s', (_case, end, other, next, field, expected) => {
    const store = freshStore();
    // The other end must be in place first, because `setRoute` compares the new place with it.
    store.setStoreValue(end === 'Start' ? 'ROUTE_END' : 'ROUTE_START', other);
    store.setRoute(next, end);
    expect(store[field]).toEqual(expected);
  });

  it('setRouteNull empties both ends', () => {
    const store = freshStore();
    store.setRoute(place('1'), 'Start');
    store.setRoute(place('2'), 'End');
    store.setRouteNull();
    expect([store.ROUTE_START, store.ROUTE_END]).toEqual([{}, {}]);
  });
});

describe('destination history', () => {
  it('moves a repeated place to the front without duplicating it, the stored ids in step', async () => {
    const store = freshStore();
    await store.initStorage();
    // The list grows as [1], [2,1], [3,2,1]; the second "2" then drops its older entry and gives
    // [2,3,1].
    for (const id of ['1', '2', '3', '2']) await store.setRouteToHistory(place(id));
    expect(store.destHistory.map(p => p.id)).toEqual(['2', '3', '1']);
    expect(((await getStorage('destHistory')) as PlaceRecord[]).map(p => p.id)).toEqual(['2', '3', '1']);
    expect(await getStorage('destHistoryIds')).toEqual(['2', '3', '1']);
  });

  it('keeps the stored history when a place is added before anything loaded it', async () => {
    await setStorage('destHistory', [place('1'), place('2')]);
    await setStorage('destHistoryIds', ['1', '2']);
    const store = freshStore();
    // No `initStorage` here: the first addition has to load the stored list itself. The matching
    // id replaces the old record, so the new name wins.
    await store.setRouteToHistory(place('2', '改名后'));
    expect(store.destHistory.map(p => [p.id, p.name])).toEqual([
      ['2', '改名后'],
      ['1', '地点1'],
    ]);
    expect(await getStorage('destHistoryIds')).toEqual(['2', '1']);
  });

  it('loses no place when two are added at once, or when one is added while the history loads', async () => {
    await setStorage('destHistory', [place('1')]);
    const store = freshStore();
    // The calls queue in array order: the load gives [1], then the additions give [2,1] and
    // [3,2,1].
    await Promise.all([store.initStorage(), store.setRouteToHistory(place('2')), store.setRouteToHistory(place('3'))]);
    expect(store.destHistory.map(p => p.id)).toEqual(['3', '2', '1']);
    expect(await getStorage('destHistoryIds')).toEqual(['3', '2', '1']);
  });

  it('repairs an id list that drifted from the stored places', async () => {
    await setStorage('destHistory', [place('1'), place('2')]);
    // "9" belongs to no stored place. The store never reads this list, it rewrites it from the
    // places, so the stray id disappears.
    await setStorage('destHistoryIds', ['9', '1', '2']);
    const store = freshStore();
    await store.setRouteToHistory(place('3'));
    expect(await getStorage('destHistoryIds')).toEqual(['3', '1', '2']);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is no list', '{"a":1}'],
    ['text that is no JSON', 'not json'],
  ])('initStorage reads %s as an empty history', async (_case, text) => {
    if (text !== undefined) await AsyncStorage.setItem('destHistory', text);
    const store = freshStore();
    await store.initStorage();
    expect(store.destHistory).toEqual([]);
  });

  it('ignores a missing place', async () => {
    const store = freshStore();
    await store.setRouteToHistory(undefined);
    expect(await getStorage('destHistory')).toBeUndefined();
  });
});

describe('getUserAddreddOfen', () => {
  let standin: Awaited<ReturnType<typeof startStandin>>;
  // Copied before `beforeAll` changes the host, so `afterAll` can put the old settings back.
  const original = { ...buildSettings };

  beforeAll(async () => {
    standin = await startStandin();
    overrideBuildSettings({ apiHost: standin.url });
  });
  afterAll(async () => {
    overrideBuildSettings(original);
    await standin.stop();
  });
  beforeEach(async () => {
    await standin.scenario('default');
    await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
  });

  it('fills oftenAddress and completes with the list', async () => {
    const list = await routeStore.getUserAddreddOfen();
    expect(list.map(p => p.name)).toEqual(['福州市人民政府', '环球广场-北门']);
    // Identity holds because `oftenAddress` is `observable.ref`; a deep observable would wrap the
    // array in another object.
    expect(routeStore.oftenAddress).toBe(list);
  });

  it('never completes when the request fails, and keeps the places it had', async () => {
    routeStore.setStoreValue('oftenAddress', [place('1')]);
    await standin.nextAnswer('UserAddreddOfen', { status: 0, msg: '服务异常' });
    // A promise that never settles cannot be awaited, so a 500 ms timer ends the race.
    const outcome = await Promise.race([
      routeStore.getUserAddreddOfen().then(() => 'completed'),
      new Promise(resolve => setTimeout(() => resolve('pending'), 500)),
    ]);
    expect(outcome).toBe('pending');
    expect(routeStore.oftenAddress.map(p => p.id)).toEqual(['1']);
  });
});
