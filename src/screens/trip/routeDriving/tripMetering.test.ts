import { memoryTrackCloud, useTrackCloud } from '../../../platform/amapTrack';
import { simulator } from '../../../platform/simulator';
import { appGlobal } from '../../../services/appGlobal';
import { request } from '../../../services/request';
import type { TripOrder } from './TripContext';
import { TRACK_SEARCH_LIMIT_MS, TripMetering, metresText, type MeteringHost } from './tripMetering';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('../../../services/request', () => require('../../../testing/fakeRequest').withFakeRequest());

const requestMock = request as unknown as jest.Mock;

const START = '2026-12-26 08:00:00';
/**
 * `over` is spread last, so passing `timeStart: undefined` really removes the start and turns
 * `running` false. The default `amapInfo` gives the finish track ids to search with.
 */
const drivingOrder = (over: Record<string, unknown> = {}): TripOrder =>
  ({
    orderNo: 'O1',
    status: 'DRIVING',
    timeStart: START,
    amapInfo: { sid: 1, tid: 2, trid: 3 },
    srcLocation: { name: '五一广场' },
    destLocation: { name: '福州火车站' },
    ...over,
  }) as unknown as TripOrder;

/** A screen stand-in: the working copy, the fare recalculations it was asked for, the order store's restarts. */
function screen(order: TripOrder = drivingOrder()) {
  const state = { order, fares: 0, alive: true, shown: [] as number[] };
  const startRouteTrack = jest.fn();
  // `setOrder` replaces the held order, so the metering's next `getOrder` sees its own write. That
  // is why a repeated distance causes no second fare.
  const host: MeteringHost = {
    getOrder: () => state.order,
    setOrder: next => {
      state.order = next;
      state.shown.push(Number(next.factDistance ?? 0));
    },
    recalcFare: () => {
      state.fares += 1;
    },
    isAlive: () => state.alive,
    orderStore: { startRouteTrack },
  };
  return { state, host, startRouteTrack };
}

const queries = () => simulator.calls('amapTrack.distanceTrackQuery');
/**
 * Picks out only the switch to gathering every 5 s and packing every 10 s, so other interval
 * settings do not count as a widening.
 */
const widenings = () =>
  simulator.calls('amapTrack.setTrackInterval').filter(c => c.args[0] === 5 && c.args[1] === 10);
