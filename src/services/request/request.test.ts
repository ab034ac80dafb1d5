/*
 * Drives `request` end to end against a server started once for the run, and checks its cookie,
 * time-out and URL helpers directly. A typical test queues answers with `standin.nextAnswer`,
 * makes the call, then compares how the promise settles, what the fake overlays and navigation
 * recorded, and what the server logged. Queued answers are used up in order, one per attempt, so
 * an answer must be queued before the attempt meant to receive it. Storage, overlays and
 * navigation are set anew before each test, while the API host is redirected once. Tests that skip
 * long waits fake the timers but keep `setImmediate` real, because `waitForRequests` polls with
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { simulator } from '../../platform/simulator';
import { appGlobal } from '../appGlobal';
import { buildSettings, overrideBuildSettings } from '../buildSettings';
import { getStorage, removeStorage, setStorage } from '../storage';
import { installFakeNavigation, installFakeOverlays, type FakeOverlays } from '../../testing/fakes';
import { outcomeWithin } from '../../testing/outcomeWithin';
import { startStandin, type Standin } from '../../testing/standin';
import { mergeCookie, parseCookie } from './cookie';
import { growingTimeout } from './timeout';
import { urlTable, type UrlEntry } from './endpoints';
import { changesState, request, wrapUrl, RequestError, type FullUrl, type RequestOptions } from '.';

/**
 * One request as the server saw it, so assertions on `body` and `cookie` cover what really went
 * out, not what the caller passed in.
 */
type Logged = { body: Record<string, unknown>; cookie: string; base: string; kind: string };

let standin: Standin;
let overlays: FakeOverlays;
/**
 * Read while the module loads, before `beforeAll` overrides the setting, so `afterAll` can put the
 * original host back.
 */
const apiHost = buildSettings.apiHost;

beforeAll(async () => {
  standin = await startStandin();
  // The address is known only once the server has started, so the override has to come second;
  // calls by table key then resolve to this server.
  overrideBuildSettings({ apiHost: standin.url });
});
afterAll(async () => {
  overrideBuildSettings({ apiHost });
  await standin.stop();
});
beforeEach(async () => {
  await standin.scenario('default');
  // Clearing storage also drops the `cookie` entry, so a login or cookie kept by one test is not
  // sent by the next.
  await AsyncStorage.clear();
  appGlobal.ENV = 'production';
  // A fresh recorder per test: the counts of dialogs and hidden sheets start from zero, and
  // `afterEach` inspects just the dialogs of the test that has ended.
  overlays = installFakeOverlays();
  installFakeNavigation({ name: 'home', params: {} });
});
afterEach(() => {
  // Several tests switch to fake timers and do not switch back themselves; left on, the plain
  // `setTimeout` waits of later tests would never end.
  jest.useRealTimers();
  // A dialog whose callbacks are left unset would run those of an earlier dialog merged beneath it.
  for (const options of overlays.confirms) {
    expect(typeof options.success).toBe('function');
    expect(typeof options.fail).toBe('function');
  }
});

const logOf = (name: string): Promise<Logged[]> => standin.requests(name);
/**
 * Unwraps a dispatched navigation action to its target, so tests can compare the route name and
 * params without depending on the action's type.
 */
const dispatchedRoute = (action: unknown) => (action as { payload: { name: string; params: unknown } }).payload;

/**
 * Resolves once the server has logged at least `count` requests for `name`. This proves that the
 * request arrived, not that the client has handled the answer, which is why callers often wait
 * some milliseconds more. It may return more entries than asked for, so tests needing an exact
 * number check `logOf` afterwards.
 */
async function waitForRequests(name: string, count: number): Promise<Logged[]> {
  for (let i = 0; i < 200; i += 1) {
    const log = await logOf(name);
    if (log.length >= count) return log;
    // Yields through `setImmediate` rather than `setTimeout`, so the polling goes on under the
    // fake timers used below. The limit is therefore 200 rounds, not a length of time.
    await new Promise(r => setImmediate(r));
  }
  throw new Error(`${name} was requested fewer than ${count} times`);
}

describe('wrapUrl', () => {
  it.each([
    ['production', 'production', 'MainProfile', '/kiv/webapi/app/main/profile'],
    ['development', 'development', 'MainProfile', '/kivdev/webapi/app/main/profile'],
    ['a mock entry', 'production', 'TeamExit', '/kiv/mock/app/team/exit'],
    ['a mock entry in development', 'development', 'UserCashoutList', '/kivdev/mock/app/user/cashout/list'],
  ] as const)('%s', (_case, env, key, path) => {
    // The environment picks the first path segment, `/kiv` or `/kivdev`, and the table entry picks
    // `webapi` or `mock`; the four rows cover each combination once.
    appGlobal.ENV = env;
    expect(wrapUrl(key)).toBe(`${standin.url}${path}`);
  });

  it('leaves a complete address unchanged', () => {
    expect(wrapUrl('https://example.com/x')).toBe('https://example.com/x');
  });
});

