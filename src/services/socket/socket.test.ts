/*
 * Drives the real `MySocket` over a live connection to the server that `startStandin` starts, and
 * checks the client's status and history, the events on `pubSub` and the navigation calls. Through
 * `control` the server tells which sockets and attempts it saw, and through `emit` it sends
 * messages. `published`, `nav`, `workState` and `appGlobal` are shared, so the hooks drop the
 * client and reset them around each case. Cases that need an open channel go through `connected`,
 * which signs in, connects and empties `published`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appGlobal } from '../appGlobal';
import { buildSettings, overrideBuildSettings } from '../buildSettings';
import { pubSub, type EventName, type ManStatus } from '../pubSub';
import { request } from '../request';
import { getStorage, setStorage } from '../storage';
import { installFakeNavigation, installFakeOverlays, type FakeNavigation } from '../../testing/fakes';
import { startStandin, type Standin } from '../../testing/standin';
import { ensureSocket, HISTORY_LIMIT, MySocket, renewSocket, setSocketWorkState, socketParams } from '.';


/**
 * Only these events are recorded: one missing from the list would go unnoticed by the checks on
 * `published`.
 */
const EVENTS: EventName[] = [
  'NEW_ORDER_COMING',
  'ORDER_STATUS_CHANGE',
  'MESSAGE_LIST_CHANGE',
  'USER_INFO_CHANGE',
  'BAIDU_VOICE',
  'ORDER_EVENT',
  'SOCKET_CONNECT',
  'WS_STATUS_CHANGE',
];

let standin: Standin;
let nav: FakeNavigation;
let workState: ManStatus = 'WAITING';
let published: Array<[EventName, unknown]> = [];
/**
 * Read before `beforeAll` overrides it, so that `afterAll` can put it back.
 */
const apiHost = buildSettings.apiHost;

/**
 * Polls every 20 ms. The deadline is looked at only between checks, so a check that never settles
 * is not cut off, and one that throws ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise(r => setTimeout(r, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * `initSocket` makes no socket without a stored cookie, so the login has to come before
 * `ensureSocket`.
 */
async function signIn(): Promise<void> {
  await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
}

async function connected(): Promise<MySocket> {
  await signIn();
  await ensureSocket([0]);
  const client = appGlobal.ws as MySocket;
  await until(() => client.status === 'connect', 'the socket to connect');
  // The client can know of the connection before the server lists it. Waiting for exactly one
  // socket also lets one left by an earlier case go first, so that a message sent next has a
  // single receiver.
  await until(async () => (await standin.control('sockets')).length === 1, 'the server to see the socket');
  // Drops the `SOCKET_CONNECT` of this connection, so cases can compare the whole list with what
  // their message caused.
  published = [];
  return client;
}

beforeAll(async () => {
  standin = await startStandin();
  overrideBuildSettings({ apiHost: standin.url });
  // The getter reads the variable anew for each offer, so a case may change `workState` after
  // connecting.
  setSocketWorkState(() => workState);
  for (const event of EVENTS) {
    // The callback looks up `published` when it runs, so assigning a new array redirects the
    // recording without subscribing again.
    pubSub.subscribe(event, ((payload?: unknown) => published.push([event, payload])) as never, `socketTest${event}`);
  }
});
afterAll(async () => {
  appGlobal.ws?.disconnect();
  for (const event of EVENTS) pubSub.unsubscribe(event, `socketTest${event}`);
  overrideBuildSettings({ apiHost });
  await standin.stop();
});
beforeEach(async () => {
  appGlobal.ws?.disconnect();
  await standin.scenario('default');
  await AsyncStorage.clear();
  appGlobal.ENV = 'production';
  workState = 'WAITING';
  installFakeOverlays();
  nav = installFakeNavigation({ name: 'home', params: {} });
  published = [];
});
afterEach(() => {
  appGlobal.ws?.disconnect();
});

