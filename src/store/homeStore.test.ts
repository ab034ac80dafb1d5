import { startStandin } from '../../fake-server/client';
import { appGlobal } from '../services/appGlobal';
import { buildSettings, overrideBuildSettings } from '../services/buildSettings';
import { pubSub } from '../services/pubSub';
import { request } from '../services/request';
import { getStorage } from '../services/storage';
import { homeStore, isCloseCoordinate, LOCATION_LOCK_MS } from './homeStore';
import { routeStore } from './routeStore';

type Standin = Awaited<ReturnType<typeof startStandin>>;
type LogEntry = { body: { p?: { curLocation?: string; curCity?: string }; activeStatus?: string; listenStatus?: string } };

let standin: Standin;
/**
 * Copied before `beforeAll` redirects the hosts, so that `afterAll` can hand the same values back.
 */
const original = { ...buildSettings };
const FUZHOU = { latitude: 26.074509, longitude: 119.296481 };
const SHANGHAI = { latitude: 31.230416, longitude: 121.473701 };
/**
 * Counts the reverse geocodes the server received. A fix stopped by the lock or by the distance
 * check returns before the lookup, so an unchanged count shows it was dropped early.
 */
const geocodes = async () => ((await standin.control('mapRequests', { path: '/v3/geocode/regeo' })) as unknown as unknown[]).length;
/**
 * `UserSwitch` also carries the work and listening states; entries with either field are left out,
 * which leaves the calls made by `setLocation`.
 */
const positionReports = async () =>
  ((await standin.requests('UserSwitch')) as unknown as LogEntry[]).filter(r => !r.body.activeStatus && !r.body.listenStatus);
const onUserLocation = jest.fn();
/**
 * The position reports once `count` have arrived (or whatever arrived within 2 s): the store does not wait
 * for its report, so the test waits for the stand-in to have it.
 */
async function reportsAfter(count: number): Promise<LogEntry[]> {
  const start = Date.now();
  let reports = await positionReports();
  // `Date` is not faked, so the 2 s limit really runs out. A missing report then shows up as a
  // wrong length in the caller's assertion instead of a hanging test.
  while (reports.length < count && Date.now() - start < 2000) {
    await realDelay(20);
    reports = await positionReports();
  }
  return reports;
}
/** Waits on the real clock while the faked timers stand still. */
async function realDelay(ms: number): Promise<void> {
  const start = Date.now();
  // A `setTimeout` here would wait for a faked clock that nobody advances. `setImmediate` stays
  // real and gives the event loop a turn on each pass, so pending responses are handled meanwhile.
  while (Date.now() - start < ms) await new Promise(resolve => setImmediate(resolve));
}

beforeAll(async () => {
  standin = await startStandin();
  overrideBuildSettings({ apiHost: standin.url, mapWebHost: standin.url, trackHost: standin.url });
  pubSub.subscribe('SET_USER_LOCATION', onUserLocation, 'homeStoreTestSetUserLocation');
});

afterAll(async () => {
  pubSub.unsubscribe('SET_USER_LOCATION', 'homeStoreTestSetUserLocation');
  overrideBuildSettings(original);
  await standin.stop();
});

beforeEach(async () => {
  // The lock's timer is faked; the HTTP exchanges with the stand-in keep the real clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance', 'setInterval', 'clearInterval'] });
  // Scenario changes made by one test must not reach the next, and the tests count geocodes and
  // reports from zero.
  await standin.scenario('default');
  await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
  // Opens a lock left by the previous test. That lock's timer belonged to fake timers already
  // uninstalled, so it would not fire by itself.
  homeStore.startLocation();
  // With an empty `city` the distance check is skipped. If Fuzhou were still held from the test
  // before, the first Fuzhou fix would be ignored as too close.
  homeStore.setStoreValue('coords', { city: '', latitude: null, longitude: null, formatted_address: '' });
  // A start place that has a name blocks the automatic start, so it has to be empty before each
  // fix.
  routeStore.setRouteNull();
  appGlobal.p.curLocation = undefined;
  appGlobal.p.curCity = undefined;
  onUserLocation.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  appGlobal.ConfirmRef.current = null;
});