describe('request', () => {
  it('throws at once without urlName or with a key not in the table, sending nothing', async () => {
    // Wrapped in a function because the error is thrown synchronously; a caller that only attaches
    // `.catch` to the returned promise would not receive it.
    expect(() => request({} as never)).toThrow('request urlName 参数不能为 undefined');
    expect(() => request({ urlName: 'NoSuchKey' } as never)).toThrow();
    await standin.clearLog();
    expect(await standin.requests()).toEqual([]);
  });

  it('merges route params, then app and p, then params, and never sends ingoreError', async () => {
    // The route carries `app` and `p` on purpose, to show that it cannot replace the common
    // fields. `orderNo` is in both sources and the call's P1 beats the route's R1, while
    // `driverId` D1 comes from the route alone and survives.
    installFakeNavigation({ name: 'orderService', params: { orderNo: 'R1', driverId: 'D1', app: 'x', p: 'y' } });
    appGlobal.p = { ...appGlobal.p, version: '9.9.9' };
    await standin.nextAnswer('OrderInfoDetail', { status: 1, result: { orderNo: 'P1' } });
    const onComplete = jest.fn();
    const envelope = await request({
      urlName: 'OrderInfoDetail',
      // A key the endpoint does not know must still pass untouched (and unset keys be dropped).
      params: { orderNo: 'P1', ingoreError: true, ...({ skipped: undefined } as {}) },
      onComplete,
    });
    expect(envelope).toEqual({ status: 1, msg: '', result: { orderNo: 'P1' } });
    expect(onComplete).toHaveBeenCalledWith(envelope);
    const [{ body }] = await logOf('OrderInfoDetail');
    // An exact comparison of the keys, so a leaked `ingoreError` would fail here as well as a
    // wrong merge order.
    expect(body).toEqual({ orderNo: 'P1', driverId: 'D1', app: 'p_velmo', p: expect.objectContaining({ version: '9.9.9' }) });
  });

  it('completes with the envelope when status is the text "1" and result is null', async () => {
    // Success is recognised for the text "1" as well as the number 1, and the status reaches the
    // caller in the form it was sent. A null result is not a failure.
    await standin.nextAnswer('UserMain', { status: '1', result: null });
    await expect(request({ urlName: 'UserMain' })).resolves.toEqual({ status: '1', msg: '', result: null });
  });

  it('calls onComplete with the failure value, after the call has failed', async () => {
    await standin.nextAnswer('UserMain', { status: 401, result: { code: '401' } });
    const onComplete = jest.fn();
    // The promise is kept rather than awaited, so the next line can show that `onComplete` has not
    // run synchronously with the call.
    const call = request({ urlName: 'UserMain', onComplete });
    expect(onComplete).not.toHaveBeenCalled();
    await expect(call).rejects.toMatchObject({ status: 401 });
    // On failure the callback receives the rejection value itself, so one `onComplete` sees both
    // envelopes and errors and has to tell them apart.
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  });
});

