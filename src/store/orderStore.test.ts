/*
 * Runs the order store against a simulated device, a fake request function and an in-memory track
 * cloud, and checks its state changes, order fetching and trip recording. The imports are types
 * alone, because the real modules are required inside load(), which gives a test its own store,
 * bus and simulator. A test usually seeds the store or queues an answer, calls one store method,
 * moves the fake clock, then compares the store's fields with the ordered log of kit calls. Clock
 * and console spy are shared through the hooks, so time passes only when a test advances it.
 */
import type * as TrackModule from '../platform/amapTrack';
import type * as RouteModule from '../platform/routeSimulator';
import type * as SimModule from '../platform/simulator';
import type * as AppGlobalModule from '../services/appGlobal';
import type * as PubSubModule from '../services/pubSub';
import type * as RequestModule from '../services/request';
import type * as StoreModule from './orderStore';
import type * as UserModule from './userStore';
import type * as AuthModule from './authStore';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using a variable of the module. It runs again for an isolated registry, so answers queued in one
// test do not reach the next.
jest.mock('../services/request', () => require('../testing/fakeRequest').withFakeRequest());

/** A fresh world per test: store, simulator, kits and bus, with the track cloud in memory. */
function load() {
  // The definite assignment mark is needed because the value is set inside a callback.
  // isolateModules runs that callback synchronously, so the object is filled before the return.
  let world!: {
    orderStore: StoreModule.OrderStore;
    simulator: SimModule.Simulator;
    pubSub: PubSubModule.PubSub;
    appGlobal: typeof AppGlobalModule.appGlobal;
    request: jest.Mock;
    track: typeof TrackModule;
    routeSimulator: RouteModule.RouteSimulator;
    cloud: ReturnType<typeof TrackModule.memoryTrackCloud>;
    userStore: typeof UserModule.userStore;
    authStore: typeof AuthModule.authStore;
  };
  // The requires in this callback share one private registry. The bus, request mock and simulator
  // handed to the test are therefore the very instances the store uses; a require outside it would
  // give a different copy, and subscriptions or queued answers would miss the store.
  jest.isolateModules(() => {
    const track = require('../platform/amapTrack') as typeof TrackModule;
    const cloud = track.memoryTrackCloud();
    // The memory cloud goes in before the store is required, so whatever loads the track module
    // afterwards in this registry finds it in place.
    track.useTrackCloud(cloud);
    world = {
      orderStore: (require('./orderStore') as typeof StoreModule).orderStore,
      simulator: (require('../platform/simulator') as typeof SimModule).simulator,
      pubSub: (require('../services/pubSub') as typeof PubSubModule).pubSub,
      appGlobal: (require('../services/appGlobal') as typeof AppGlobalModule).appGlobal,
      request: (require('../services/request') as typeof RequestModule).request as unknown as jest.Mock,
      track,
      routeSimulator: (require('../platform/routeSimulator') as typeof RouteModule).routeSimulator,
      cloud,
      userStore: (require('./userStore') as typeof UserModule).userStore,
      authStore: (require('./authStore') as typeof AuthModule).authStore,
    };
  });
  return world;
}

/**
 * Numbers and text are mixed on purpose of the checks below: the kit must receive '11', '22' and
 * '33', all as text.
 */
const IDS = { sid: 11, tid: '22', trid: 33 };
/**
 * The overrides are spread last, so a key given as undefined blanks the default. With orderNo and
 * status undefined this builds the "no order" case.
 */
