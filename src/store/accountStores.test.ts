/*
 * Runs the sign-in, user, common, profile and message stores against one test server, started
 * before the first test and stopped after the last. A test typically signs in, may queue a special
 * answer for the next request to one endpoint, calls the store, and then checks its fields, the
 * faked navigation or the server's request log. The stores are shared singletons, so what one test
 * loads is still held when the next begins. A queued answer must be in place before the call meant
 * to receive it.
 */
import { appGlobal } from '../services/appGlobal';
import { BaseScreen } from '../services/navigation';
import { setSocketFactory, type SocketClient } from '../services/socketFactory';
import { authStore, REDIRECT_DELAY_MS, SOCKET_CONNECT_DELAY_MS } from './authStore';
import { commonStore } from './commonStore';
import { messageStore } from './messageStore';
import { profileStore } from './profileStore';
import { outcomeWithin } from '../testing/outcomeWithin';
import { signIn, startTestStandin, type Standin } from '../testing/standin';
import { userStore } from './userStore';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});
// Undoes the process-wide changes a test may have made, so a faked clock, a mock or a socket does
// not reach the next one. With `BaseScreen.screen` cleared, a redirect timer that fires late
// returns without navigating.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  BaseScreen.screen = undefined;
  setSocketFactory(undefined);
  appGlobal.ws = undefined;
});

/**
 * `fields` is spread last, so it adds to the defaults or overrides them: `user({ listenStatus:
 * 'ON' })` keeps the phone and name but replaces 'OFF'.
 */
const user = (fields: Record<string, unknown>) => ({
  users: { U1001: { id: 'U1001', phone: '13800138000', name: '张师傅', driverLicense: 'audit', listenStatus: 'OFF', ...fields } },
});

/** A screen to navigate from, recording what it was asked to do, with `route` as the focused route. */
function fakeScreen(route: string | undefined) {
  const dispatch = jest.fn();
  // `nav()` builds a new object on every call but hands out the same `dispatch`, so the returned
  // mock sees a redirect however often the store asks for the navigator.
  BaseScreen.screen = { nav: () => ({ dispatch }) } as unknown as typeof BaseScreen.screen;
  // Both navigation mocks follow `route`: undefined stands for the start-up phase, when the
  // container is not ready and has no current route.
  jest.spyOn(appGlobal.navigationRef, 'isReady').mockReturnValue(route !== undefined);
  jest.spyOn(appGlobal.navigationRef, 'getCurrentRoute').mockReturnValue(
    route === undefined ? undefined : ({ key: route, name: route } as never),
  );
  return dispatch;
}