describe('status filter', () => {
  // What one server answer must lead to. Fields left out are still checked: the test reads an
  // absent `resets`, `navigates` or `dialog` as "none happened".
  type Row = {
    answer: { status?: unknown; msg?: string; result?: unknown };
    focused?: string;
    /**
     * `pending` means that the promise never settles within the wait, which is how the layer ends
     * a call after it has taken the user elsewhere. `fails` holds the expected rejection value,
     * either a plain record or a matcher.
     */
    outcome: 'completes' | 'pending' | { fails: unknown };
    resets?: unknown[];
    navigates?: unknown[][];
    dialog?: Record<string, unknown>;
  };
  // Status values match as number or text, but the `code` of a 401 is compared strictly: the text
  // "401" hands the failure to the caller, whereas the number 401 resets to `logIn`. A 401
  // received while `logIn` is already focused stays pending without a second reset. A redirect to
  // a route that links may not open is ignored and the call completes normally.
  const rows: Array<[string, Row]> = [
    ['1 with redirectUrl', { answer: { status: 1, result: { redirectUrl: 'orderList' } }, outcome: 'pending', navigates: [['orderList']] }],
    ['1 with redirectUrl to a route links may not open', { answer: { status: 1, result: { redirectUrl: 'magicCode' } }, outcome: 'completes', navigates: [] }],
    ['1 otherwise', { answer: { status: 1, result: { a: 1 } }, outcome: 'completes' }],
    ['401 with code "401"', { answer: { status: 401, result: { code: '401' } }, outcome: { fails: { status: 401, msg: '', result: { code: '401' } } } }],
    ['401 with code 401 (a number)', { answer: { status: 401, result: { code: 401 } }, outcome: 'pending', resets: [{ index: 0, routes: [{ name: 'logIn' }] }] }],
    ['401 as text without code', { answer: { status: '401' }, outcome: 'pending', resets: [{ index: 0, routes: [{ name: 'logIn' }] }] }],
    ['401 while logIn is focused', { answer: { status: 401 }, focused: 'logIn', outcome: 'pending', resets: [] }],
    ['403', { answer: { status: 403, result: { title: '封禁', message: '账号已封禁' } }, outcome: 'pending', resets: [{ index: 0, routes: [{ name: 'forbidden', params: { title: '封禁', message: '账号已封禁' } }] }] }],
    ['601', { answer: { status: 601 }, outcome: 'pending' }],
    ['901 without a resend allowed is a record', { answer: { status: 901, result: { title: 't' } }, outcome: 'pending' }],
    ['909', { answer: { status: 909, result: { title: 'T', message: 'M', wxAuth: true } }, outcome: 'pending', resets: [{ index: 0, routes: [{ name: 'noSuperior', params: { title: 'T', message: 'M', wxAuth: true } }] }] }],
    ['905', { answer: { status: 905, msg: '请先实名' }, outcome: { fails: expect.objectContaining({ message: '请先实名', type: 'custom' }) } }],
    ['903', { answer: { status: 903, msg: '余额不足' }, outcome: { fails: expect.objectContaining({ message: '余额不足', type: 'custom' }) }, dialog: { title: '提示', content: '余额不足', confirmText: '去验证' } }],
    ['904', { answer: { status: 904, msg: '驾照未验证' }, outcome: { fails: expect.objectContaining({ type: 'custom' }) }, dialog: { title: '请先验证驾照', content: '驾照未验证', confirmText: '去验证' } }],
    ['500 with an empty msg', { answer: { status: 500, msg: '' }, outcome: { fails: expect.objectContaining({ message: '#500 #服务繁忙，请您稍候重试！' }) }, dialog: { title: '温馨提示', content: '服务繁忙，请您稍候重试！', confirmText: '反馈问题' } }],
    ['an unknown status as text', { answer: { status: '7', msg: '出错了' }, outcome: { fails: expect.objectContaining({ message: '#7 #出错了' }) }, dialog: { title: '温馨提示', confirmText: '反馈问题' } }],
    ['a status that is a record', { answer: { status: { toString: false }, msg: '出错了' }, outcome: { fails: expect.objectContaining({ kind: 'status', message: '# #出错了' }) }, dialog: { title: '温馨提示', confirmText: '反馈问题' } }],
  ];

  it.each(rows)('%s', async (_case, row) => {
    const nav = installFakeNavigation({ name: row.focused ?? 'home', params: {} });
    // False only for the 901 row. With resending off, the confirmation record goes straight to the
    // caller instead of opening a dialog.
    const isRerty = !_case.startsWith('901');
    await standin.nextAnswer('UserMain', row.answer);
    // Gives an object with `value` or `error`, or the text "pending" when nothing settles within
    // 400 ms; a plain `await` would hang on the rows that never complete.
    const outcome = await outcomeWithin(request({ urlName: 'UserMain', isRerty }), 400);
    if (row.outcome === 'completes') expect(outcome).toEqual({ value: expect.objectContaining({ status: 1 }) });
    else if (row.outcome === 'pending' && !_case.startsWith('901')) {
      expect(outcome).toBe('pending');
      // No caller's `finally` runs for a call that never completes: the layer hides a forced sheet itself.
      expect(overlays.hideLoadings).toBe(1);
    } else if (row.outcome !== 'pending') expect(outcome).toEqual({ error: row.outcome.fails });
    // The 901 row is listed as pending in the table but is checked here instead, by its exact
    // record; both branches above pass over it.
    if (_case.startsWith('901')) expect(outcome).toEqual({ error: { needRetry: true, needConfirm: true, result: { title: 't' } } });
    expect(nav.resets).toEqual(row.resets ?? []);
    expect(nav.navigates).toEqual(row.navigates ?? []);
    // Comparing whole arrays also fixes the number of dialogs at one, while `objectContaining`
    // leaves their other options open.
    if (row.dialog) expect(overlays.confirms).toEqual([expect.objectContaining(row.dialog)]);
    else expect(overlays.confirms).toEqual([]);
  });

  it('900 fails at once as told, then dismisses the keyboard and shows its dialog 300 ms later', async () => {
    // The empty title matters: the dialog below falls back to "提示" instead of showing a blank
    // heading.
    await standin.nextAnswer('UserMain', { status: 900, msg: '请稍后', result: { title: '' } });
    await expect(request({ urlName: 'UserMain' })).rejects.toMatchObject({ kind: 'status', message: '请稍后', type: 'custom' });
    expect(overlays.confirms).toEqual([]);
    // Real timers are in use, so 350 ms leaves a margin of 50 ms over the delay of the dialog.
    await new Promise(r => setTimeout(r, 350));
    expect(simulator.calls('keyboard.dismiss')).toHaveLength(1);
    expect(overlays.confirms).toEqual([
      expect.objectContaining({ title: '提示', content: '请稍后', cancelText: '关闭', showConfirm: false }),
    ]);
  });

  it.each([
    ['903 opens recharge', 903, 'recharge', { minAmount: 200 }],
    ['904 opens driverLicense', 904, 'driverLicense', {}],
  ])('%s from its dialog', async (_case, status, route, params) => {
    const nav = installFakeNavigation({ name: 'home', params: {} });
    await standin.nextAnswer('UserMain', { status, msg: 'x' });
    await expect(request({ urlName: 'UserMain' })).rejects.toBeInstanceOf(RequestError);
    // Runs the dialog's `success` callback. The call has already failed by then, so navigation
    // from the dialog does not depend on the caller still waiting.
    overlays.pressConfirm();
    expect(nav.dispatched.map(dispatchedRoute)).toEqual([expect.objectContaining({ name: route, params })]);
  });

  it('905 opens certificate without a dialog', async () => {
    // Replaces the navigation installed by `beforeEach` in order to hold on to its recorder.
    const nav = installFakeNavigation({ name: 'home', params: {} });
    await standin.nextAnswer('UserMain', { status: 905, msg: 'x' });
    await expect(request({ urlName: 'UserMain' })).rejects.toMatchObject({ type: 'custom' });
    expect(nav.dispatched.map(dispatchedRoute)).toEqual([expect.objectContaining({ name: 'certificate' })]);
  });

  it('"反馈问题" opens feedback with the focused route and the failed URL percent-encoded', async () => {
    const nav = installFakeNavigation({ name: 'orderList', params: {} });
    // No `msg` is queued, so the error text and the dialog fall back to the generic wording, just
    // as they do for an empty one.
    await standin.nextAnswer('UserMain', { status: 500 });
    await expect(request({ urlName: 'UserMain' })).rejects.toThrow('#500 #服务繁忙，请您稍候重试！');
    overlays.pressConfirm();
    expect(nav.dispatched.map(dispatchedRoute)).toEqual([
      expect.objectContaining({
        name: 'feedback',
        params: { from: 'orderList', api: encodeURIComponent(`${standin.url}/kiv/webapi/app/v2/user/main`) },
      }),
    ]);
  });

  it.each([
    ['the option', { ingoreError: true }, {}],
    ['a true ingoreError inside params', {}, { ingoreError: true }],
  ])('%s: no dialog, the sheet still hidden', async (_case, option, params) => {
    await standin.nextAnswer('UserSwitch', { status: 500, msg: '坏了' });
    // The flag is honoured both as an option and inside `params`. It silences the dialog only: the
    // call still rejects, and the loading sheet is still hidden once.
    await expect(request({ urlName: 'UserSwitch', params, ...option })).rejects.toThrow('#500 #坏了');
    expect(overlays.confirms).toEqual([]);
    expect(overlays.hideLoadings).toBe(1);
    const [{ body }] = await logOf('UserSwitch');
    expect(body).not.toHaveProperty('ingoreError');
  });
});

