/*
 * Runs the map services over HTTP against a local server, which records the queries it receives
 * and can be told what to answer next. The tests therefore check two sides: the exact parameters
 * sent, and what the code makes of the answer or the failure. Looking up a point makes two
 * requests in turn, the address first and then the places around it, so either can fail the whole
 * call. Build settings, the main profile and the server's scenario are shared state, which the
 * hooks set up and restore.
 */
import { startStandin } from '../../../fake-server/client';
import { appGlobal } from '../appGlobal';
import { buildSettings, overrideBuildSettings } from '../buildSettings';
import { getCoordsInfo, getDriveLines, getPlaceListSearch, getTrackSearch, type RouteEnd } from './mapWebService';

type Standin = Awaited<ReturnType<typeof startStandin>>;
type MapRequest = { path: string; query: Record<string, string> };

let standin: Standin;
/**
 * Copied before the hosts are overridden; a plain reference could change along with the settings
 * and leave nothing to restore.
 */
const original = { ...buildSettings };
const FUZHOU = { latitude: 26.074509, longitude: 119.296481 };
const SHANGHAI = { latitude: 31.230416, longitude: 121.473701 };

const mapRequests = async (path: string): Promise<MapRequest[]> =>
  (await standin.control('mapRequests', { path })) as unknown as MapRequest[];
/**
 * Gives undefined when the path was not requested, so a missing request shows up as a failed
 * comparison.
 */
const lastQuery = async (path: string) => (await mapRequests(path)).slice(-1)[0]?.query;

beforeAll(async () => {
  standin = await startStandin();
  // Map and track requests have separate hosts, and both must point at the local server to keep
  // the tests off the network.
  overrideBuildSettings({ mapWebHost: standin.url, trackHost: standin.url });
});

afterAll(async () => {
  overrideBuildSettings(original);
  await standin.stop();
});

beforeEach(async () => {
  await standin.scenario('default');
  // With an empty profile the map key comes from the build settings, which is why most queries
  // below expect "local-map-web-key".
  appGlobal.mainProfile = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getCoordsInfo', () => {
  // The address found by the first request becomes the keywords of the second, and its city the
  // search city. The map service takes longitude before latitude, while `location` in the result
  // has latitude first; only `amapLocation` keeps the service's order.
  it('gives the city, the address and the places around a point, searched by its address in its city', async () => {
    const info = await getCoordsInfo(FUZHOU);
    expect(info).toMatchObject({
      location: '26.074509,119.296481',
      latitude: 26.074509,
      longitude: 119.296481,
      address: '福建省福州市鼓楼区五四路158号',
      province: '福建省',
      city: '福州市',
    });
    expect(await lastQuery('/v3/geocode/regeo')).toEqual({ output: 'json', location: '119.296481,26.074509', radius: '1000', key: 'local-map-web-key' });
    expect(await lastQuery('/v3/place/text')).toMatchObject({ keywords: '福建省福州市鼓楼区五四路158号', city: '福州市' });
    expect(info.pois[0]).toEqual({
      id: 'B0FFFAB6J2-1',
      name: '环球广场-北门',
      address: '五四路158号',
      city: '福州市',
      latitude: '26.075012',
      longitude: '119.296380',
      location: '26.075012,119.296380',
      amapLocation: '119.296380,26.075012',
    });
  });

  it('takes the province as the city of a municipality, whose city the service sends as an empty list', async () => {
    const info = await getCoordsInfo(SHANGHAI);
    expect(info.city).toBe('上海市');
    // The nearby places are searched in the municipality too, not in the fallback city.
    expect(await lastQuery('/v3/place/text')).toMatchObject({ city: '上海市' });
    // A place without an address stays in the list with an empty text.
    expect(info.pois.map(p => [p.name, p.address, p.city])).toEqual([
      ['上海市人民政府', '人民大道200号', '上海市'],
      ['人民广场', '', '上海市'],
    ]);
  });

  // Only the query loses the sign: -30.5 goes out as 30.500000, and `latitudeOrigin` still holds
  // -30.5.
  it('queries the absolute values and keeps the input as given', async () => {
    const info = await getCoordsInfo({ latitude: -30.5, longitude: 120 });
    expect(await lastQuery('/v3/geocode/regeo')).toMatchObject({ location: '120.000000,30.500000' });
    expect(info).toMatchObject({ latitudeOrigin: -30.5, longitudeOrigin: 120, location: '30.500000,120.000000' });
  });

  // The three rows fail at different depths: a readable answer with status "0", a status "1"
  // answer that lacks its content, and a body that cannot be parsed, where the HTTP status is all
  // there is to report.
  it.each([
    ['the service refuses the key', { json: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } }, /INVALID_USER_KEY/],
    ['the answer has no regeocode', { json: { status: '1', info: 'OK' } }, /no regeocode/],
    ['the answer is no JSON', { raw: '<html>502</html>', httpStatus: 502 }, /HTTP 502/],
  ])('fails, and logs, when %s', async (_case, answer, message) => {
    await standin.control('mapNextAnswer', { path: '/v3/geocode/regeo', ...answer });
    await expect(getCoordsInfo(FUZHOU)).rejects.toThrow(message);
    expect(console.log).toHaveBeenCalledWith('reverse geocode failed', expect.anything());
  });

  // The address request succeeds here, so the error can only come from the second request; it is
  // passed on rather than turned into an empty list of places.
  it('fails when the place search behind it fails', async () => {
    await standin.control('mapNextAnswer', { path: '/v3/place/text', httpStatus: 500, raw: 'oops' });
    await expect(getCoordsInfo(FUZHOU)).rejects.toThrow('HTTP 500');
  });
});