describe('isCloseCoordinate', () => {
  // The first two pairs both differ by 0.0002 on paper yet give opposite answers, because the
  // double subtraction lands on different sides of the deviation. A comparison in whole units
  // would treat them alike and break one row. In the last row both values round to 26.0745, so the
  // difference is 0.
  it.each([
    ['two units in the 4th decimal that double arithmetic puts below the deviation', 28.1784, 28.1782, true],
    ['two units in the 4th decimal that double arithmetic puts above it', 119.3709, 119.3707, false],
    ['one unit', 26.0746, 26.0745, true],
    ['three units', 26.0748, 26.0745, false],
    ['a difference below the 4th decimal', 26.07451, 26.074549, true],
  ])('%s', (_case, next, held, close) => {
    expect(isCloseCoordinate(next, held)).toBe(close);
  });
});

describe('setLocation', () => {
  it('turns an accepted fix into the position everyone reads, reports it and stores it', async () => {
    await homeStore.setLocation(FUZHOU);
    expect(homeStore.coords).toMatchObject({ city: '福州市', location: '26.074509,119.296481', latitude: 26.074509 });
    // Identity, not equality: both fields receive the same place object.
    expect(homeStore.defaultCity).toBe(homeStore.coords);
    expect(appGlobal.p).toMatchObject({ curLocation: '26.074509,119.296481', curCity: '福州市' });
    // The start takes the first nearby place with that place's own coordinates, which differ
    // slightly from the fix.
    expect(routeStore.ROUTE_START).toMatchObject({ name: '环球广场-北门', location: '26.075012,119.296380' });
    expect(onUserLocation).toHaveBeenCalledTimes(1);
    // Storage can be read at once because `setLocation` awaits the write; the server report is not
    // awaited and needs `reportsAfter`.
    expect(await getStorage('userLocation')).toMatchObject({ city: '福州市', location: '26.074509,119.296481' });
    const reports = await reportsAfter(1);
    expect(reports.map(r => r.body.p?.curLocation)).toEqual(['26.074509,119.296481']);
  });

  it('takes the province as the city of a municipality', async () => {
    await homeStore.setLocation(SHANGHAI);
    expect(homeStore.coords.city).toBe('上海市');
    expect(appGlobal.p.curCity).toBe('上海市');
  });

  it('ignores every fix for 5 s after one it took, unless startLocation reopens the report', async () => {
    await homeStore.setLocation(FUZHOU);
    await homeStore.setLocation(SHANGHAI);
    expect(homeStore.coords.city).toBe('福州市');
    expect(await geocodes()).toBe(1);
    // The Shanghai fix was dropped, not queued, so it has to be sent again once the lock is open.
    homeStore.startLocation();
    await homeStore.setLocation(SHANGHAI);
    expect(homeStore.coords.city).toBe('上海市');
    // The Shanghai fix started a fresh 5 s: at 4999 ms the lock still holds, and the one further
    // millisecond below frees it.
    jest.advanceTimersByTime(LOCATION_LOCK_MS - 1);
    await homeStore.setLocation(FUZHOU);
    expect(homeStore.coords.city).toBe('上海市');
    jest.advanceTimersByTime(1);
    await homeStore.setLocation(FUZHOU);
    expect(homeStore.coords.city).toBe('福州市');
    // Three fixes were taken (Fuzhou, Shanghai, Fuzhou) and two were dropped.
    expect((await reportsAfter(3)).length).toBe(3);
  });

  // The last column counts the first fix too, so 1 means the second was ignored. Latitude
  // 26.074509 + 0.0003 rounds to 26.0748 against the held 26.0745, three units apart. Both axes
  // must be close for a fix to be ignored, so moving one is enough.
  it.each([
    ['moved by one unit in the 4th decimal both ways: ignored', 0.0001, 0.0001, 1],
    ['moved by three units in latitude: reported', 0.0003, 0, 2],
    ['moved by three units in longitude: reported', 0, 0.0003, 2],
  ])('with a known city, a fix %s', async (_case, dLat, dLng, reports) => {
    await homeStore.setLocation(FUZHOU);
    // Frees the lock first, so that the distance check alone decides about the second fix.
    jest.advanceTimersByTime(LOCATION_LOCK_MS);
    await homeStore.setLocation({ latitude: FUZHOU.latitude + dLat, longitude: FUZHOU.longitude + dLng });
    expect(await geocodes()).toBe(reports);
    expect((await reportsAfter(reports)).length).toBe(reports);
    // The lock was taken even by the ignored fix.
    expect(homeStore.isLocationing).toBe(true);
  });

  it('never replaces a start place that has a name', async () => {
    routeStore.setRoute({ name: '乘客指定上车点', location: '26.1,119.3' }, 'Start');
    await homeStore.setLocation(FUZHOU);
    expect(routeStore.ROUTE_START.name).toBe('乘客指定上车点');
  });

  it('leaves the start alone when no place is near, and still reports, publishes and stores', async () => {
    await standin.control('patchScenario', {
      mapCities: [
        {
          center: FUZHOU,
          regeocode: { formatted_address: '福州市郊外', addressComponent: { province: '福建省', city: '福州市' } },
          pois: [],
        },
      ],
    });
    await homeStore.setLocation(FUZHOU);
    expect(homeStore.coords).toMatchObject({ city: '福州市', pois: [] });
    expect(routeStore.ROUTE_START).toEqual({});
    expect((await reportsAfter(1)).length).toBe(1);
    expect(onUserLocation).toHaveBeenCalledTimes(1);
    expect(await getStorage('userLocation')).toMatchObject({ address: '福州市郊外' });
  });

  // Two different exits: in the first row the lookup throws, in the second it answers but yields
  // an empty city, since the province is missing as well.
  it.each([
    ['the reverse geocode fails', { path: '/v3/geocode/regeo', httpStatus: 500, raw: 'down' }],
    ['the place has no city', { path: '/v3/geocode/regeo', json: { status: '1', regeocode: { formatted_address: [], addressComponent: { city: [], province: [] } } } }],
  ])('changes nothing when %s, and the lock frees itself', async (_case, answer) => {
    await homeStore.setLocation(FUZHOU);
    jest.advanceTimersByTime(LOCATION_LOCK_MS);
    // Queued after the Fuzhou fix, so the Shanghai lookup is the one that receives it.
    await standin.control('mapNextAnswer', answer);
    await homeStore.setLocation(SHANGHAI);
    expect(homeStore.coords.city).toBe('福州市');
    expect(appGlobal.p.curCity).toBe('福州市');
    // The single report belongs to the Fuzhou fix.
    expect((await reportsAfter(1)).length).toBe(1);
    // The lock is taken before the lookup, so a fix that fails still holds it for the full 5 s.
    expect(homeStore.isLocationing).toBe(true);
    jest.advanceTimersByTime(LOCATION_LOCK_MS);
    expect(homeStore.isLocationing).toBe(false);
  });

  // Both inputs have no keys and return before `takeLock`, so a real fix arriving right after them
  // is still accepted.
  it.each([
    ['no argument', undefined],
    ['an empty record', {}],
  ])('ignores %s without taking the lock', async (_case, fix) => {
    await homeStore.setLocation(fix);
    expect(homeStore.isLocationing).toBe(false);
    expect(await geocodes()).toBe(0);
  });

  it('shows no dialog when the position report fails', async () => {
    const showConfirm = jest.fn();
    appGlobal.ConfirmRef.current = { showConfirm, hideConfirm: jest.fn() };
    await standin.nextAnswer('UserSwitch', { status: 0, msg: '服务异常' });
    await homeStore.setLocation(FUZHOU);
    // The report is not waited for: give its answer time to arrive and be handled.
    await realDelay(300);
    // Shows that the failing answer was really used up; without it the missing dialog would prove
    // nothing.
    expect((await standin.requests('UserSwitch')).length).toBe(1);
    expect(showConfirm).not.toHaveBeenCalled();
    expect(homeStore.coords.city).toBe('福州市');
  });
});

describe('getUnReadMsgLength', () => {
  it.each([
    ['three unread messages', { msgList: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3],
    ['an answer without msgList', {}, 0],
    ['an answer without result', null, 0],
  ])('counts %s', async (_case, result, count) => {
    // Starts from 7 so that an expected 0 must have been written by the call and cannot be the
    // initial value.
    homeStore.setStoreValue('data', { unReadMsgLength: 7 });
    await standin.nextAnswer('UserMsgList', { result });
    await homeStore.getUnReadMsgLength();
    expect(homeStore.data.unReadMsgLength).toBe(count);
    const [sent] = (await standin.requests('UserMsgList')) as unknown as Array<{ body: { msgType: unknown } }>;
    expect(sent.body.msgType).toBe(0);
  });

  it('keeps the count and fails with the request', async () => {
    homeStore.setStoreValue('data', { unReadMsgLength: 2 });
    await standin.nextAnswer('UserMsgList', { status: 0, msg: '服务异常' });
    // The count is written after the awaited request, so a rejection leaves it at 2 and reaches
    // the caller.
    await expect(homeStore.getUnReadMsgLength()).rejects.toBeDefined();
    expect(homeStore.data.unReadMsgLength).toBe(2);
  });
});