describe('confirmed resend (901)', () => {
  // Builds a 901 answer whose first action labels the cancel button and whose second labels the
  // confirm button. The params of the confirmed action, here `force: 1`, are what the resend adds
  // to the body.
  const answer901 = (cancelTitle = '取消', confirmTitle = '继续派单') => ({
    status: 901,
    result: {
      title: '重复派单',
      message: '该订单已派出，是否继续？',
      actionList: [
        { title: cancelTitle, params: {} },
        { title: confirmTitle, params: { force: 1 } },
      ],
    },
  });

  it('shows the dialog with the sheet hidden; confirming resends with the action params merged', async () => {
    await standin.nextAnswer('OrderDeliverSubmit', answer901());
    // Queued behind the 901, so it answers the second attempt, the one sent after the
    // confirmation.
    await standin.nextAnswer('OrderDeliverSubmit', { status: 1, result: { ok: true } });
    const call = request({
      urlName: 'OrderDeliverSubmit',
      params: { orderNo: 'O1', priceAgent: '10%', deliverType: 'auto', contactPhone: '13912345678', srcLocation: {} },
    });
    await waitForRequests('OrderDeliverSubmit', 1);
    // The log shows only that the request arrived; this pause lets the answer come back and the
    // dialog open before it is inspected.
    await new Promise(r => setTimeout(r, 100));
    expect(overlays.hideLoadings).toBe(1);
    expect(overlays.confirms).toEqual([
      expect.objectContaining({
        title: '重复派单',
        content: '该订单已派出，是否继续？',
        showCancel: true,
        cancelText: '取消',
        showConfirm: true,
        confirmText: '继续派单',
      }),
    ]);
    overlays.pressConfirm();
    // The promise from the first `request` completes with the answer to the resend, so the caller
    // sees a single call.
    await expect(call).resolves.toMatchObject({ result: { ok: true } });
    const bodies = (await logOf('OrderDeliverSubmit')).map(e => e.body);
    expect(bodies[0]).not.toHaveProperty('force');
    expect(bodies[1]).toMatchObject({ orderNo: 'O1', force: 1 });
  });

  it('an empty cancel title shows only the confirm button', async () => {
    await standin.nextAnswer('OrderDeliverSubmit', answer901(''));
    // Not awaited, since nobody presses a button and the call stays open.
    request({ urlName: 'OrderDeliverSubmit' });
    await waitForRequests('OrderDeliverSubmit', 1);
    await new Promise(r => setTimeout(r, 100));
    expect(overlays.confirms[0]).toMatchObject({ showCancel: false, showConfirm: true });
  });

  it('cancelling fails the call with "取消重复派单" and shows nothing more', async () => {
    await standin.nextAnswer('OrderDeliverSubmit', answer901());
    const call = request({ urlName: 'OrderDeliverSubmit' });
    await waitForRequests('OrderDeliverSubmit', 1);
    await new Promise(r => setTimeout(r, 100));
    overlays.pressCancel();
    // The message is made of "取消" and the dialog title "重复派单", so it changes with the title the
    // server sends.
    await expect(call).rejects.toMatchObject({ kind: 'cancelled', message: '取消重复派单' });
    expect(overlays.confirms).toHaveLength(1);
    expect(overlays.hideLoadings).toBe(1);
  });

  it('a tap beside the dialog leaves the call pending', async () => {
    await standin.nextAnswer('OrderDeliverSubmit', answer901());
    // Neither callback runs, so the call must not settle, and the single log entry shows that
    // nothing was resent behind the dialog.
    expect(await outcomeWithin(request({ urlName: 'OrderDeliverSubmit' }), 400)).toBe('pending');
    expect(await logOf('OrderDeliverSubmit')).toHaveLength(1);
  });

  it('a fourth 901 fails the call with the record and no dialog', async () => {
    await standin.nextAnswer('OrderDeliverSubmit', { ...answer901(), times: 4 });
    const call = request({ urlName: 'OrderDeliverSubmit' });
    // Round n waits for the n-th request, finds the n-th dialog and confirms it. Three
    // confirmations give attempts 2, 3 and 4, and the fourth 901 ends the call without asking
    // again.
    for (let n = 1; n <= 3; n += 1) {
      await waitForRequests('OrderDeliverSubmit', n);
      await new Promise(r => setTimeout(r, 50));
      expect(overlays.confirms).toHaveLength(n);
      overlays.pressConfirm();
    }
    await expect(call).rejects.toEqual({ needRetry: true, needConfirm: true, result: answer901().result });
    expect(overlays.confirms).toHaveLength(3);
    expect(await logOf('OrderDeliverSubmit')).toHaveLength(4);
  });
});

