/*
 * Drives the whole login screen, from mounting to the navigation that follows the account check,
 * by typing and pressing as a driver would. Requests, the socket, overlays, the WeChat calls and
 * `navigate` are mocks, so results are read from their recorded calls, while `orderStore` is the
 * shared store itself. Time is faked: after each action a test must call `flush` before it looks
 * at the screen, since answers, countdown and tap guard move only then.
 */
import React, { type ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LogInScreen, WX_TAP_GUARD_MS, type LogInStores } from '.';
import { countdownText } from './LoginCodePanel';
import { SlidingPanel } from '../shared/SlidingPanel';
import { simulator } from '../../../platform/simulator';
import { appGlobal, type SocketHandle } from '../../../services/appGlobal';
import { D_WIDTH } from '../../../services/device';
import { navigate } from '../../../services/navigation';
import { hideLoading, showConfirm, showToast } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import { ensureSocket } from '../../../services/socket';
import { getStorage, setStorage } from '../../../services/storage';
import type { UserCheckResult } from '../../../services/types/account';
import { isInstallWx, wxAuthRequest } from '../../../services/vendors/wechat';
import { authStore } from '../../../store/authStore';
import { orderStore } from '../../../store/orderStore';

// Jest lifts these `jest.mock` calls above the imports, so the screen already receives the mocks
// when it loads. That is also why the factory calls `require` itself instead of using an imported
// name.
jest.mock('../../../services/request', () => require('../../../testing/fakeRequest').withFakeRequest());
jest.mock('../../../services/socket', () => ({ ensureSocket: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../services/overlays', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
// By default WeChat is installed and authorises at once. Tests that need another answer override
// it for one call.
jest.mock('../../../services/vendors/wechat', () => ({
  wxRegisterApp: jest.fn(() => Promise.resolve(true)),
  isInstallWx: jest.fn(() => Promise.resolve(true)),
  wxAuthRequest: jest.fn(() => Promise.resolve('wx-code-1')),
}));
// Only `navigate` is replaced. The rest must stay real because the screen extends `BaseScreen`
// from this same module.
jest.mock('../../../services/navigation', () => ({ ...jest.requireActual('../../../services/navigation'), navigate: jest.fn() }));

const requestMock = request as jest.Mock;
const ok = { status: 1, msg: '', result: null };
/** The envelope the request layer hands back for a WeChat account without a number. */
const bindAnswer = { status: 401, msg: '请绑定手机号', result: { code: '401' } };

/**
 * Leaving for `home` goes through `reset` and leaving for `certificate` through `dispatch`, so the
 * mock that was called tells where the driver went.
 */
interface Nav {
  reset: jest.Mock;
  dispatch: jest.Mock;
  getParent: () => undefined;
}

function mount(checks: UserCheckResult[] = [{ login: true, certificate: 'audit', phoneAuth: true }], userId?: string) {
  // The answers are used up in order and the last one repeats: with three checks, the third call
  // and all later ones get the third answer.
  const getUserCheck = jest.fn(() => Promise.resolve(checks.length > 1 ? checks.shift()! : checks[0]));
  const stores: LogInStores & { orderStore: typeof orderStore } = {
    authStore: { getUserCheck },
    orderStore,
    commonStore: { info: { service: { serviceAgreement: 'https://example.com/agreement', privacyPolicy: 'https://example.com/privacy' } } },
    userStore: { info: { id: userId } },
  };
  const navigation: Nav = { reset: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
  const props = { ...stores, navigation, route: { key: 'l', name: 'logIn', params: {} } };
  render(<LogInScreen {...(props as unknown as ComponentProps<typeof LogInScreen>)} />);
  return { getUserCheck, navigation, stores };
}

/** Lets `ms` pass, then lets the chains of answers that follow run out. */
const flush = (ms = 0) =>
  act(async () => {
    // The first step moves the clock. The ten steps of 0 ms after it give chained promises further
    // turns without bringing the next countdown tick nearer.
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

/** The offset a panel slides to (the slide itself runs on the native driver, out of the test's sight). */
function offsetOf(testID: string): number {
  // An offset of 0 means in place, `D_WIDTH` waiting on the right, and `-D_WIDTH` slid out to the
  // left.
  return screen.UNSAFE_getAllByType(SlidingPanel).find(p => p.props.testID === testID)!.props.offset;
}

async function typePhone(phone: string) {
  fireEvent.changeText(screen.getByTestId('logInPhoneInput'), phone);
  fireEvent.press(screen.getByTestId('logInGetCode'));
  // 400 ms is less than one countdown tick, so the resend control still reads 59 when this
  // returns.
  await flush(400);
}

async function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('logInCodeInput'), code);
  fireEvent.press(screen.getByTestId('logInSubmit'));
  await flush();
}

/**
 * Gives the params in call order. Rejected requests are included, since the mock records the call
 * whatever its answer.
 */
const sent = (name: string) => requestMock.mock.calls.filter(([o]) => o.urlName === name).map(([o]) => o.params);
const resendText = () => screen.getByTestId('logInResend').findAll(n => typeof n.props.children === 'string')[0].props.children;

beforeEach(() => {
  // The clock must be faked before a test mounts the screen, or its timers would run in real time.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the defaults given in the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  simulator.reset();
  // Set anew each time because the binding test installs an implementation that would otherwise
  // answer the tests after it.
  requestMock.mockResolvedValue(ok);
  appGlobal.ws = undefined;
  // Starts as true so that the false expected after mounting can only come from the screen.
  appGlobal.initRequestData = true;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('mount', () => {
  beforeEach(() => {
    // The last sign-in left the driver listening.
    authStore.setStoreValue('listenStatus', 'ON');
    // Runs after the file-level `beforeEach` and gives `signedOut` a work state to end.
    orderStore.waitForOrders();
  });

  it('forgets the previous sign-in: cookie, work state (silently), preload flag, and the socket is disconnected', async () => {
    await setStorage('cookie', 'kiv_session=old');
    // The handle is kept in a variable because the screen drops it from `appGlobal`, and
    // `disconnect` must still be checked afterwards.
    const old: SocketHandle = { socket: {}, status: 'connect', connect: jest.fn(), disconnect: jest.fn() };
    appGlobal.ws = old;
    const changes: unknown[] = [];
    // Subscribed after the setup and before mounting, so the list holds only changes published
    // while the screen clears the old state. It must stay empty.
    pubSub.subscribe('MAN_STATUS_CHANGE', p => changes.push(p), 'logInTest');
    const { stores } = mount();
    await flush();
    // Removed before the expectations, so that a failing one does not leave the subscriber behind
    // for later tests.
    pubSub.unsubscribe('MAN_STATUS_CHANGE', 'logInTest');
    expect(await getStorage('cookie')).toBeUndefined();
    expect(stores.orderStore.MAN_STATUS).toBe('RESTING');
    expect(changes).toEqual([]);
    expect(appGlobal.initRequestData).toBe(false);
    expect(old.disconnect).toHaveBeenCalledTimes(1);
    expect(appGlobal.ws).toBeUndefined();
  });

  it('without WeChat the WeChat entry is absent', async () => {
    (isInstallWx as jest.Mock).mockResolvedValueOnce(false);
    mount();
    await flush();
    expect(screen.queryByTestId('logInWechat')).toBeNull();
  });
});

describe('phone panel', () => {
  // The third column is the number of code requests, which also decides the expected offset. A
  // null toast is not checked, because the rows that get a code do show a toast, the one for a
  // sent SMS. "139123456789" is cut to "13912345678", the number expected below.
  it.each([
    ['ten digits: inert', '1391234567', 0, null],
    ['eleven digits that are no mobile number: the toast', '12345678901', 0, '手机号格式错误'],
    ['letters typed are dropped, leaving ten digits', '139a1234567', 0, null],
    ['eleven digits: the code panel comes in and a code is asked for', '13912345678', 1, null],
    ['a twelfth digit is cut', '139123456789', 1, null],
  ])('%s', async (_case, typed, codeRequests, toast) => {
    mount();
    await flush();
    await typePhone(typed);
    expect(sent('UserAuthCode')).toHaveLength(codeRequests);
    expect(offsetOf('logInCodePanel')).toBe(codeRequests ? 0 : D_WIDTH);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    if (codeRequests) expect(sent('UserAuthCode')[0]).toMatchObject({ phone: '13912345678', action: 'register' });
  });

  it('the agreement links open the web page with their titles', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('logInServiceAgreement'));
    fireEvent.press(screen.getByTestId('logInPrivacyPolicy'));
    expect((navigate as jest.Mock).mock.calls).toEqual([
      ['web', { url: 'https://example.com/agreement', pageTitle: '用户服务协议' }],
      ['web', { url: 'https://example.com/privacy', pageTitle: '隐私政策' }],
    ]);
  });
});

describe('code panel', () => {
  it('counts down from 59 with two digits, ignores a resend meanwhile, then offers a new code', async () => {
    mount();
    await flush();
    await typePhone('13912345678');
    expect(showToast).toHaveBeenCalledWith('短信发送成功');
    expect(resendText()).toBe('正在获取(59)');
    await flush(1000);
    expect(resendText()).toBe('正在获取(58)');
    // The countdown timer is still running, so `onResend` returns before it makes a request.
    fireEvent.press(screen.getByTestId('logInResend'));
    await flush();
    expect(sent('UserAuthCode')).toHaveLength(1);
    // The clock stands at 400 + 1000 + 49000 = 50400 ms, which is 50 ticks: 59 - 50 = 9, shown as
    // "09".
    await flush(49000);
    expect(resendText()).toBe('正在获取(09)');
    // Nine more ticks bring the count to 0, where the countdown stops and the control offers a new
    // code instead of showing "00".
    await flush(9000);
    expect(resendText()).toBe('获取验证码');

    // The countdown starts only once the resent code was sent.
    requestMock.mockRejectedValueOnce(new Error('服务繁忙'));
    // This request is rejected. A resend starts the countdown only after success, unlike the
    // panel's arrival, which starts it along with the request.
    fireEvent.press(screen.getByTestId('logInResend'));
    await flush();
    expect(resendText()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('logInResend'));
    await flush();
    expect(resendText()).toBe('正在获取(59)');
    const uuids = sent('UserAuthCode').map(p => p.uuid);
    // Three requests were made: on arrival, the failed resend and the good one. Each must carry an
    // id of its own.
    expect(new Set(uuids).size).toBe(3);
  });

  // 10 and 9 are the two sides of the limit below which a zero is put in front.
  it.each([
    [59, '正在获取(59)'],
    [10, '正在获取(10)'],
    [9, '正在获取(09)'],
    [1, '正在获取(01)'],
  ])('countdownText(%i)', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('going back and asking again requests a new code at once with a new id and an empty field; the latest id logs in', async () => {
    mount();
    await flush();
    await typePhone('13912345678');
    fireEvent.changeText(screen.getByTestId('logInCodeInput'), '12');
    // Going back moves the code panel out of place, which stops the countdown. Its next arrival
    // therefore counts from 59 again.
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush(400);
    expect(offsetOf('logInPhonePanel')).toBe(0);
    expect(screen.queryByTestId('titleBarBack')).toBeNull();
    // The phone panel stays mounted while it is out of sight, so the number is still in its field
    // and need not be typed again.
    fireEvent.press(screen.getByTestId('logInGetCode'));
    await flush(400);
    const [first, second] = sent('UserAuthCode');
    expect(second.uuid).not.toBe(first.uuid);
    expect(screen.getByTestId('logInCodeInput').props.value).toBe('');
    expect(resendText()).toBe('正在获取(59)');
    await submitCode('2468');
    expect(sent('UserLogInPhone')).toEqual([{ phone: '13912345678', authcode: '2468', uuid: second.uuid }]);
  });

  it.each([
    ['an empty code', '', '请填写验证码'],
    ['three digits', '123', '验证码输入有误'],
  ])('%s is refused with a toast and sends nothing', async (_case, code, toast) => {
    mount();
    await flush();
    await typePhone('13912345678');
    await submitCode(code);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(sent('UserLogInPhone')).toEqual([]);
  });
});

describe('after the account check', () => {
  // Only `login` together with "audit" leads home; any other certificate value of a signed-in
  // driver leads to `certificate`. The rows without `phoneAuth` do not meet the bind dialog,
  // because no WeChat code is held on the phone road.
  it.each([
    ['certified: home alone, with the socket', { login: true, certificate: 'audit', phoneAuth: true }, 'home'],
    ['under review: certificate', { login: true, certificate: 'submit', phoneAuth: true }, 'certificate'],
    ['rejected: certificate', { login: true, certificate: 'failed', phoneAuth: true }, 'certificate'],
    ['not started: certificate', { login: true, certificate: '', phoneAuth: true }, 'certificate'],
    ['not signed in: stays on logIn', { login: false }, 'stay'],
    ['not signed in, whatever the certificate says: stays', { login: false, certificate: 'submit' }, 'stay'],
  ])('%s', async (_case, check, where) => {
    const { navigation } = mount([check as UserCheckResult], 'U1001');
    await flush();
    await typePhone('13912345678');
    await submitCode('2468');
    expect(hideLoading).toHaveBeenCalled();
    // The socket is started for every signed-in driver before the destination is chosen, so the
    // `certificate` rows expect it too.
    expect(ensureSocket).toHaveBeenCalledTimes(check.login ? 1 : 0);
    if (check.login) expect(ensureSocket).toHaveBeenCalledWith([0, 300]);
    if (where === 'home') {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'home' }] });
      // "ANONYMOUS" is the account type when no WeChat code is held.
      expect(simulator.calls('analytics.onLogin').map(c => c.args)).toEqual([['U1001', 'ANONYMOUS', '微信登录']]);
      expect(simulator.calls('analytics.event').map(c => c.args[0])).toContain('手机号登录');
    } else {
      expect(navigation.reset).not.toHaveBeenCalled();
    }
    // `StackActions.replace` puts the target's name in the payload. Comparing the whole list also
    // catches a second dispatch.
    const replaced = navigation.dispatch.mock.calls.map(([a]) => a.payload?.name);
    expect(replaced).toEqual(where === 'certificate' ? ['certificate'] : []);
  });
});

describe('WeChat road', () => {
  it('two taps within 2 s start one sign-in; a tap after that starts another', async () => {
    mount();
    await flush();
    // The first authorisation fails on the server, so the entry shows again for the later taps.
    requestMock.mockRejectedValueOnce(new Error('服务繁忙'));
    fireEvent.press(screen.getByTestId('logInWechat'));
    fireEvent.press(screen.getByTestId('logInWechat'));
    await flush(100);
    expect(wxAuthRequest).toHaveBeenCalledTimes(1);
    expect(sent('UserWxAuth')).toEqual([{ code: 'wx-code-1' }]);
    // The failed sign-in has cleared the code and the entry is visible again, but only 100 ms have
    // passed, so the guard still swallows this tap.
    fireEvent.press(screen.getByTestId('logInWechat'));
    await flush();
    expect(wxAuthRequest).toHaveBeenCalledTimes(1);
    // The guard's time runs from the first tap: 100 + 2000 ms is past its end, and the next tap
    // counts.
    await flush(WX_TAP_GUARD_MS);
    fireEvent.press(screen.getByTestId('logInWechat'));
    await flush();
    expect(wxAuthRequest).toHaveBeenCalledTimes(2);
  });

  it('401 / "401": the bind dialog, the number bound by SMS, then certificate; a check still without a number asks again', async () => {
    // One answer for each account check: after the WeChat authorisation, after the first binding
    // and after the second. The first two have no number, so the dialog shows although their
    // certificate value would otherwise lead to `certificate`.
    const { navigation } = mount([
      { login: true, certificate: '', phoneAuth: false },
      { login: true, certificate: '', phoneAuth: false },
      { login: true, certificate: '', phoneAuth: true },
    ]);
    await flush();
    // Answers by request name instead of once, because the bindings that follow must succeed while
    // `UserWxAuth` is refused.
    requestMock.mockImplementation(({ urlName }) => (urlName === 'UserWxAuth' ? Promise.reject(bindAnswer) : Promise.resolve(ok)));
    fireEvent.press(screen.getByTestId('logInWechat'));
    await flush();
    const dialog = { title: '微信登录成功', content: '请继续绑定您的手机号', showCancel: false, confirmText: '确定' };
    expect(showConfirm).toHaveBeenLastCalledWith(dialog);
    expect(simulator.calls('analytics.onRegister').map(c => c.args)).toEqual([[undefined, 'WEIXIN']]);
    // The WeChat code is held from here on. It hides the entry and makes the code panel send
    // `UserPhoneBind` instead of `UserLogInPhone`.
    expect(screen.queryByTestId('logInWechat')).toBeNull();

    await typePhone('13912345678');
    await submitCode('2468');
    expect(showConfirm).toHaveBeenCalledTimes(2);
    // The code is still in the field and the submit lock is released after each attempt, so a
    // second press sends the binding again.
    fireEvent.press(screen.getByTestId('logInSubmit'));
    await flush();
    expect(sent('UserPhoneBind')).toHaveLength(2);
    expect(sent('UserLogInPhone')).toEqual([]);
    expect(navigation.dispatch.mock.calls.map(([a]) => a.payload?.name)).toEqual(['certificate']);
    // The first argument of both analytics calls is the account id, which must not be the WeChat
    // code.
    const accounts = [...simulator.calls('analytics.onLogin'), ...simulator.calls('analytics.onRegister')].map(c => c.args[0]);
    expect(accounts).not.toContain('wx-code-1');
  });

  it('any other failure: the loading sheet hides, the toast shows and the WeChat entry comes back', async () => {
    mount();
    await flush();
    // The status matches the bind answer but the inner code does not. Both are needed, so this
    // counts as a failed sign-in.
    requestMock.mockRejectedValueOnce({ status: 401, result: { code: 'other' } });
    fireEvent.press(screen.getByTestId('logInWechat'));
    await flush();
    expect(hideLoading).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('【微信登录失败】');
    expect(screen.getByTestId('logInWechat')).toBeTruthy();
  });

  it('a refused authorisation changes nothing', async () => {
    mount();
    await flush();
    // The screen leaves as soon as the authorisation is rejected, before the loading sheet and
    // before `UserWxAuth`, so no request is expected.
    (wxAuthRequest as jest.Mock).mockRejectedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('logInWechat'));
    await flush();
    expect(requestMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('logInWechat')).toBeTruthy();
  });
});