// Only the store's own timers are faked: the stand-in answers over real sockets.
const fakeStoreTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('authStore.getUserCheck', () => {
  // The columns are the account, the focused route and the expected redirect, where undefined
  // means none. An unknown route splits the two gates: a signed-out driver is still sent to
  // `logIn`, while an uncertified one is left alone until a route exists.
  it.each<[string, { signedOut?: boolean; certificate?: string }, string | undefined, string | undefined]>([
    ['signed out, on home', { signedOut: true }, 'home', 'logIn'],
    ['signed out, before any route', { signedOut: true }, undefined, 'logIn'],
    ['signed out, on certificate', { signedOut: true }, 'certificate', undefined],
    ['signed out, on logIn', { signedOut: true }, 'logIn', undefined],
    ['under review, on home', { certificate: 'submit' }, 'home', 'certificate'],
    ['under review, on logIn', { certificate: 'submit' }, 'logIn', undefined],
    ['under review, on certificate', { certificate: 'submit' }, 'certificate', undefined],
    ['under review, before any route', { certificate: 'submit' }, undefined, undefined],
    ['certified, on home', { certificate: 'audit' }, 'home', undefined],
  ])('%s', async (_case, account, route, target) => {
    await signIn(standin, 'default', user({ certificate: account.certificate ?? 'audit' }));
    if (account.signedOut) await standin.control('scenario', { name: 'default' }); // drops every session
    const dispatch = fakeScreen(route);
    // Comes after the sign-in and before the check: the redirect's `setTimeout` has to be
    // registered on the fake clock, or advancing that clock would never fire it.
    fakeStoreTimers();
    const answer = await authStore.getUserCheck();
    expect(!!answer.login).toBe(!account.signedOut);
    // Pins the delay from both sides: after 299 ms nothing may have been dispatched, and the next
    // single millisecond reaches 300 and fires the redirect.
    jest.advanceTimersByTime(REDIRECT_DELAY_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    if (target) expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: target } }));
    else expect(dispatch).not.toHaveBeenCalled();
  });

  it('copies every key of the answer, undeclared ones included', async () => {
    await signIn(standin, 'default', user({ certificate: 'audit', listenStatus: 'ON', phoneAuth: true }));
    await authStore.getUserCheck();
    expect(authStore).toMatchObject({ login: true, certificate: 'audit', listenStatus: 'ON', wssStatus: 'ON', phoneAuth: true });
  });

  it('never lets an answer replace the store behaviour or its prototype', async () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own key, which
    // `Object.keys` lists and `copyAnswer` therefore tries to write. In an object literal it would
    // set the prototype instead and never reach the server as a key.
    const hostile = JSON.parse(
      '{"login": true, "certificate": "audit", "__proto__": {"polluted": 1}, "constructor": 1, "prototype": 2,' +
        ' "getUserCheck": "x", "setStoreValue": 3, "copyAnswer": 4, "toString": 5, "teamTag": "A"}',
    );
    await standin.nextAnswer('UserInfoCheck', { result: hostile });
    await authStore.getUserCheck();
    // The hostile values are numbers and texts, so a method that is still a function was not
    // overwritten. `toString` is covered too, although the store merely inherits it.
    expect(typeof authStore.getUserCheck).toBe('function');
    expect(typeof authStore.setStoreValue).toBe('function');
    expect(typeof authStore.copyAnswer).toBe('function');
    expect(typeof authStore.toString).toBe('function');
    expect(authStore.constructor.name).toBe('AuthStore');
    // A fresh object shows that the shared `Object.prototype` is untouched; the next check does
    // the same for the store's own chain.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((authStore as unknown as Record<string, unknown>).polluted).toBeUndefined();
    // An undeclared but harmless key still arrives, so refusal works key by key and does not
    // discard the whole answer.
    expect(authStore.teamTag).toBe('A');
  });

  // These answers are not records, so `getUserCheck` returns `{}` before it copies anything or
  // schedules the gate. Without that early return, a missing `login` would read as signed out and
  // send the driver to `logIn`.
  it.each([['null', null], ['a list', [1, 2]], ['a text', 'ok']])('an answer of %s changes nothing and redirects nowhere', async (_c, result) => {
    await signIn(standin, 'default', user({ certificate: 'audit', listenStatus: 'ON' }));
    // Fills the store with values that differ from its defaults (false and 'OFF'), so a reset
    // would show up as a change. The route 'home' is likewise one from which a redirect would
    // happen.
    await authStore.getUserCheck();
    const dispatch = fakeScreen('home');
    await standin.nextAnswer('UserInfoCheck', { result });
    fakeStoreTimers();
    await expect(authStore.getUserCheck()).resolves.toEqual({});
    jest.advanceTimersByTime(1000);
    expect(dispatch).not.toHaveBeenCalled();
    expect(authStore).toMatchObject({ login: true, listenStatus: 'ON' });
  });

  it('fails with a failed request and copies nothing', async () => {
    await signIn(standin, 'default', user({ certificate: 'audit', listenStatus: 'ON' }));
    await authStore.getUserCheck();
    // The failed answer still carries a result with opposite values. The request rejects before
    // `copyAnswer` runs, so `listenStatus` stays 'ON'.
    await standin.nextAnswer('UserInfoCheck', { status: 0, msg: '服务繁忙', result: { login: false, listenStatus: 'OFF' } });
    await expect(authStore.getUserCheck()).rejects.toBeDefined();
    expect(authStore.listenStatus).toBe('ON');
  });
});