describe('answers that are not JSON', () => {
  it('are resent at most 3 times, then the generic dialog shows', async () => {
    // Five bad answers are queued although only four are used (one attempt and three resends), so
    // it is the limit in `request` that stops the resending, not an empty queue.
    await standin.nextAnswer('UserMain', { raw: '<html>502</html>', times: 5 });
    await expect(request({ urlName: 'UserMain' })).rejects.toThrow('服务繁忙，请您稍候重试！');
    expect(await logOf('UserMain')).toHaveLength(4);
    expect(overlays.confirms).toEqual([expect.objectContaining({ confirmText: '反馈问题' })]);
  });

  it('complete the call when a resend answers', async () => {
    await standin.nextAnswer('UserMain', { raw: 'oops', times: 2 });
    // Follows two bad bodies, so the third attempt succeeds and the log holds three entries.
    await standin.nextAnswer('UserMain', { status: 1 });
    await expect(request({ urlName: 'UserMain' })).resolves.toMatchObject({ status: 1 });
    expect(await logOf('UserMain')).toHaveLength(3);
  });

  it('are not resent with isRerty false', async () => {
    await standin.nextAnswer('UserMain', { raw: 'oops', times: 2 });
    await expect(request({ urlName: 'UserMain', isRerty: false })).rejects.toThrow();
    expect(await logOf('UserMain')).toHaveLength(1);
  });
});

describe('time-outs', () => {
  it.each([
    ['the defaults', undefined, undefined, [60000, 60000, 120000, 180000]],
    ["a caller's base", 1000, undefined, [1000, 1000, 2000, 3000]],
    ['a step of 2', 1000, 2, [1000, 2000, 4000, 6000]],
  ])('growingTimeout: %s', (_case, base, step, expected) => {
    const next = growingTimeout(base, step);
    // The getter counts its own calls, so the order matters. With base 1000 and step 2 the factors
    // are 0 (taken as 1), 2, 4 and 6, giving 1000, 2000, 4000 and 6000.
    expect([next(), next(), next(), next()]).toEqual(expected);
  });

  it.each([
    ['first', 0, 60000],
    ['second', 1, 60000],
    ['third', 2, 120000],
    ['fourth', 3, 180000],
  ])('the %s attempt waits its time-out, and a time-out is never resent', async (_case, resends, ms) => {
    // Each bad body uses up one attempt at once, so the hanging answer meets the attempt under
    // test: with two of them it is the third, which has 120000 ms.
    if (resends) await standin.nextAnswer('UserMain', { raw: 'oops', times: resends });
    await standin.nextAnswer('UserMain', { hang: true });
    // Immediates, ticks and microtasks stay real because network traffic and `waitForRequests`
    // need them; only the long waits are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const call = request({ urlName: 'UserMain' });
    const seen = jest.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes and its moment
    // can be observed.
    call.catch(seen);
    await waitForRequests('UserMain', resends + 1);
    // One millisecond short of the limit nothing may have happened; the next step of 1 ms must
    // bring the failure, which pins the time-out exactly.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(seen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Timeout') }));
    // The network is up: the samples find it so, and nothing is shown.
    await jest.advanceTimersByTimeAsync(2000);
    expect(overlays.confirms).toEqual([]);
    expect(await logOf('UserMain')).toHaveLength(resends + 1);
  });

  it('a timed-out exchange is aborted: its late answer stores no cookie', async () => {
    await standin.nextAnswer('UserMain', { delayMs: 400, setCookie: 'late=1; Path=/' });
    await expect(request({ urlName: 'UserMain', timeout: 100 })).rejects.toMatchObject({ kind: 'timeout', message: 'My Request Timeout' });
    // The call gives up after 100 ms and the answer is due at 400 ms, so by the end of this wait
    // its cookie would have been stored had the exchange still been alive.
    await new Promise(r => setTimeout(r, 600));
    expect(await getStorage('cookie')).toBeUndefined();
  });
});