describe('connection', () => {
  it.each([
    ['production', 'production', '/kiv', '/kiv/socket.io/'],
    ['development', 'development', '/kivdev', '/kivdev/socket.io'],
  ] as const)('%s: namespace and engine path; WebSocket only, with b64 and the cookie', async (_case, env, nsp, path) => {
    // Must be set before connecting: `socketParams` reads the environment when `initSocket` calls
    // it.
    appGlobal.ENV = env;
    expect(socketParams()).toEqual({ address: `${standin.url}${nsp}`, path });
    const client = await connected();
    const [seen] = await standin.control<unknown[]>('sockets');
    // `b64` is passed as the number 1 but travels in the query string, so the server sees the text
    // "1".
    expect(seen).toEqual({ userId: 'U1001', nsp, cookie: await getStorage('cookie'), b64: '1', transport: 'websocket' });
    expect(client.history).toEqual([]);
  });

  it('without a stored cookie there is no socket, and connect does nothing', async () => {
    const client = new MySocket();
    await client.initSocket();
    expect(client.socket).toBeUndefined();
    await client.connect();
    // Leaves time for a stray attempt to reach the server before the count is read.
    await new Promise(r => setTimeout(r, 200));
    expect((await standin.control('socketAttempts')).attempts).toBe(0);
  });

  it('disconnect leaves the slot empty, the status unset, and nothing reconnects', async () => {
    const client = await connected();
    client.disconnect();
    expect(appGlobal.ws).toBeUndefined();
    expect(client.status).toBeUndefined();
    expect(client.socket).toBeUndefined();
    // Longer than the first reconnect delay of 1000 ms, so a retry that was still scheduled would
    // show up as a second attempt.
    await new Promise(r => setTimeout(r, 1500));
    expect(await standin.control('sockets')).toEqual([]);
    expect((await standin.control('socketAttempts')).attempts).toBe(1);
  });

  it('a replaced client is disconnected first and receives nothing more', async () => {
    const old = await connected();
    await renewSocket([0]);
    const next = appGlobal.ws as MySocket;
    expect(next).not.toBe(old);
    await until(() => next.status === 'connect', 'the new socket to connect');
    await until(async () => (await standin.control('sockets')).length === 1, 'one socket on the server');
    await standin.emit({ biztype: 'UserInfo' });
    await until(() => next.history.length === 1, 'the message');
    // Time for a second delivery to appear. If the old client were still listening, its history
    // would fill and `USER_INFO_CHANGE` would be published twice.
    await new Promise(r => setTimeout(r, 200));
    expect(old.history).toEqual([]);
    expect(published.filter(([e]) => e === 'USER_INFO_CHANGE')).toHaveLength(1);
  });

  it('a refusing server is asked again with a growing delay, not in a tight loop', async () => {
    // Any cookie that is not empty is enough for the client to create a socket, so here it is the
    // server that refuses.
    await setStorage('cookie', 'kiv_session=bogus==;');
    await ensureSocket([0]);
    await new Promise(r => setTimeout(r, 3500));
    const { attempts, refused } = await standin.control('socketAttempts');
    // At once, after 1 s and after 2 s more: a tight loop would have made hundreds.
    expect(refused).toBe(attempts);
    // The delays are 1, 2, then 4 seconds, which puts attempts at about 0, 1, 3 and 7 seconds.
    // Three fit into the 3.5 seconds waited, and the bounds allow one either way for timing.
    expect(attempts).toBeGreaterThanOrEqual(2);
    expect(attempts).toBeLessThanOrEqual(4);
  });

  it('ensureSocket keeps a connected client and connects a disconnected one at once', async () => {
    const client = await connected();
    await ensureSocket([500]);
    expect(appGlobal.ws).toBe(client);
    // Set by hand while the connection is still up: the status alone makes `ensureSocket` replace
    // the client.
    client.status = 'error';
    await ensureSocket([0]);
    expect(appGlobal.ws).not.toBe(client);
    expect(client.socket).toBeUndefined();
  });
});