describe('the socket rule of the account check', () => {
  // Installs a factory whose sockets note their calls in order, and returns the list of sockets
  // made, oldest first.
  function fakeSocketFactory() {
    const made: Array<SocketClient & { events: string[] }> = [];
    setSocketFactory(() => {
      const events: string[] = [];
      const socket = {
        events,
        status: undefined as string | undefined,
        // Finishes in a later turn, so a check that did not wait for the setup would complete with
        // no 'init' noted. `setImmediate` is left real by `fakeStoreTimers`; if it were faked, the
        // awaited check would hang.
        initSocket: () => new Promise<void>(resolve => setImmediate(() => { events.push('init'); resolve(); })),
        connect: () => { events.push('connect'); },
        disconnect: () => { events.push('disconnect'); },
      };
      made.push(socket);
      return socket;
    });
    return made;
  }

  it('replaces a dead socket: the old one disconnected, the new one set up before completion and connected 500 ms later', async () => {
    await signIn(standin, 'default', user({ certificate: 'audit', wssStatus: 'OFF' }));
    const made = fakeSocketFactory();
    const old = { status: 'connect', connect: jest.fn(), disconnect: jest.fn() };
    appGlobal.ws = old;
    fakeStoreTimers();
    await authStore.getUserCheck();
    expect(old.disconnect).toHaveBeenCalledTimes(1);
    expect(appGlobal.ws).toBe(made[0]);
    // The new socket is already in `appGlobal.ws` and set up when the check completes, but not
    // connected: that waits for the timer, which is still due at 499 ms and fires at 500.
    expect(made[0].events).toEqual(['init']);
    jest.advanceTimersByTime(SOCKET_CONNECT_DELAY_MS - 1);
    expect(made[0].events).toEqual(['init']);
    jest.advanceTimersByTime(1);
    expect(made[0].events).toEqual(['init', 'connect']);
  });

  it('two quick checks leave exactly one live socket', async () => {
    await signIn(standin, 'default', user({ certificate: 'audit', wssStatus: 'OFF' }));
    const made = fakeSocketFactory();
    fakeStoreTimers();
    await authStore.getUserCheck();
    // The fake clock has not moved, so the first socket's connect is still waiting when the second
    // check replaces it. Its events end in 'disconnect' with no 'connect', even after the full 500
    // ms have passed.
    await authStore.getUserCheck();
    jest.advanceTimersByTime(SOCKET_CONNECT_DELAY_MS);
    expect(made.map(s => s.events)).toEqual([['init', 'disconnect'], ['init', 'connect']]);
    expect(appGlobal.ws).toBe(made[1]);
  });

  it('keeps a live socket when the server holds one', async () => {
    await signIn(standin, 'default', user({ certificate: 'audit', wssStatus: 'ON' }));
    const made = fakeSocketFactory();
    await authStore.getUserCheck();
    expect(made).toHaveLength(0);
  });
});

describe('userStore, commonStore and profileStore', () => {
  beforeAll(async () => {
    await signIn(standin, 'default', user({ certificate: 'audit' }));
  });

  it('loads the driver, the home data and the settings', async () => {
    await userStore.getUserInfo();
    await userStore.getUserMain();
    // This call is not awaited, so the real 300 ms pause below gives its request time to land
    // before `settings` is read.
    userStore.getUserSetting();
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(userStore.info).toMatchObject({ id: 'U1001', name: '张师傅', isDriverAudit: '1' });
    expect(userStore.userMain.hintList.length).toBeGreaterThan(0);
    expect(userStore.settings.length).toBeGreaterThan(0);
  });

  it.each([['null', null], ['a list', []], ['a text', 'x']])('an answer of %s leaves info, userMain, summary and settings as they were', async (_c, result) => {
    await userStore.getUserInfo();
    await userStore.getUserMain();
    await profileStore.getUserSummary();
    // The contents are copied, because a held reference would change along with the store and the
    // comparison would pass whatever happened. For `settings` the length is enough.
    const before = { info: { ...userStore.info }, hints: [...userStore.userMain.hintList], summary: [...profileStore.summary], settings: userStore.settings.length };
    // Queues one bad answer per endpoint, all of them after the good loads above, so the second
    // round of calls receives them.
    for (const name of ['UserInfoDetail', 'UserMain', 'UserSummary', 'UserSetting']) await standin.nextAnswer(name, { result });
    await userStore.getUserInfo();
    await userStore.getUserMain();
    await profileStore.getUserSummary();
    userStore.getUserSetting();
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(userStore.info).toEqual(before.info);
    expect(userStore.userMain.hintList).toEqual(before.hints);
    expect(profileStore.summary).toEqual(before.summary);
    expect(userStore.settings).toHaveLength(before.settings);
  });

  it('getMainProfile fetches once unless forced, and stays pending on a failure', async () => {
    // Clears the log so the counts below belong to this test. The first call must find
    // `commonStore.info` still empty; then the counts run 1 after the first load, still 1 for the
    // held profile, and 2 once 'refresh' forces a request.
    await standin.clearLog();
    const first = await commonStore.getMainProfile();
    expect(first).toMatchObject({ variable: { mapKeyWeb: 'local-map-web-key' } });
    expect(appGlobal.mainProfile).toMatchObject({ variable: { mapKeyWeb: 'local-map-web-key' } });
    await commonStore.getMainProfile();
    expect(await standin.requests('MainProfile')).toHaveLength(1);
    await commonStore.getMainProfile('refresh');
    expect(await standin.requests('MainProfile')).toHaveLength(2);
    await standin.nextAnswer('MainProfile', { status: 0, msg: '服务繁忙' });
    // A failed load ends in a promise that never settles, so the test can only watch it for a
    // limited time. The map key loaded earlier must survive.
    expect(await outcomeWithin(commonStore.getMainProfile('refresh'))).toBe('pending');
    expect(commonStore.info).toMatchObject({ variable: { mapKeyWeb: 'local-map-web-key' } });
  });

  it('setStoreValue("cid", id) keeps the push client id', () => {
    commonStore.setStoreValue('cid', 'cid-42');
    expect(commonStore.cid).toBe('cid-42');
  });

  it('profile figures come from result.today', async () => {
    await profileStore.getUserSummary();
    expect(profileStore.summary.map(s => s.value)).toEqual(['86.50', '3', '1']);
  });
});