describe('network failures', () => {
  it('airplane mode: the call fails, and about 1.5 s later "请检查网络情况" shows with one button "关闭"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    simulator.setNetwork(false);
    await expect(request({ urlName: 'UserMain' })).rejects.toThrow('Network');
    // The rejection comes at once, whereas the dialog waits for the network samples; 1499 ms and
    // then 1 ms more pin that delay to 1500 ms.
    await jest.advanceTimersByTimeAsync(1499);
    expect(overlays.confirms).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(overlays.confirms).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '请检查网络情况', showConfirm: false, cancelText: '关闭' }),
    ]);
  });

  it('shows nothing when the app goes to the background meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    simulator.setNetwork(false);
    await expect(request({ urlName: 'UserMain' })).rejects.toThrow('Network');
    // About halfway through the 1500 ms of sampling, so the change to the background falls between
    // the failure and the dialog it would have caused.
    await jest.advanceTimersByTimeAsync(700);
    simulator.setAppState('background');
    await jest.advanceTimersByTimeAsync(2000);
    expect(overlays.confirms).toEqual([]);
    expect(overlays.hideConfirms).toBe(1);
  });

  it('a reset connection while the network is up fails the call and shows no dialog', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await standin.nextAnswer('UserMain', { reset: true });
    await expect(request({ urlName: 'UserMain' })).rejects.toThrow('Network');
    // Goes past the sampling period: the samples report a working network, so the advice to check
    // it is not shown. One log entry confirms that a reset connection is not resent.
    await jest.advanceTimersByTimeAsync(2000);
    expect(overlays.confirms).toEqual([]);
    expect(await logOf('UserMain')).toHaveLength(1);
  });

  it('ingoreError: no samples, no dialog', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    simulator.setNetwork(false);
    await expect(request({ urlName: 'UserSwitch', ingoreError: true })).rejects.toThrow('Network');
    await jest.advanceTimersByTimeAsync(2000);
    expect(overlays.confirms).toEqual([]);
    // An empty call list shows that the network state was not even queried, which is stricter than
    // finding no dialog.
    expect(simulator.calls()).toEqual([]);
  });
});

describe('failure kinds', () => {
  it.each([
    ['no network', () => simulator.setNetwork(false), 'network'],
    ['a reset connection', () => standin.nextAnswer('UserMain', { reset: true }), 'network'],
    ['a failing status', () => standin.nextAnswer('UserMain', { status: 500 }), 'status'],
    ['a body that is not JSON', () => standin.nextAnswer('UserMain', { raw: 'oops' }), 'badBody'],
  ] as const)('%s fails with its kind', async (_case, arrange, kind) => {
    // The table holds functions because it is built while tests are collected, when `beforeAll`
    // has not yet assigned `standin`. Awaiting also suits the row whose function returns no
    // promise.
    await arrange();
    // Resending and dialogs are both off, so the first failure reaches the caller with its `kind`
    // unchanged.
    await expect(request({ urlName: 'UserMain', isRerty: false, ingoreError: true })).rejects.toMatchObject({ kind });
  });
});