const drivingOrder = (over: Record<string, unknown> = {}) => ({
  orderNo: 'O1',
  status: 'DRIVING',
  timeStart: '2026-12-26 08:00:00',
  amapInfo: IDS,
  ...over,
});
const answer = (result: unknown) => ({ status: 1, msg: '', result });
/**
 * Advancing by 0 ms moves no time on, but it lets waiting promise callbacks run, so an answer
 * already resolved reaches the store.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

let log: jest.SpyInstance;
beforeEach(() => {
  // Months count from zero, so 11 is December and the clock starts at the same local time as the
  // order's timeStart. Date.now() follows this clock too, which the distance test relies on.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 8, 0, 0) });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Going back to real timers drops the fake ones still pending, so a retry or restart left over
  // from one test cannot fire in the next.
  jest.useRealTimers();
  log.mockRestore();
});

describe('setStoreValue', () => {
  it('publishes a change before assigning it, so a subscriber reads the old state', () => {
    const { orderStore, pubSub } = load();
    const seen: unknown[] = [];
    // The subscriber stores the payload together with the status the store holds at that moment.
    // 'RESTING' beside nextStatus 'WAITING' is what proves that publishing comes before the write.
    pubSub.subscribe('MAN_STATUS_CHANGE', p => seen.push([p, orderStore.MAN_STATUS]), 'testChange');
    orderStore.setStoreValue('MAN_STATUS', 'WAITING');
    // Writing the same value again must publish nothing, hence the single entry expected below.
    orderStore.setStoreValue('MAN_STATUS', 'WAITING');
    expect(seen).toEqual([[{ prevStatus: 'RESTING', nextStatus: 'WAITING' }, 'RESTING']]);
    expect(orderStore.MAN_STATUS).toBe('WAITING');
  });

  it('still assigns the new state when a subscriber throws', () => {
    const { orderStore, pubSub } = load();
    // The error must stay inside the publishing step. If it escaped, the write that follows would
    // be skipped and the driver would remain in the old state.
    pubSub.subscribe('MAN_STATUS_CHANGE', () => { throw new Error('boom'); }, 'testThrow');
    expect(() => orderStore.setStoreValue('MAN_STATUS', 'DRIVING')).not.toThrow();
    expect(orderStore.MAN_STATUS).toBe('DRIVING');
  });
});

describe('transitions', () => {
  const order = { orderNo: 'O1', status: 'RECEIVED' };
  type World = ReturnType<typeof load>;
  // Each transition from a driver with an offer held: the writes and the published change, in the order they
  // happen, and where the two fields end. A change is published while the store still holds the old state.
  it.each<[string, (w: World) => void, 'ON' | 'OFF', string[]]>([
    ['orderTaken', w => w.orderStore.orderTaken(order), 'ON', ['ORDER_TASK O1', 'published WAITING→WORKING (holding O1)', 'MAN_STATUS WORKING']],
    ['orderUpdated', w => w.orderStore.orderUpdated(order), 'ON', ['ORDER_TASK O1']],
    ['orderCleared', w => w.orderStore.orderCleared(), 'ON', ['ORDER_TASK -']],
    ['tripStarted', w => w.orderStore.tripStarted(), 'ON', ['published WAITING→DRIVING (holding O0)', 'MAN_STATUS DRIVING']],
    ['waitForOrders, listening: no change to publish', w => w.orderStore.waitForOrders(), 'ON', ['MAN_STATUS WAITING']],
    ['waitForOrders, not listening', w => w.orderStore.waitForOrders(), 'OFF', ['published WAITING→RESTING (holding O0)', 'MAN_STATUS RESTING']],
    ['accounting', w => w.orderStore.accounting(), 'ON', ['published WAITING→ACCOUNTING (holding O0)', 'MAN_STATUS ACCOUNTING']],
    ['paying', w => w.orderStore.paying(), 'ON', ['published WAITING→PAYMENT (holding O0)', 'MAN_STATUS PAYMENT']],
    ['settled, not listening', w => w.orderStore.settled(), 'OFF', ['ORDER_TASK -', 'published WAITING→RESTING (holding -)', 'MAN_STATUS RESTING']],
    ['cancelled, not listening', w => w.orderStore.cancelled(), 'OFF', ['published WAITING→RESTING (holding O0)', 'MAN_STATUS RESTING', 'ORDER_TASK -']],
    ['rest', w => w.orderStore.rest(), 'ON', ['ORDER_TASK -', 'published WAITING→RESTING (holding -)', 'MAN_STATUS RESTING']],
  ])('%s', (_case, transition, listenStatus, steps) => {
    const world = load();
    const { orderStore, pubSub, authStore } = world;
    // The listening switch decides where waitForOrders ends: WAITING when 'ON', RESTING when
    // 'OFF'. The settled and cancelled rows use 'OFF' and so end in RESTING.
    authStore.setStoreValue('listenStatus', listenStatus);
    // The starting state is assigned directly, so the setup itself goes through neither
    // setStoreValue nor its publishing.
    orderStore.MAN_STATUS = 'WAITING';
    orderStore.ORDER_TASK = { orderNo: 'O0' };
    const seen: string[] = [];
    const held = () => orderStore.ORDER_TASK.orderNo ?? '-';
    pubSub.subscribe('MAN_STATUS_CHANGE', p => seen.push(`published ${p.prevStatus}→${p.nextStatus} (holding ${held()})`), 'testSteps');
    // The real method is taken before the spy replaces it. Calling orderStore.setStoreValue inside
    // the mock would call the mock again without end.
    const set = orderStore.setStoreValue.bind(orderStore);
    // The entry is added after the real write returns, so a change published during that write
    // lands before it. For orderTaken this gives the order write, then the published change, then
    // the status write, and swapping any two steps in the store breaks the comparison.
    jest.spyOn(orderStore, 'setStoreValue').mockImplementation((key, value) => {
      set(key, value);
      if (key === 'ORDER_TASK') seen.push(`ORDER_TASK ${held()}`);
      else if (key === 'MAN_STATUS') seen.push(`MAN_STATUS ${orderStore.MAN_STATUS}`);
    });
    // An order emptied through delOrderPoll gets the same 'ORDER_TASK -' entry as one emptied
    // through setStoreValue, so the rows do not depend on which path a transition takes. It writes
    // through the unspied method; the spied one would log the step twice.
    const direct = jest.spyOn(orderStore, 'delOrderPoll').mockImplementation(() => {
      set('ORDER_TASK', {});
      seen.push('ORDER_TASK -');
    });
    transition(world);
    expect(seen).toEqual(steps);
    direct.mockRestore();
  });

  // Going from DRIVING to RESTING through setStoreValue would publish a change. Signing out has to
  // reach the same state with the subscriber's list still empty.
  it('signedOut rests without publishing a change', () => {
    const { orderStore, pubSub } = load();
    orderStore.MAN_STATUS = 'DRIVING';
    const seen: unknown[] = [];
    pubSub.subscribe('MAN_STATUS_CHANGE', p => seen.push(p), 'testSignedOut');
    orderStore.signedOut();
    expect(orderStore.MAN_STATUS).toBe('RESTING');
    expect(seen).toEqual([]);
  });
});

describe('setOrderPoll', () => {
  it.each([
    ['disconnected socket', 'disconnect', 1],
    ['connected socket', 'connect', 0],
  ])('WAITING and the socket connected unless it is: %s', (_case, status, connects) => {
    const { orderStore, appGlobal } = load();
    const connect = jest.fn();
    // The socket is a bare stand-alone object whose status text is the input: 'disconnect' must
    // lead to one connect call, 'connect' to none, while the status becomes WAITING in both cases.
    appGlobal.ws = { status, connect, disconnect: jest.fn() };
    orderStore.setOrderPoll();
    expect(orderStore.MAN_STATUS).toBe('WAITING');
    expect(connect).toHaveBeenCalledTimes(connects);
  });
});

describe('getCurrentOrderInfo', () => {
  it.each([
    ['a running trip', 'WORKING', drivingOrder(), 'DRIVING'],
    ['a trip not started yet', 'RESTING', { orderNo: 'O1', status: 'RECEIVED' }, 'WORKING'],
    ['a finished trip still current, from PAYMENT', 'PAYMENT', { orderNo: 'O1', status: 'FINISHED', timeStart: '2026-12-26 08:00:00', timeFinish: '2026-12-26 08:30:00' }, 'WORKING'],
  ] as const)('derives the state from %s', async (_case, before, order, after) => {
    const { orderStore, request, pubSub } = load();
    orderStore.MAN_STATUS = before;
    orderStore.ORDER_TASK = { orderNo: 'OLD' };
    // Collects the order held at each published change. The one empty object expected below shows
    // that there was a single change, and that its subscriber saw neither 'OLD' nor the fetched
    // order.
    const tasksSeen: unknown[] = [];
    pubSub.subscribe('MAN_STATUS_CHANGE', () => tasksSeen.push(orderStore.ORDER_TASK), 'testTask');
    request.mockResolvedValueOnce(answer(order));
    await expect(orderStore.getCurrentOrderInfo()).resolves.toMatchObject({ orderNo: 'O1' });
    expect(orderStore.MAN_STATUS).toBe(after);
    expect(orderStore.ORDER_TASK).toMatchObject(order);
    expect(tasksSeen).toEqual([{}]); // the change is published while the order is still empty
  });

  it('while WAITING without an order only empties the order, and never completes', async () => {
    const { orderStore, request, simulator } = load();
    orderStore.MAN_STATUS = 'WAITING';
    orderStore.ORDER_TASK = { orderNo: 'O1' };
    // The flag is set by hand with no recording behind it. An empty answer while WAITING must
    // leave it true and make no stopTrack call, unlike the next test, where the status is
    // ACCOUNTING.
    orderStore.TRACKING = true;
    request.mockResolvedValueOnce(answer({}));
    const done = jest.fn();
    // The same mock serves as both handlers, so a rejection would count as completion just as a
    // result would.
    orderStore.getCurrentOrderInfo().then(done, done);
    await jest.advanceTimersByTimeAsync(10000);
    expect(done).not.toHaveBeenCalled();
    expect(orderStore.MAN_STATUS).toBe('WAITING');
    expect(orderStore.ORDER_TASK).toEqual({});
    expect(orderStore.TRACKING).toBe(true);
    expect(simulator.calls('amapTrack.stopTrack')).toHaveLength(0);
  });

  it('outside WAITING without an order rests and stops the recording', async () => {
    const { orderStore, request, simulator } = load();
    // A driving order with complete ids has to be held first, because startRouteTrack does nothing
    // without one.
    orderStore.setStoreValue('ORDER_TASK', drivingOrder());
    orderStore.startRouteTrack();
    orderStore.MAN_STATUS = 'ACCOUNTING';
    // A null result counts as no order, the same as the empty record in the test above.
    request.mockResolvedValueOnce(answer(null));
    await orderStore.getCurrentOrderInfo();
    expect(orderStore.MAN_STATUS).toBe('RESTING');
    expect(orderStore.TRACKING).toBe(false);
    // Filtering on "stop" leaves out the calls that started the recording. The order matters:
    // gathering ends before the track is stopped.
    expect(simulator.calls().map(c => c.call).filter(c => /stop/.test(c))).toEqual(['amapTrack.stopGather', 'amapTrack.stopTrack']);
  });

  it('leaves the store alone when the request fails, with its log line', async () => {
    const { orderStore, request } = load();
    orderStore.MAN_STATUS = 'WORKING';
    request.mockRejectedValueOnce(new Error('网络错误'));
    // The promise is not awaited, since only the store and the log line are checked here; settle()
    // lets the rejection through.
    orderStore.getCurrentOrderInfo();
    await settle();
    expect(orderStore.MAN_STATUS).toBe('WORKING');
    expect(log).toHaveBeenCalledWith('获取当前订单失败：网络错误');
  });

  it('drops an answer older than one already applied', async () => {
    const { orderStore, request } = load();
    let answerFirst!: (v: unknown) => void;
    // The first request hangs on a promise the test resolves by hand, while the second answers at
    // once with O2.
    request.mockReturnValueOnce(new Promise(r => (answerFirst = r))).mockResolvedValueOnce(answer({ orderNo: 'O2', status: 'RECEIVED' }));
    orderStore.getCurrentOrderInfo();
    orderStore.getCurrentOrderInfo();
    await settle();
    // The late empty answer would, if applied in WORKING, clear the order and send the driver to
    // RESTING. Finding O2 and WORKING afterwards shows it was dropped.
    answerFirst(answer({}));
    await settle();
    expect(orderStore.ORDER_TASK.orderNo).toBe('O2');
    expect(orderStore.MAN_STATUS).toBe('WORKING');
  });

  it('reads an answer with fields in the wrong form without crashing', async () => {
    const { orderStore, request } = load();
    // The number 7 must come out as the text '7', the text waitInfo must be left out, and an array
    // in place of the ids must not start a recording even though the status is DRIVING.
    request.mockResolvedValueOnce(answer({ orderNo: 7, status: 'DRIVING', waitInfo: 'x', amapInfo: [1], timeStart: '2026-12-26 08:00:00' }));
    await orderStore.getCurrentOrderInfo();
    expect(orderStore.ORDER_TASK).toMatchObject({ orderNo: '7', status: 'DRIVING' });
    expect(orderStore.ORDER_TASK.waitInfo).toBeUndefined();
    expect(orderStore.TRACKING).toBe(false);
  });
});

describe('startRouteTrack', () => {
  it('initialises the service once for two calls, in the kit order, with the ids as texts', async () => {
    const { orderStore, simulator, pubSub, userStore } = load();
    // setStoreValue replaces the whole info record, so the existing fields are spread in and only
    // the name differs.
    userStore.setStoreValue('info', { ...userStore.info, name: '张师傅' });
    const starts = jest.fn();
    pubSub.subscribe('ROUTE_TRACK_START', starts, 'testTrackStart');
    orderStore.setStoreValue('ORDER_TASK', drivingOrder());
    orderStore.startRouteTrack();
    orderStore.startRouteTrack();
    // Gathering starts some time after the track is created, so the clock has to move before
    // startGather appears in the log.
    await jest.advanceTimersByTimeAsync(1000);
    expect(simulator.calls().map(c => c.call)).toEqual([
      'amapTrack.setTrackInterval',
      'amapTrack.init',
      'amapTrack.createTrack',
      'amapTrack.startGather',
    ]);
    expect(simulator.calls('amapTrack.setTrackInterval')[0].args).toEqual([2, 4]);
    expect(simulator.calls('amapTrack.init')[0].args[0]).toEqual({ serviceId: '11', terminalId: '22', trackId: '33', terminalName: '张师傅' });
    expect(starts).toHaveBeenCalledTimes(1);
    expect(orderStore.TRACKING).toBe(true);
  });

  it('names the terminal after the app when the driver has no name', () => {
    const { orderStore, simulator } = load();
    orderStore.setStoreValue('ORDER_TASK', drivingOrder());
    orderStore.startRouteTrack();
    // Read without advancing the clock: init is called within startRouteTrack itself.
    expect(simulator.calls('amapTrack.init')[0].args[0]).toMatchObject({ terminalName: '维莫出行' });
  });

  it.each([
    ['an order not driving', { status: 'RECEIVED' }],
    ['no order', { orderNo: undefined, status: undefined }],
  ])('does nothing for %s', (_case, over) => {
    const { orderStore, simulator, request } = load();
    orderStore.setStoreValue('ORDER_TASK', drivingOrder(over));
    orderStore.startRouteTrack();
    expect(simulator.calls()).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  it('fetches an order without complete track ids again every 3 s, 5 times at most, then logs', async () => {
    const { orderStore, request, simulator } = load();
    // One blank id is enough to make the set incomplete, even with the other two present.
    const noIds = drivingOrder({ amapInfo: { sid: 11, tid: '', trid: 33 } });
    // This answer repeats for each fetch, so the ids stay incomplete and the limit on attempts is
    // what ends the loop.
    request.mockResolvedValue(answer(noIds));
    orderStore.setStoreValue('ORDER_TASK', noIds);
    orderStore.startRouteTrack();
    await jest.advanceTimersByTimeAsync(2999);
    expect(request).toHaveBeenCalledTimes(0);
    // At 3 s intervals the nearly 63 s passed by now would hold 20 fetches; the count stops at 5.
    await jest.advanceTimersByTimeAsync(60000);
    expect(request).toHaveBeenCalledTimes(5);
    expect(log).toHaveBeenCalledWith('订单 O1 缺少轨迹 id，不再记录里程');
    expect(orderStore.TRACKING).toBe(false);
    expect(simulator.calls('amapTrack.init')).toHaveLength(0);
  });

  it('measures the second of two trips in a row on its own track', async () => {
    const { orderStore, request, routeSimulator, track, cloud } = load();
    const distances: unknown[] = [];
    track.AmapTraceEventEmitter.addListener('DISTANCE', e => distances.push(e));
    // Roughly 100 m per 0.001 degree of longitude here; the second trip starts where the first ended.
    const east = (fromKm: number, toKm: number) => [
      { latitude: 26.074509, longitude: 119.296481 + fromKm / 100 },
      { latitude: 26.074509, longitude: 119.296481 + toKm / 100 },
    ];
    // First trip: about 1 km, then settled and back to listening without a request finding it gone.
    request.mockResolvedValueOnce(answer(drivingOrder()));
    // startRouteTrack is not called here: applying a DRIVING answer with complete ids starts the
    // recording by itself.
    await orderStore.getCurrentOrderInfo();
    await jest.advanceTimersByTimeAsync(1000);
    routeSimulator.drive(east(0, 1), { speedKmh: 36 });
    // 1 km at 36 km/h, which is 10 m/s, takes 100 s, so 110 s covers the whole drive with some to
    // spare.
    await jest.advanceTimersByTimeAsync(110000);
    orderStore.setStoreValue('ORDER_TASK', {});
    orderStore.setStoreValue('MAN_STATUS', 'WAITING');
    // Emptying the order and going to WAITING does not stop the recording, so the first trip's
    // track is still open when the second order arrives. That is the situation this test needs.
    expect(orderStore.TRACKING).toBe(true);
    // Second trip, new ids: the old recording must not carry it.
    const second = drivingOrder({ orderNo: 'O2', amapInfo: { sid: 11, tid: '22', trid: 44 } });
    request.mockResolvedValueOnce(answer(second));
    await orderStore.getCurrentOrderInfo();
    await jest.advanceTimersByTimeAsync(1000);
    // Marks the border between the trips on the fake clock; the query window and the check on the
    // first track are both measured from it.
    const startMs = Date.now();
    routeSimulator.drive(east(1, 1.5), { speedKmh: 36 });
    await jest.advanceTimersByTimeAsync(60000);
    // From before the first trip: a recording that kept the first track would count both trips.
    track.AmapTrack.distanceTrackQuery({ startTime: String(startMs - 300000), endTime: String(Date.now()) });
    await settle();
    // The distance arrives through the DISTANCE event, hence the settle() before it is read. The
    // second drive is about 500 m; counting both trips would give about 1500 m, far outside the 5%
    // allowed.
    const metres = Number((distances[0] as { message: unknown }).message);
    const length = routeSimulator.length;
    expect(Math.abs(metres - length) / length).toBeLessThan(0.05);
    // The first trip's points must all be older than the second drive, which shows that nothing
    // more was written to track 33 once the ids changed.
    expect(cloud.tracks.get('33')!.every(p => p.time < startMs)).toBe(true);
  });
});

describe('stopRouteTrack', () => {
  it('runs every teardown step when an earlier one fails', () => {
    const { orderStore, simulator, track, appGlobal } = load();
    orderStore.setStoreValue('ORDER_TASK', drivingOrder());
    orderStore.startRouteTrack();
    // The first teardown step throws. Stopping the track, removing both error listeners and
    // clearing the flag must still happen, or a later start would meet leftovers of this
    // recording.
    jest.spyOn(track.AmapTrack, 'stopGather').mockImplementation(() => {
      throw new Error('native');
    });
    orderStore.stopRouteTrack();
    expect(simulator.calls('amapTrack.stopTrack')).toHaveLength(1);
    expect(appGlobal.startErrorListener).toBeUndefined();
    expect(appGlobal.gatherErrorListener).toBeUndefined();
    expect(orderStore.TRACKING).toBe(false);
  });

  it('does nothing while no recording runs', () => {
    const { orderStore, simulator } = load();
    orderStore.stopRouteTrack();
    expect(simulator.calls()).toEqual([]);
  });
});

describe('handleTrackError', () => {
  /** A recording running for a fresh world on `os`, the call log cleared. */
  async function recording(os: 'ios' | 'android', over: Record<string, unknown> = {}) {
    const world = load();
    // The platform is set before the recording starts, since it decides how an error code is read:
    // 1802 leads to a restart on iOS and to no action on Android.
    world.simulator.os = os;
    world.orderStore.setStoreValue('ORDER_TASK', drivingOrder(over));
    world.orderStore.startRouteTrack();
    await jest.advanceTimersByTimeAsync(1000);
    // The count after a completed start marks where the test proper begins. calls() returns what
    // came later, without the kit prefix, so the expected lists hold just the reaction to the
    // error.
    const before = world.simulator.calls().length;
    return { ...world, calls: () => world.simulator.calls().slice(before).map(c => c.call.replace('amapTrack.', '')) };
  }

  it('restarts once, 3 s after the second of two codes, with the intervals back at (2, 4)', async () => {
    const { simulator, calls } = await recording('android');
    // The first code comes as a number and the second as text; both must be recognised and logged.
    simulator.emit('track.error', { event: 'GATHER_ERROR', code: 2003 });
    await jest.advanceTimersByTimeAsync(2000);
    simulator.emit('track.error', { event: 'START_ERROR', code: '2002' });
    // This is 4.999 s after the first code and 2.999 s after the second. No call yet means the
    // second code pushed back the restart that was due at 3 s.
    await jest.advanceTimersByTimeAsync(2999);
    expect(calls()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls()).toEqual(['setTrackInterval', 'init', 'createTrack']);
    expect(simulator.calls('amapTrack.setTrackInterval')[0].args).toEqual([2, 4]);
    // The further 10 s let gathering begin and would also reveal a second restart, which would
    // repeat the three start calls.
    await jest.advanceTimersByTimeAsync(10000);
    expect(calls()).toEqual(['setTrackInterval', 'init', 'createTrack', 'startGather']);
    expect(log).toHaveBeenCalledWith('android平台 里程上报失败：2003');
    expect(log).toHaveBeenCalledWith('android平台 里程上报失败：2002');
  });

  it('starts nothing when the restart fires after the trip ended', async () => {
    const { simulator, orderStore, calls } = await recording('ios');
    simulator.emit('track.error', { event: 'GATHER_ERROR', code: 1802 });
    // Emptying the order makes no kit call, so the expected list stays empty; the restart due at 3
    // s finds no driving order and must end with the flag false.
    orderStore.setStoreValue('ORDER_TASK', {});
    await jest.advanceTimersByTimeAsync(5000);
    expect(orderStore.TRACKING).toBe(false);
    expect(calls()).toEqual([]);
  });

  it('starts nothing when the recording was stopped (sign-out, the home tab gone) before the restart fires', async () => {
    const { simulator, orderStore, calls } = await recording('android');
    simulator.emit('track.error', { event: 'GATHER_ERROR', code: 2003 });
    orderStore.stopRouteTrack();
    // Stopping makes kit calls of its own, so they are recorded here and the later list must equal
    // them. The order is still DRIVING in this test, so it is the stop, not the order, that has to
    // hold back the restart.
    const afterStop = calls();
    await jest.advanceTimersByTimeAsync(10000);
    expect(calls()).toEqual(afterStop);
    expect(orderStore.TRACKING).toBe(false);
  });

  // The columns are the platform, the order overrides, the error code, the kit calls expected and
  // whether a failure line is logged. Code 105 shows the rule for iOS: isPause '1' silences it
  // completely, while '0' or no waitInfo gathers again.
  it.each([
    ['iOS 105 in a waiting pause: nothing, not even a log line', 'ios', { waitInfo: { isPause: '1' } }, 105, [], false],
    ['iOS 105 outside a pause: gather again', 'ios', { waitInfo: { isPause: '0' } }, 105, ['startGather'], true],
    ['iOS 105 without waitInfo: gather again', 'ios', {}, 105, ['startGather'], true],
    ['Android 2008: gather again, even in a pause', 'android', { waitInfo: { isPause: '1' } }, 2008, ['startGather'], true],
    ['an iOS code on Android: no action', 'android', {}, 1802, [], true],
    ['an unknown iOS code: no action', 'ios', {}, 9999, [], true],
  ] as const)('%s', async (_case, os, over, code, expected, logged) => {
    const { simulator, calls } = await recording(os, over);
    simulator.emit('track.error', { event: 'GATHER_ERROR', code });
    // Ten seconds is longer than the 3 s restart delay, so a restart wrongly chosen for one of
    // these codes would show up in the list.
    await jest.advanceTimersByTimeAsync(10000);
    expect(calls()).toEqual(expected);
    expect(log.mock.calls.some(c => String(c[0]).includes('里程上报失败'))).toBe(logged);
  });
});