describe('getPlaceListSearch', () => {
  // The city of the result is the text of the query, "福州", not a name taken from the answer. The
  // car park has no address of its own and is kept.
  it('replaces a place by its sub-places, trimmed and without empty ones, all carrying the query city', async () => {
    const { addressList } = await getPlaceListSearch({ keywords: '五四路158号', city: '福州' });
    expect(addressList.map(p => [p.id, p.name, p.address, p.city])).toEqual([
      ['B0FFFAB6J2-1', '环球广场-北门', '五四路158号', '福州'],
      ['B0FFFAB6J2-2', '环球广场-南门', '五四路158号', '福州'],
      ['B0FFFAB6J2-3', '环球广场-地下停车场', '', '福州'],
    ]);
  });

  // A position without a city sends an empty city, not the "北京" used when nothing is given, so the
  // search is not tied to a city far from the driver.
  it.each([
    ['nothing given', '北京', {}],
    ['a position but no city', '', { curLocation: '26.074509,119.296481' }],
    ['a city', '杭州', { city: '杭州' }],
  ])('searches with %s in the city "%s"', async (_case, city, query) => {
    await getPlaceListSearch(query);
    const sent = await lastQuery('/v3/place/text');
    // `toEqual` ignores the order of keys, so the order of the parameters needs its own check.
    expect(Object.keys(sent)).toEqual(['keywords', 'city', 'output', 'offset', 'page', 'extensions', 'children', 'key']);
    expect(sent).toEqual({ keywords: '', city, output: 'json', offset: '20', page: '1', extensions: 'all', children: '1', key: 'local-map-web-key' });
  });

  // Unescaped, "&" would start a new parameter, "#" would cut the query off and "+" would arrive
  // as a blank. The last keyword would even bring its own key and city; eight parameters in total
  // shows that nothing was added.
  it.each(['M&G', '文具#旗舰店', '100%正品', '店+100', 'x&key=other&city=上海'])(
    'searches for exactly "%s": no character adds or replaces a parameter',
    async keywords => {
      await getPlaceListSearch({ keywords, city: '福州市' });
      const sent = await lastQuery('/v3/place/text');
      expect(sent).toMatchObject({ keywords, city: '福州市', key: 'local-map-web-key' });
      expect(Object.keys(sent)).toHaveLength(8);
    },
  );

  it('finds a place whose name holds the characters that need escaping', async () => {
    const { addressList } = await getPlaceListSearch({ keywords: 'M&G文具#旗舰店+100%', city: '福州市' });
    expect(addressList.map(p => p.name)).toEqual(['M&G文具#旗舰店+100%正品']);
  });

  // The server is set to accept only "profile-key". The first search passes with it; the empty
  // profile key then falls back to the build key, and the refusal proves that this key was really
  // sent.
  it('uses the main profile key when the server sent one, the build key otherwise', async () => {
    await standin.control('patchScenario', { mapKeys: { web: ['profile-key'] } });
    appGlobal.mainProfile = { variable: { mapKeyWeb: 'profile-key' } };
    await expect(getPlaceListSearch({ city: '福州市' })).resolves.toBeDefined();
    appGlobal.mainProfile = { variable: { mapKeyWeb: '' } };
    await expect(getPlaceListSearch({ city: '福州市' })).rejects.toThrow('INVALID_USER_KEY');
    expect((await mapRequests('/v3/place/text')).map(r => r.query.key)).toEqual(['profile-key', 'local-map-web-key']);
  });

  it('fails, and logs, on an answer without places', async () => {
    await standin.control('mapNextAnswer', { path: '/v3/place/text', json: { status: '1', info: 'OK' } });
    await expect(getPlaceListSearch({ keywords: '西湖' })).rejects.toThrow('no pois');
    expect(console.log).toHaveBeenCalledWith('place search failed', expect.stringContaining('no pois'));
  });
});