describe('a body that is not JSON, by endpoint kind', () => {
  // A gateway's error page may come after the server acted: only a read is resent without the driver.
  const RESENT = 4;
  it.each([
    ['a read (UserMain)', 'UserMain', {}, RESENT],
    ['a read (OrderInfoDetail)', 'OrderInfoDetail', { orderNo: 'O1' }, RESENT],
    ['the grab', 'OrderAcceptApply', { orderNo: 'O1', reason: 'accept' }, 1],
    ['a cash payment', 'OrderCollectOffline', { orderNo: 'O1' }, 1],
    ['a payment', 'PayInit', { orderNo: 'O1' }, 1],
    ['a dispatch', 'OrderDeliverSubmit', { orderNo: 'O1' }, 1],
  ] as const)('%s: attempts before the driver is asked', async (_case, urlName, params, attempts) => {
    await standin.nextAnswer(urlName, { raw: '<html>502</html>', times: 5 });
    const call = request({ urlName, params } as RequestOptions<typeof urlName>);
    const seen = jest.fn();
    call.catch(seen);
    await waitForRequests(urlName, attempts);
    // Leaves time for an unwanted further resend to reach the server, since the wait above returns
    // as soon as the expected number is there.
    await new Promise(r => setTimeout(r, 100));
    expect(await logOf(urlName)).toHaveLength(attempts);
    if (attempts === RESENT) {
      expect(seen).toHaveBeenCalled();
      expect(overlays.confirms).toEqual([expect.objectContaining({ confirmText: '反馈问题' })]);
      return;
    }
    // For a state-changing endpoint the call is still open here: the driver decides whether to
    // send it again, and the promise waits for that answer.
    expect(seen).not.toHaveBeenCalled();
    expect(overlays.confirms).toEqual([expect.objectContaining({ content: '服务繁忙，请您稍候重试！', confirmText: '重试' })]);
    // "重试" resends once; a second failure ends the call with the generic dialog.
    overlays.pressConfirm();
    await expect(call).rejects.toMatchObject({ kind: 'badBody' });
    expect(await logOf(urlName)).toHaveLength(2);
    expect(overlays.confirms.map(c => c.confirmText)).toEqual(['重试', '反馈问题']);
  });

  it('the retry that answers completes the call; cancelling fails it with nothing more shown', async () => {
    await standin.nextAnswer('OrderAcceptApply', { raw: 'oops' });
    const retried = request({ urlName: 'OrderAcceptApply', params: { orderNo: 'O1', reason: 'accept' } });
    await waitForRequests('OrderAcceptApply', 1);
    await new Promise(r => setTimeout(r, 50));
    // Must be queued before the confirm button is pressed, because the press sends the request
    // that takes this answer.
    await standin.nextAnswer('OrderAcceptApply', { status: 1, result: { code: '1' } });
    overlays.pressConfirm();
    await expect(retried).resolves.toMatchObject({ result: { code: '1' } });

    await standin.nextAnswer('PayInit', { raw: 'oops' });
    const cancelled = request({ urlName: 'PayInit', params: { orderNo: 'O1' } as never });
    await waitForRequests('PayInit', 1);
    await new Promise(r => setTimeout(r, 50));
    overlays.pressCancel();
    // Cancelling rejects with the original `badBody` failure, unlike the 901 dialog, whose cancel
    // gives the kind `cancelled`.
    await expect(cancelled).rejects.toMatchObject({ kind: 'badBody' });
    // One "重试" dialog from each of the two calls; the cancelled one does not add the generic
    // dialog.
    expect(overlays.confirms).toHaveLength(2);
    expect(await logOf('PayInit')).toHaveLength(1);
  });

  it.each([
    ['wants it', true, 2],
    ['finds it must not go out', false, 1],
    ['cannot tell (its check fails)', 'fails', 1],
  ] as const)('"重试" asks the caller first: a caller that %s', async (_case, wanted, attempts) => {
    await standin.nextAnswer('UserBalanceCashout', { raw: '<html>504</html>', times: 2 });
    // Covers three results of the caller's check. Only a promise of true lets the resend go out;
    // false and a rejection both hold it back, and the error of the check does not replace the
    // `badBody` failure.
    const beforeResend = jest.fn(() => (wanted === 'fails' ? Promise.reject(new Error('no record')) : Promise.resolve(wanted)));
    const call = request({ urlName: 'UserBalanceCashout', params: { amount: '20' }, beforeResend });
    await waitForRequests('UserBalanceCashout', 1);
    await new Promise(r => setTimeout(r, 50));
    // The check belongs to the moment of the resend, so it must not run when the dialog merely
    // opens; an earlier result could be out of date by the time the driver presses.
    expect(beforeResend).not.toHaveBeenCalled();
    overlays.pressConfirm();
    await expect(call).rejects.toMatchObject({ kind: 'badBody' });
    expect(beforeResend).toHaveBeenCalledTimes(1);
    expect(await logOf('UserBalanceCashout')).toHaveLength(attempts);
    // Kept back, the call ends with that answer and nothing more is shown.
    expect(overlays.confirms.map(c => c.confirmText)).toEqual(attempts === 2 ? ['重试', '反馈问题'] : ['重试']);
  });

  it('ingoreError: a state-changing call fails at once, asking nothing', async () => {
    await standin.nextAnswer('UserSwitch', { raw: 'oops', times: 2 });
    // Without a dialog nobody can approve a second attempt, so the call neither asks nor resends.
    await expect(request({ urlName: 'UserSwitch', params: { listenStatus: 'WORK_ON', ingoreError: true } })).rejects.toMatchObject({ kind: 'badBody' });
    expect(await logOf('UserSwitch')).toHaveLength(1);
    expect(overlays.confirms).toEqual([]);
  });

  it('the table marks reads only: no endpoint that grabs, acts, pays, saves or removes is readOnly', () => {
    // Name patterns of endpoints that change something. `$` keeps reads apart from actions:
    // `UserBalanceCashout` matches `Cashout$`, but `UserCashoutList` does not. A changing endpoint
    // named in another way needs its own alternative here.
    const changing =
      /^OrderAction|Submit|Apply$|Save$|Del$|Add$|Update$|Remove$|Cancel$|Confirm$|Bind$|Cashout$|Offline$|^PayInit$|Switch$|LogIn|WxAuth$|^UserAuth|Magic$|Clean$|Close$|Exit$|Join$|Set$|Report$|^VerifyDescribe/;
    const readOnly = Object.entries(urlTable).filter(([, entry]) => (entry as UrlEntry).readOnly).map(([name]) => name);
    // Checks one direction only: a changing name marked `readOnly` fails, while a read without the
    // mark passes and is merely treated as changing.
    expect(readOnly.filter(name => changing.test(name))).toEqual([]);
    expect(changesState('UserMain')).toBe(false);
    expect(changesState('OrderActionFinish')).toBe(true);
  });
});