describe('messageStore', () => {
  beforeAll(async () => {
    await signIn(standin, 'default', user({ certificate: 'audit' }));
  });
  // The message store keeps its pages between tests, so each one starts from an empty list and
  // page 0.
  beforeEach(() => {
    messageStore.reset();
  });

  // The page numbers asked for since the log was last cleared, in the order sent.
  const sentPages = async () => (await standin.requests('UserMsgList')).map(r => r.body.pageIndex);

  // The server holds 23 read messages: pages 0 and 1 bring 10 each, page 2 brings 3. That short
  // page sets `pageIndex` to -1, after which a further call sends nothing and stays pending.
  // `reset` empties the list but leaves `loaded` true.
  it('pages the read messages by 10 until a short page, then sends nothing; reset starts again', async () => {
    await standin.clearLog();
    await messageStore.getMsgList('1');
    expect([messageStore.readedMsg.length, messageStore.pageIndex, messageStore.loaded]).toEqual([10, 1, true]);
    await messageStore.getMsgList();
    await messageStore.getMsgList('1');
    expect([messageStore.readedMsg.length, messageStore.pageIndex]).toEqual([23, -1]);
    expect(await outcomeWithin(messageStore.getMsgList('1'))).toBe('pending');
    expect(await sentPages()).toEqual([0, 1, 2]);
    messageStore.reset();
    expect([messageStore.readedMsg.length, messageStore.loaded]).toEqual([0, true]);
    await messageStore.getMsgList('1');
    expect(await sentPages()).toEqual([0, 1, 2, 0]);
  });

  // Here -1 does not block the next call as it does after a short page with rows: while no read
  // message is held, page 0 is asked for again.
  it('an empty read list asks for page 0 again', async () => {
    await standin.nextAnswer('UserMsgList', { result: { msgList: [] } });
    await messageStore.getMsgList('1');
    expect(messageStore.pageIndex).toBe(-1);
    await standin.clearLog();
    await messageStore.getMsgList('1');
    expect(await sentPages()).toEqual([0]);
  });

  it('unread messages come whole', async () => {
    await messageStore.getMsgList('0');
    expect(messageStore.unReadMsg).toHaveLength(2);
  });

  it('two overlapping loads never append the same page twice', async () => {
    await standin.nextAnswer('UserMsgList', { delayMs: 300, result: { msgList: Array.from({ length: 10 }, (_, i) => ({ title: `旧${i}` })) } });
    const first = messageStore.getMsgList('1');
    // Lets the first request reach the server and take the delayed answer, so the second call gets
    // the ordinary page 0.
    await new Promise(resolve => setTimeout(resolve, 50));
    await messageStore.getMsgList('1');
    await first;
    // Ten rows and not 20, with the ordinary title first: the late answer was dropped, and
    // `pageIndex` moved on once, not twice.
    expect(messageStore.readedMsg).toHaveLength(10);
    expect(messageStore.readedMsg[0].title).toBe('系统通知 1');
    expect(messageStore.pageIndex).toBe(1);
  });

  it('a failed page stays pending and keeps the list', async () => {
    await messageStore.getMsgList('1');
    await standin.nextAnswer('UserMsgList', { status: 0, msg: '服务繁忙' });
    expect(await outcomeWithin(messageStore.getMsgList('1'))).toBe('pending');
    // The page number does not advance on a failure, so a later call can ask for page 1 again.
    expect([messageStore.readedMsg.length, messageStore.pageIndex]).toEqual([10, 1]);
  });
});
