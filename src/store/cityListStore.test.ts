/*
 * Checks the grouping of cities by index letter, first on hand-made input and then through the
 * store, which loads its list from a local test server. The store is a singleton, so the failure
 * test relies on the list loaded by the test before it.
 */
import { startStandin } from '../../fake-server/client';
import { buildSettings, overrideBuildSettings } from '../services/buildSettings';
import { groupCityList } from '../services/cityList';
import { cityListStore } from './cityListStore';

describe('groupCityList', () => {
  it.each([
    ['letters in character order whatever order they come in', { S: [{ name: '上海市' }], B: [{ name: '北京市' }] }, ['B', 'S']],
    ['the hot cities and the version left out', { 热点城市: [{ name: '福州市' }], ver: '3', F: [{ name: '福州市' }] }, ['F']],
    ['a letter without a list skipped', { A: null, H: [{ name: '杭州市' }], X: 'none' }, ['H']],
    ['no list at all', undefined, []],
  ])('%s', (_case, cityList, letters) => {
    const { data, anchorArr } = groupCityList(cityList);
    expect(anchorArr).toEqual(letters);
    expect(data.map(g => g.title)).toEqual(letters);
  });

  it('keeps each city record whole, in the server order, and drops entries without a name', () => {
    const { data } = groupCityList({ F: [{ name: '福州市', code: '350100' }, {}, { name: '佛山市' }] });
    expect(data[0].data).toEqual([{ name: '福州市', code: '350100' }, { name: '佛山市' }]);
  });
});

describe('cityListStore.getCityList', () => {
  let standin: Awaited<ReturnType<typeof startStandin>>;
  // A copy taken before `apiHost` is pointed at the test server, so `afterAll` can put the
  // settings back.
  const original = { ...buildSettings };

  beforeAll(async () => {
    standin = await startStandin();
    overrideBuildSettings({ apiHost: standin.url });
  });
  afterAll(async () => {
    overrideBuildSettings(original);
    await standin.stop();
  });

  it('groups the served list by letter', async () => {
    await cityListStore.getCityList();
    expect(cityListStore.anchorArr).toEqual(['B', 'F', 'H', 'S']);
    expect(cityListStore.data[1].data.map(c => c.name)).toEqual(['福州市', '佛山市']);
  });

  it('keeps the held list and fails with the request', async () => {
    const before = cityListStore.data;
    await standin.nextAnswer('CityList', { status: 0, msg: '服务异常' });
    await expect(cityListStore.getCityList()).rejects.toBeDefined();
    // Compares identity, not content: `data` is observed by reference, so the same array proves
    // that nothing was assigned. The request rejects before `getCityList` reaches its first write.
    expect(cityListStore.data).toBe(before);
  });
});
