/*
 * Renders the two account gates directly, with hand-made navigation and store props and no
 * navigator around them. Requests, socket start, overlays and WeChat are module mocks, while
 * storage and the simulator show the side effects on the phone. A test mounts a gate, flushes its
 * pending promises, presses buttons, and then reads the moves recorded by the navigation fake.
 */
import React, { type ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ForbiddenScreen } from '../forbidden';
import { NoSuperiorScreen } from '../noSuperior';
import { simulator } from '../../../platform/simulator';
import { appGlobal, type SocketHandle } from '../../../services/appGlobal';
import { hideLoading, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import { ensureSocket } from '../../../services/socket';
import { getStorage, setStorage } from '../../../services/storage';
import type { UserCheckResult } from '../../../services/types/account';
import { isInstallWx, wxAuthRequest } from '../../../services/vendors/wechat';

// These mocks are lifted above the imports, so the gates already receive them when their modules
// load. The defaults describe the successful path; a test overrides one call with a Once variant.
jest.mock('../../../services/request', () => require('../../../testing/fakeRequest').withFakeRequest());
jest.mock('../../../services/socket', () => ({ ensureSocket: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../services/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../../../services/vendors/wechat', () => ({
  wxRegisterApp: jest.fn(() => Promise.resolve(true)),
  isInstallWx: jest.fn(() => Promise.resolve(true)),
  wxAuthRequest: jest.fn(() => Promise.resolve('wx-code-9')),
}));

const requestMock = request as jest.Mock;

/**
 * Each mount gets new spies, so moves from one test cannot show up in another. An undefined parent
 * makes this fake the top navigator.
 */
function navigationFake() {
  return { reset: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
}

const flush = () =>
  act(async () => {
    // Each turn lets one more step of a promise chain run. Ten turns cover the chains used here; a
    // gate with a longer chain of awaits would need more.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the factory defaults above
  // survive. An unused Once value survives as well and would reach the next test.
  jest.clearAllMocks();
  simulator.reset();
  requestMock.mockResolvedValue({ status: 1, msg: '', result: null });
});

describe('forbidden', () => {
  function mountForbidden(params: Record<string, unknown>) {
    const navigation = navigationFake();
    const props = { navigation, route: { key: 'f', name: 'forbidden', params } };
    render(<ForbiddenScreen {...(props as unknown as ComponentProps<typeof ForbiddenScreen>)} />);
    return navigation;
  }

  // Empty strings have to fall back just like absent ones, so a plain check for undefined in the
  // screen would fail the second case.
  it.each([
    ['missing texts', {}, '您的账户状态异常', '您的账户将被系统登出'],
    ['empty texts', { title: '', message: '' }, '您的账户状态异常', '您的账户将被系统登出'],
    ['the server texts', { title: '账户已冻结', message: '请联系客服' }, '账户已冻结', '请联系客服'],
  ])('%s', async (_case, params, title, message) => {
    mountForbidden(params);
    expect(screen.getByTestId('forbiddenTitle').props.children).toBe(title);
    expect(screen.getByTestId('forbiddenMessage').props.children).toBe(message);
  });

  it('drops the cookie and the socket on mount, before any press; "确定" leads to logIn', async () => {
    await setStorage('cookie', 'kiv_session=blocked');
    const ws: SocketHandle = { socket: {}, status: 'connect', connect: jest.fn(), disconnect: jest.fn() };
    appGlobal.ws = ws;
    const navigation = mountForbidden({});
    // The cookie is removed asynchronously, so the flush must come before the storage is read. No
    // button has been pressed yet, which shows that mounting alone does the cleanup.
    await flush();
    expect(await getStorage('cookie')).toBeUndefined();
    expect(ws.disconnect).toHaveBeenCalled();
    expect(appGlobal.ws).toBeUndefined();
    expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['forbidden']);
    fireEvent.press(screen.getByTestId('forbiddenConfirm'));
    expect(navigation.dispatch.mock.calls.map(([a]) => a.payload?.name)).toEqual(['logIn']);
  });
});

describe('noSuperior', () => {
  // The check result stands for the server's answer after a binding and decides where the gate
  // leads. Tests that never get that far can leave the default.
  function mountNoSuperior(params: Record<string, unknown>, check: UserCheckResult = { login: true, certificate: 'audit' }) {
    const navigation = navigationFake();
    const authStore = { getUserCheck: jest.fn(() => Promise.resolve(check)) };
    const props = { authStore, navigation, route: { key: 'n', name: 'noSuperior', params } };
    render(<NoSuperiorScreen {...(props as unknown as ComponentProps<typeof NoSuperiorScreen>)} />);
    return navigation;
  }

  it.each([
    ['WeChat present, no wxAuth', true, {}, true],
    ['wxAuth set', true, { wxAuth: true }, false],
    ['no WeChat on the phone', false, {}, false],
  ])('%s: WeChat button shown = %s', async (_case, installed, params, shown) => {
    // Queued before the mount, so the gate's own query for WeChat receives this value.
    (isInstallWx as jest.Mock).mockResolvedValueOnce(installed);
    mountNoSuperior({ title: '您还没有上级', message: '请用微信账号登录', ...params });
    await flush();
    expect(!!screen.queryByTestId('noSuperiorWechat')).toBe(shown);
    expect(screen.getByText('换个手机号登录')).toBeTruthy();
    expect(screen.getByText('您还没有上级')).toBeTruthy();
  });

  // With login true, certificate 'audit' resets to home and 'submit' replaces the gate with the
  // certificate screen. With login false there is no move and no socket start.
  it.each([
    ['certified: home alone', { login: true, certificate: 'audit' }, 'reset home'],
    ['under review: certificate', { login: true, certificate: 'submit' }, 'replace certificate'],
    ['not signed in: stays', { login: false }, 'stay'],
  ])('a binding, then %s', async (_case, check, where) => {
    const navigation = mountNoSuperior({}, check as UserCheckResult);
    await flush();
    fireEvent.press(screen.getByTestId('noSuperiorWechat'));
    // The second press comes before any promise has settled, and must add neither a second bind
    // request nor a second analytics event.
    fireEvent.press(screen.getByTestId('noSuperiorWechat'));
    await flush();
    expect(requestMock.mock.calls.map(([o]) => [o.urlName, o.params])).toEqual([['UserWechatBind', { code: 'wx-code-9' }]]);
    // Resets and dispatches are recorded by separate spies, so they are joined into labelled
    // strings. An unexpected extra move of either kind then fails the comparison.
    const moves = [
      ...navigation.reset.mock.calls.map(([s]) => `reset ${s.routes[0].name}`),
      ...navigation.dispatch.mock.calls.map(([a]) => `replace ${a.payload.name}`),
    ];
    expect(moves).toEqual(where === 'stay' ? [] : [where]);
    expect(ensureSocket).toHaveBeenCalledTimes(check.login ? 1 : 0);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【微信绑定】无邀请页']);
    expect(hideLoading).toHaveBeenCalled();
  });

  it('a failed binding shows the toast and stays; a refused authorisation sends nothing', async () => {
    const navigation = mountNoSuperior({});
    await flush();
    requestMock.mockRejectedValueOnce(new Error('服务繁忙'));
    fireEvent.press(screen.getByTestId('noSuperiorWechat'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('微信绑定失败，请稍候重试');
    expect(hideLoading).toHaveBeenCalled();
    (wxAuthRequest as jest.Mock).mockRejectedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('noSuperiorWechat'));
    await flush();
    // The single call is the failed binding from the first press; the refused authorisation added
    // none.
    expect(requestMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('noSuperiorOtherPhone'));
    // A reset to one route leaves nothing to go back to, so the driver cannot return to the gate
    // from the sign-in screen.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'logIn' }] });
  });
});