describe('messages', () => {
  it.each([
    ['OrderReceive', {}, [['ORDER_STATUS_CHANGE', { type: 'deliver' }], ['MESSAGE_LIST_CHANGE', undefined]]],
    ['UserInfo', {}, [['USER_INFO_CHANGE', undefined]]],
    ['EventMsg', {}, [['MESSAGE_LIST_CHANGE', undefined]]],
    ['Voice', { voice: '您有新订单' }, [['BAIDU_VOICE', '您有新订单']]],
    ['Voice', { voice: '' }, []],
    ['OrderEvent', { orderNo: 'O1', orderStatus: 'CANCEL', extra: { reason: '乘客取消' } }, [
      ['ORDER_EVENT', { biztype: 'OrderEvent', orderNo: 'O1', orderStatus: 'CANCEL', extra: { reason: '乘客取消' } }],
      ['MESSAGE_LIST_CHANGE', undefined],
    ]],
    ['SomethingNew', { a: 1 }, []],
  ])('%s %j', async (biztype, fields, events) => {
    const client = await connected();
    await standin.emit({ biztype, ...fields });
    await until(() => client.history.length === 1, 'the message');
    // The events are published before the history entry is added, in the same synchronous run, so
    // they are complete here, while `WS_STATUS_CHANGE` still waits for its 100 ms timer.
    expect(published).toEqual(events);
    expect(client.history[0]).toEqual({ time: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/), data: { biztype, ...fields } });
    // 100 ms later, once for the message.
    await new Promise(r => setTimeout(r, 200));
    expect(published).toEqual([...events, ['WS_STATUS_CHANGE', undefined]]);
    expect(nav.dispatched).toEqual([]);
  });

  // The last two columns are whether `nearbyOrder` is opened and whether `NEW_ORDER_COMING` is
  // published. With a nearby screen in front only the navigation is skipped; in a state other than
  // WAITING both are.
  it.each([
    ['WAITING on home', 'WAITING', 'home', true, true],
    ['WAITING with homeNearbyOrder in front', 'WAITING', 'homeNearbyOrder', false, true],
    ['WAITING with nearbyOrder in front', 'WAITING', 'nearbyOrder', false, true],
    ['RESTING', 'RESTING', 'home', false, false],
    ['WORKING', 'WORKING', 'home', false, false],
    ['DRIVING', 'DRIVING', 'home', false, false],
  ] as const)('OrderDeliver %s', async (_case, state, route, opens, announces) => {
    const client = await connected();
    workState = state;
    nav.route = { name: route, params: {} };
    await standin.emit({ biztype: 'OrderDeliver' });
    // A message that is ignored still enters the history, so this wait also works for the rows
    // where nothing else happens.
    await until(() => client.history.length === 1, 'the message');
    const names = nav.dispatched.map(a => (a as { payload: { name: string } }).payload.name);
    expect(names).toEqual(opens ? ['nearbyOrder'] : []);
    expect(published.filter(([e]) => e === 'NEW_ORDER_COMING')).toHaveLength(announces ? 1 : 0);
  });

  // Index 1 puts `routeDriverPay` in front with `home` beneath it, so going back from the payment
  // leads home.
  it.each([
    ['PAY_SUCCESS on home replaces the stack', 'PAY_SUCCESS', 'home', [{ index: 1, routes: [{ name: 'home' }, { name: 'routeDriverPay', params: { orderNo: 'O7' } }] }]],
    ['PAY_SUCCESS on routeDriverPay changes nothing', 'PAY_SUCCESS', 'routeDriverPay', []],
    ['another payStatus changes nothing', 'PAY_FAIL', 'home', []],
  ])('PayResult: %s', async (_case, payStatus, route, resets) => {
    const client = await connected();
    nav.route = { name: route, params: {} };
    await standin.emit({ biztype: 'PayResult', payStatus, orderNo: 'O7' });
    await until(() => client.history.length === 1, 'the message');
    expect(nav.resets).toEqual(resets);
  });

  it('Logout disconnects, forgets the cookie and opens logIn', async () => {
    const client = await connected();
    await standin.emit({ biztype: 'Logout' });
    // Storage is cleared asynchronously, so the wait is for the cookie to go and not for a history
    // entry.
    await until(async () => (await getStorage('cookie')) === undefined, 'the cookie to go');
    expect(appGlobal.ws).toBeUndefined();
    expect(client.socket).toBeUndefined();
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'logIn' }] }]);
  });

  it('a JSON text is read; a text that is not JSON, or no record, is dropped', async () => {
    const client = await connected();
    // Calls the private handler directly. It runs synchronously, so the results can be checked
    // without waiting and before any `WS_STATUS_CHANGE`.
    const handle = (payload: unknown) => (client as unknown as { handleMessage(p: unknown): void }).handleMessage(payload);
    handle('not json');
    // Valid JSON, but a number and not a record, so it is dropped like the text before it.
    handle('42');
    handle(JSON.stringify({ biztype: 'UserInfo' }));
    expect(client.history.map(h => h.data)).toEqual([{ biztype: 'UserInfo' }]);
    expect(published).toEqual([['USER_INFO_CHANGE', undefined]]);
  });

  it(`keeps only the newest ${HISTORY_LIMIT} messages`, () => {
    const client = new MySocket();
    const handle = (payload: unknown) => (client as unknown as { handleMessage(p: unknown): void }).handleMessage(payload);
    // Sends n = 0 to 204. New entries go to the front and the tail is cut, so 204 comes first and
    // 0 to 4 are gone.
    for (let n = 0; n < HISTORY_LIMIT + 5; n += 1) handle({ biztype: 'Ping', n });
    expect(client.history).toHaveLength(HISTORY_LIMIT);
    expect(client.history[0].data).toEqual({ biztype: 'Ping', n: HISTORY_LIMIT + 4 });
    // This client never was in `appGlobal.ws`, so the hooks do not reach it. Disconnecting clears
    // its pending status timers, which would otherwise publish into a later case.
    client.disconnect();
  });
});