const gathers = () => simulator.calls('amapTrack.startGather');
/** Lets the kit's asynchronous DISTANCE answers arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Months count from zero, so 11 is December and the clock stands half an hour after `START`.
  // Timers and `Date.now()` move together from here.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 8, 30, 0) });
  useTrackCloud(memoryTrackCloud());
  requestMock.mockReset();
  // The listener slot is app-wide and outlives a test; a leftover would be removed by the next
  // `addTrackListener` and blur the ownership checks.
  appGlobal.amapTrackListener = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('distance', () => {
  it.each(['android', 'ios'] as const)(
    'on %s the reported sequence never lowers the distance, and one fare per rise',
    async os => {
      simulator.os = os;
      const { state, host } = screen();
      const meter = new TripMetering(host);
      // One answer for each of the five queries. 300 is below the running 500, while 'abc' and 0
      // both read as 0, so only 500 and 1200 raise the distance: two fares, and one widening at
      // 1200.
      [500, 300, 'abc', 0, 1200].forEach(v => simulator.answerNext('amapTrack.distance', v));
      const seen: number[] = [];
      meter.addTrackListener();
      meter.distanceTrackQuery();
      for (let i = 0; i < 5; i += 1) {
        await settle();
        seen.push(meter.factDistance);
        // Each pass moves the clock by one 4 s cycle and so sends the next query. Five passes make
        // 20000 ms, which the `endTime` check below takes off to get back to the first query's
        // moment.
        await jest.advanceTimersByTimeAsync(4000);
      }
      expect(seen).toEqual([500, 500, 500, 500, 1200]);
      expect(state.order.factDistance).toBe(1200);
      expect(state.fares).toBe(2);
      expect(widenings()).toHaveLength(1);
      // The query went out at the trip's start time, as epoch ms in decimal text.
      expect(queries()[0].args[0]).toEqual({
        startTime: String(new Date(2026, 11, 26, 8, 0, 0).getTime()),
        endTime: String(Date.now() - 20000),
      });
      meter.removeAll();
    },
  );

  it('a trip reopened at 1500 m keeps 1500, widens at the first report and then asks every 10 s', async () => {
    const { state, host } = screen(drivingOrder({ factDistance: 1500 }));
    const meter = new TripMetering(host);
    // No order number is passed, so the meter is not yet tied to an order; the first report then
    // adopts 'O1' without resetting the 1500.
    expect(meter.mergeFactDistance(1500)).toBe(1500);
    simulator.answerNext('amapTrack.distance', 800);
    meter.addTrackListener();
    meter.distanceTrackQuery();
    await settle();
    expect(meter.factDistance).toBe(1500);
    // The report merges to max(800, 1500, 1500) = 1500, which the order already holds, so no fare
    // is due although 1500 is past the widening mark.
    expect(state.fares).toBe(0);
    expect(widenings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(4000); // the query armed before the report keeps its 4 s
    expect(queries()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(9999);
    expect(queries()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(queries()).toHaveLength(3);
    meter.removeAll();
  });

  it('calls between two queries are absorbed; before the start nothing is asked', async () => {
    const { host } = screen(drivingOrder({ timeStart: undefined, status: 'RECEIVED' }));
    const before = new TripMetering(host);
    // With no start time the call returns before arming a timer, so nothing can wake up later
    // either.
    before.distanceTrackQuery();
    await jest.advanceTimersByTimeAsync(10000);
    expect(queries()).toHaveLength(0);

    const running = new TripMetering(screen().host);
    running.distanceTrackQuery();
    running.distanceTrackQuery();
    // One millisecond before the timer is due the query is still armed, so the third call is
    // absorbed; the next millisecond sends the second query.
    await jest.advanceTimersByTimeAsync(3999);
    running.distanceTrackQuery();
    expect(queries()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queries()).toHaveLength(2);
    running.removeAll();
  });

  it("a second trip measures on its own: a late report of the first trip's query does not reach it", async () => {
    const first = screen(drivingOrder({ orderNo: 'O1' }));
    const meter1 = new TripMetering(first.host);
    meter1.addTrackListener();
    simulator.answerNext('amapTrack.distance', 4200);
    meter1.distanceTrackQuery(); // its answer (4200 m of the first trip) is still on its way
    meter1.removeAll();

    const second = screen(drivingOrder({ orderNo: 'O2', amapInfo: { sid: 1, tid: 2, trid: 4 } }));
    const meter2 = new TripMetering(second.host);
    meter2.addTrackListener();
    // The second meter has sent nothing, so its pending count is 0 and a report arriving now is
    // dropped. Without that count, 4200 m would land on order O2.
    await settle();
    expect(meter2.factDistance).toBe(0);
    expect(second.state.fares).toBe(0);

    simulator.answerNext('amapTrack.distance', 300);
    meter2.distanceTrackQuery();
    await settle();
    expect(meter2.factDistance).toBe(300);
    expect(appGlobal.amapTrackListener).toBeDefined();
    meter1.removeAll(); // a late teardown of the first screen leaves the second's listener alone
    expect(appGlobal.amapTrackListener).toBeDefined();
    meter2.removeAll();
    expect(appGlobal.amapTrackListener).toBeUndefined();
  });

  it.each([
    [0, '0'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.3'],
    [NaN, '0'],
  ])('metresText(%p) is %p', (metres, text) => {
    expect(metresText(metres)).toBe(text);
  });
});

describe('recovery', () => {
  it.each([
    ['the app returns to the foreground', (m: TripMetering) => m.onAppStateChange('active')],
    ['the network returns', (m: TripMetering) => m.recoveryQuery()],
  ])('%s: exactly one query cycle runs on, restarted from now', async (_case, recover) => {
    const { host, startRouteTrack } = screen();
    const meter = new TripMetering(host);
    meter.addTrackListener();
    meter.distanceTrackQuery();
    await jest.advanceTimersByTimeAsync(2000);
    recover(meter);
    recover(meter);
    expect(startRouteTrack).toHaveBeenCalledTimes(2);
    // Counted after both recoveries, each of which sends a query at once. Each also replaces the
    // armed timer, so a surviving older one would show up as more than three further queries.
    const at = queries().length;
    await jest.advanceTimersByTimeAsync(12000);
    // one query every 4 s from the recovery: at +4, +8 and +12 s
    expect(queries().length - at).toBe(3);
    meter.removeAll();
  });

  it('the running distance goes back onto the order with a fare when the order lags behind', () => {
    const { state, host } = screen(drivingOrder({ factDistance: 100 }));
    const meter = new TripMetering(host);
    // Set directly, before the meter knows its order. The recovery adopts the order number without
    // clearing the 900, then finds 100 < 900 and writes it back.
    meter.factDistance = 900;
    meter.recoveryQuery();
    expect(state.order.factDistance).toBe(900);
    expect(state.fares).toBe(1);
    meter.removeAll();
  });

  it.each([
    ['driving: gathering goes on', '0', 1],
    ['in a mid-trip wait: no gathering', '1', 0],
  ])('to the background while %s', (_case, isPause, count) => {
    const { host } = screen(drivingOrder({ waitInfo: { isPause } }));
    const meter = new TripMetering(host);
    // The background branch returns before the recovery, so no query is sent in either case;
    // `isPause` '1' also holds back the gathering.
    meter.onAppStateChange('background');
    expect(gathers()).toHaveLength(count);
    expect(queries()).toHaveLength(0);
    meter.removeAll();
  });

  it('before the start a return of the app or the network changes nothing', async () => {
    const { state, host, startRouteTrack } = screen(
      drivingOrder({ timeStart: undefined, status: 'RECEIVED' }),
    );
    const meter = new TripMetering(host);
    meter.onAppStateChange('background');
    meter.onAppStateChange('active');
    meter.recoveryQuery();
    await jest.advanceTimersByTimeAsync(10000);
    expect([gathers().length, queries().length, state.fares, startRouteTrack.mock.calls.length]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('finish', () => {
  const finishDistances = () =>
    requestMock.mock.calls
      .filter(([o]) => o.urlName === 'OrderActionFinish')
      .map(([o]) => o.params.factDistance);

  it.each([
    ['lower', () => Promise.resolve(1000), 1200],
    ['higher', () => Promise.resolve(1530.5), 1530.5],
    ['failed', () => Promise.reject(new Error('行程结束前 webapi 里程查询失败：no track')), 1200],
    ['hung', () => new Promise<number>(() => undefined), 1200],
  ])('a track search answering %s: the finish sends the larger distance', async (_case, search, sent) => {
    requestMock.mockResolvedValue({ status: 1, msg: '', result: null });
    const { state, host } = screen(drivingOrder({ factDistance: 1200 }));
    const meter = new TripMetering(host, { trackSearch: jest.fn(search) });
    meter.mergeFactDistance(1200);
    let done = false;
    // The promise is not awaited, because a hung search ends only when the faked clock reaches the
    // limit, and an `await` here would stop the clock from being moved.
    meter.finishTrip().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(TRACK_SEARCH_LIMIT_MS);
    expect(done).toBe(true);
    expect(finishDistances()).toEqual([sent]);
    // Only the higher answer changes the order, from 1200 to 1530.5; the other cases leave it at
    // 1200.
    expect(Number(state.order.factDistance)).toBe(sent);
  });

  it('after an accepted finish nothing is measured: no gathering, no query, no fare, no report applied', async () => {
    requestMock.mockResolvedValue({ status: 1, msg: '', result: null });
    const { state, host, startRouteTrack } = screen();
    const meter = new TripMetering(host, { trackSearch: () => Promise.resolve(600) });
    meter.addTrackListener();
    meter.distanceTrackQuery();
    simulator.answerNext('amapTrack.distance', 2000);
    await meter.finishTrip();
    await jest.advanceTimersByTimeAsync(0);
    // Taken after the finish, so the query sent before it is part of the baseline and only later
    // activity would make a difference.
    const before = { queries: queries().length, fares: state.fares };
    meter.onAppStateChange('background');
    meter.onAppStateChange('active');
    meter.recoveryQuery();
    meter.distanceTrackQuery();
    await jest.advanceTimersByTimeAsync(30000);
    expect(gathers()).toHaveLength(0);
    expect(startRouteTrack).not.toHaveBeenCalled();
    expect({ queries: queries().length, fares: state.fares }).toEqual(before);
  });

  it('a refused finish rejects and the trip goes on measuring', async () => {
    requestMock.mockRejectedValue(new Error('服务繁忙'));
    const { host } = screen();
    // A failed search is swallowed and the request still goes out, so the rejection seen here is
    // the server's. It is thrown before the meter is marked as ended, which is why the next query
    // is accepted.
    const meter = new TripMetering(host, { trackSearch: () => Promise.reject(new Error('none')) });
    await expect(meter.finishTrip()).rejects.toThrow('服务繁忙');
    meter.distanceTrackQuery();
    expect(queries()).toHaveLength(1);
    meter.removeAll();
  });
});