describe('cookies', () => {
  // Columns are the stored text, the header or headers that come back, the cookie expected on the
  // request, and the text stored afterwards. In the merge row `b` keeps its place with the value 3
  // and `c` is added at the end.
  it.each([
    ['a first cookie keeps its first pair, without ";"', undefined, 'a=1; Path=/; HttpOnly', undefined, 'a=1'],
    ['a merge replaces in place and appends', 'a=1;b=2;', ['b=3; Path=/', 'c=4; Path=/'], 'a=1;b=2;', 'a=1;b=3;c=4;'],
    ['a stored text with "Path" is not sent', 'a=1; Path=/', 'x=9; Path=/', '', 'x=9'],
    ['a value with Base64 padding stays whole', 'sid=YWJj==;', 'sid=ZGVm==; Path=/', 'sid=YWJj==;', 'sid=ZGVm==;'],
  ])('%s', async (_case, stored, setCookie, sent, after) => {
    if (stored !== undefined) await setStorage('cookie', stored);
    await standin.nextAnswer('UserMain', { status: 1, setCookie });
    await request({ urlName: 'UserMain' });
    const [entry] = await logOf('UserMain');
    expect(entry.cookie).toBe(sent ?? '');
    expect(await getStorage('cookie')).toBe(after);
  });

  it('a stored cookie that is JSON but not text is no login: the call goes out without one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Written straight to AsyncStorage so that the stored text is the bare JSON number 123, which
    // parses without error but is not a string.
    await AsyncStorage.setItem('cookie', '123');
    await standin.nextAnswer('UserMain', { status: 1 });
    await expect(request({ urlName: 'UserMain' })).resolves.toMatchObject({ status: 1 });
    expect((await logOf('UserMain'))[0].cookie).toBe('');
    jest.restoreAllMocks();
  });

  it('a stored text with "Path" becomes empty when no cookie comes back', async () => {
    await setStorage('cookie', 'a=1; Path=/');
    // This answer sets no cookie, so nothing replaces the unusable text; it is emptied rather than
    // kept for the next call.
    await standin.nextAnswer('UserMain', { status: 1 });
    await request({ urlName: 'UserMain' });
    expect(await getStorage('cookie')).toBe('');
  });

  it('the login cookie signs later calls in, its Base64 padding intact', async () => {
    await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
    // The anchored `==$` proves that the padding was not cut at an "=" and that no ";" was added
    // to this first cookie.
    expect(await getStorage('cookie')).toMatch(/^kiv_session=[A-Za-z0-9+/]+==$/);
    const { result } = await request({ urlName: 'UserInfoCheck' });
    expect(result).toMatchObject({ login: true });
  });

  it('a late answer does not bring a removed cookie back', async () => {
    await setStorage('cookie', 'a=1;');
    await standin.nextAnswer('UserMain', { delayMs: 300, setCookie: 'b=2; Path=/' });
    const call = request({ urlName: 'UserMain' });
    // The removal must come after the request has left with its cookie but before the answer,
    // which is held for 300 ms; otherwise the race would not be tested.
    await waitForRequests('UserMain', 1);
    await removeStorage('cookie');
    await call;
    expect(await getStorage('cookie')).toBeUndefined();
  });

  it('answers merge into the text stored when they arrive, not the one they were sent with', async () => {
    await setStorage('cookie', 'a=1;');
    await standin.nextAnswer('UserMain', { delayMs: 100, setCookie: 'b=2; Path=/' });
    await standin.nextAnswer('UserMain', { delayMs: 400, setCookie: 'c=3; Path=/' });
    // Both calls leave with `a=1;`. The first answer stores `a=1;b=2;` and the later one adds `c`;
    // merging into the text it was sent with would give `a=1;c=3;` and lose `b`.
    await Promise.all([request({ urlName: 'UserMain' }), request({ urlName: 'UserMain' })]);
    expect(await getStorage('cookie')).toBe('a=1;b=2;c=3;');
  });

  it('a complete address on another host is sent without the login cookie', async () => {
    await setStorage('cookie', 'a=1;');
    // Built before the host is overridden, so both calls go to the same server and only the
    // configured API host differs between them.
    const url = `${standin.url}/kiv/webapi/app/v2/user/main` as FullUrl;
    await standin.nextAnswer('UserMain', { status: 1, times: 2 });
    await request({ urlName: url });
    overrideBuildSettings({ apiHost: 'https://api.example.com' });
    try {
      await request({ urlName: url });
    } finally {
      // Runs even if the call fails, because the override is shared and later tests would
      // otherwise be sent to the wrong host.
      overrideBuildSettings({ apiHost: standin.url });
    }
    expect((await logOf('UserMain')).map(e => e.cookie)).toEqual(['a=1;', '']);
  });

  it.each([
    ['pairs in order', 'a=1;b=2;', [['a', '1'], ['b', '2']]],
    ['a later name replaces in place', 'a=1;b=2;a=3', [['a', '3'], ['b', '2']]],
    ['empty names and values are skipped', '=1;b=;c=3;;', [['c', '3']]],
    ['a value keeps everything after its first "="', 'sid=YWI=;x=a=b', [['sid', 'YWI='], ['x', 'a=b']]],
  ])('parseCookie: %s', (_case, text, pairs) => {
    // Spreading turns the result into a list, so the order of the pairs is checked too: in
    // `a=1;b=2;a=3` the later value 3 takes the first place of `a`.
    expect([...parseCookie(text)]).toEqual(pairs);
  });

  it.each([
    ['nothing stored', undefined, 'a=1; Path=/', 'a=1;'],
    ['a cookie not ending in Path=/ stays joined to the next', 'x=0;', 'a=1; Path=/x, b=2; Path=/', 'x=0;a=1;'],
  ])('mergeCookie: %s', (_case, stored, setCookie, merged) => {
    // With nothing stored the merge ends in ";", unlike a first cookie saved through `request`,
    // which is kept as plain `a=1`.
    expect(mergeCookie(stored, setCookie)).toBe(merged);
  });
});