describe('getDriveLines', () => {
  // Functions, not constants, because the call writes `amapLocation` into the ends it is given;
  // each test needs fresh objects.
  const from = (): RouteEnd => ({ latitude: '26.074509', longitude: '119.296481', type: '190000' });
  const to = (): RouteEnd => ({ latitude: '26.084509', longitude: '119.306481' });

  it('gives every step point in driving order, a point shared by two steps twice, and sets amapLocation on both ends', async () => {
    const a = from();
    const b = to();
    const line = await getDriveLines(a, b);
    expect(a.amapLocation).toBe('119.296481,26.074509');
    expect(b.amapLocation).toBe('119.306481,26.084509');
    const sent = await lastQuery('/v3/direction/driving');
    // `origintype` comes from the type of the start. The destination has none, so no parameter is
    // sent for it.
    expect(sent).toEqual({
      origin: '119.296481,26.074509',
      destination: '119.306481,26.084509',
      extensions: 'all',
      output: 'json',
      key: 'local-map-web-key',
      origintype: '190000',
    });
    // Three steps of three points each; the end of a step is the start of the next.
    expect(line.coordinates).toHaveLength(9);
    expect(line.coordinates[0]).toEqual({ latitude: 26.074509, longitude: 119.296481 });
    // Index 2 ends the first step and index 3 begins the second; the repeated point is kept.
    expect(line.coordinates[2]).toEqual(line.coordinates[3]);
    expect(line.coordinates[8]).toEqual({ latitude: 26.084509, longitude: 119.306481 });
    // The ends lie about 1.5 km apart in a straight line, so the distance of a single step would
    // fall short of this bound.
    expect(Number(line.distance)).toBeGreaterThan(1400);
    expect(line.duration).toMatch(/^\d+$/);
  });

  // The third row has two separate objects with equal coordinates. Both ends are present, so it
  // fails with the route message and not with the one for a missing end.
  it.each([
    ['no start', undefined, to(), '行程无起点或着无目的地'],
    ['no destination', from(), null, '行程无起点或着无目的地'],
    ['start and destination the same', from(), { latitude: '26.074509', longitude: '119.296481' }, '行程路线规划失败'],
  ])('fails with %s', async (_case, a, b, message) => {
    await expect(getDriveLines(a, b)).rejects.toThrow(message);
  });
});

describe('getTrackSearch', () => {
  const ids = { sid: 1001, tid: 'T1', trid: 42 };

  it('gives the distance of the points the track service gathered, asked with the build key', async () => {
    // Set to show that the track search passes over the profile key, unlike the place search: the
    // query below still carries the build key.
    appGlobal.mainProfile = { variable: { mapKeyWeb: 'profile-key' } };
    await standin.control('trackPoints', {
      ...ids,
      points: [
        { latitude: 26.0745, longitude: 119.2965, time: 1 },
        { latitude: 26.0835, longitude: 119.2965, time: 61 },
      ],
    });
    const metres = await getTrackSearch(ids);
    // 0.009 degrees of latitude is about 1002 m; the range leaves room for a slightly different
    // earth radius.
    expect(metres).toBeGreaterThan(995);
    expect(metres).toBeLessThan(1010);
    expect(await lastQuery('/v1/track/terminal/trsearch')).toEqual({ key: 'local-map-web-key', sid: '1001', tid: 'T1', trid: '42', ispoints: '0' });
  });

  // The first row scripts no answer: no points were recorded for these ids, so the server's own
  // reply leads to the empty-distance message. The reason after the colon varies, the text before
  // it does not.
  it.each([
    ['no track gathered', undefined, '行程结束前 webapi 里程查询失败：里程为空'],
    ['an answer without tracks', { json: { errcode: 20009, errmsg: 'TRACK_NOT_EXIST', data: '' } }, '行程结束前 webapi 里程查询失败：TRACK_NOT_EXIST'],
    ['a server error', { httpStatus: 500, raw: 'down' }, '行程结束前 webapi 里程查询失败：HTTP 500'],
  ])('fails with %s', async (_case, answer, message) => {
    if (answer) await standin.control('mapNextAnswer', { path: '/v1/track/terminal/trsearch', ...answer });
    await expect(getTrackSearch(ids)).rejects.toThrow(message);
  });
});
