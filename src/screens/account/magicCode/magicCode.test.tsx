/*
 * Types codes into the command screen and checks the ways they can go: an empty one stops at once,
 * a local command signs out and may change the environment, and the rest is sent to the server.
 * Request, toast and navigation are mocked, while appGlobal and pubSub are shared by the tests, so
 * beforeEach sets them up afresh. The screen copies the socket's state at mount and on
 * WS_STATUS_CHANGE, so a test sets appGlobal.ws before one of these.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MagicCodePage, type MagicCodeStores } from '.';
import { appGlobal, type SocketHandle } from '../../../services/appGlobal';
import { logOut, navigate } from '../../../services/navigation';
import { showToast } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';

jest.mock('../../../services/request', () => require('../../../testing/fakeRequest').withFakeRequest());
jest.mock('../../../services/overlays', () => ({ showToast: jest.fn() }));
jest.mock('../../../services/navigation', () => ({
  ...jest.requireActual('../../../services/navigation'),
  navigate: jest.fn(),
  logOut: jest.fn(() => Promise.resolve()),
}));

const requestMock = request as jest.Mock;

/**
 * The default answer meets both conditions for leaving the screen after a code: a login and the
 * certificate "audit".
 */
function stores(check: unknown = { login: true, certificate: 'audit' }) {
  return {
    commonStore: { cid: 'cid-123' },
    authStore: { getUserCheck: jest.fn(() => Promise.resolve(check)) },
    homeStore: { getHomeData: jest.fn(() => Promise.resolve()) },
    userStore: { getUserInfo: jest.fn(() => Promise.resolve()) },
  } satisfies MagicCodeStores;
}

/**
 * Takes the class itself, not the default export, so the fake stores arrive as plain props without
 * withStores.
 */
function mount(s = stores()) {
  const props = { ...s, route: { key: 'm', name: 'magicCode', params: {} }, navigation: {} };
  return render(<MagicCodePage {...(props as unknown as ComponentProps<typeof MagicCodePage>)} />);
}

async function submit(code: string) {
  if (code) fireEvent.changeText(screen.getByTestId('magicCodeInput'), code);
  // The async act lets the promise chain behind the tap (request, user check, navigation) settle
  // before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('magicCodeSubmit'));
  });
}

const logOuts: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations, so the rejection one test sets
  // would last into the next without this line.
  requestMock.mockResolvedValue({ status: 1, msg: '', result: null });
  appGlobal.ENV = 'production';
  appGlobal.ws = undefined;
  logOuts.length = 0;
  pubSub.subscribe('LOG_OUT', () => logOuts.push('LOG_OUT'), 'test');
});
afterEach(() => pubSub.unsubscribe('LOG_OUT', 'test'));

it('shows the push id, the socket status and its history, newest first', () => {
  appGlobal.ws = {
    status: 'connect',
    history: [
      { time: '2026/12/26 10:00:02', data: { biztype: 'UserInfo' } },
      { time: '2026/12/26 10:00:01', data: { biztype: 'OrderEvent', orderNo: 'O1' } },
    ],
    connect: jest.fn(),
    disconnect: jest.fn(),
  };
  mount();
  expect(screen.getByTestId('magicCodeCid').props.children).toBe('cid: \ncid-123');
  expect(screen.getByText('connect')).toBeTruthy();
  expect(screen.getByText('websocket data: 总计 2 条')).toBeTruthy();
  expect(screen.getByText('2026/12/26 10:00:02\n{"biztype":"UserInfo"}')).toBeTruthy();
});

it('without a socket client the status reads "disconnect"', () => {
  mount();
  expect(screen.getByText('disconnect')).toBeTruthy();
  expect(screen.getByText('websocket data: 总计 0 条')).toBeTruthy();
});

it('an empty code sends nothing and changes nothing', async () => {
  mount();
  await submit('');
  expect(requestMock).not.toHaveBeenCalled();
  expect(logOut).not.toHaveBeenCalled();
});

// "$" both starts and ends with "$", and "$$" has nothing between its signs; lengths 1 and 2 are
// below the 3 a local command needs, so both are sent.
it.each(['$', '$$', 'abc'])('"%s" goes to the server as a code', async code => {
  const s = stores();
  mount(s);
  await submit(code);
  expect(requestMock).toHaveBeenCalledWith({ urlName: 'MainMagic', params: { key: code } });
  expect(showToast).toHaveBeenCalledWith('YES! OK!');
  expect(s.homeStore.getHomeData).toHaveBeenCalledWith('all');
  expect(navigate).toHaveBeenCalledWith('home');
  expect(s.userStore.getUserInfo).toHaveBeenCalled();
  expect(logOut).not.toHaveBeenCalled();
});

// Being signed in is not enough: "submit" is not "audit", so the screen skips both loads and the
// navigation.
it('a signed-in driver who is not certified stays on the screen after a code', async () => {
  mount(stores({ login: true, certificate: 'submit' }));
  await submit('abc');
  expect(navigate).not.toHaveBeenCalled();
});

it('a failed code shows no toast', async () => {
  requestMock.mockRejectedValue(Object.assign(new Error('服务繁忙'), { type: 'custom' }));
  mount();
  await submit('abc');
  expect(showToast).not.toHaveBeenCalled();
});

// The last column counts disconnects. "$prodev$" contains both words, so both branches run: the
// environment goes to production, then to development, and disconnect is called 1 + 1 = 2 times.
it.each([
  ['$dev$ switches to development', '$dev$', 'development', 1],
  ['letter case does not matter', '$DEV$', 'development', 1],
  ['$pro$ switches to production', '$pro$', 'production', 1],
  ['a command with both ends in development', '$prodev$', 'development', 2],
  ['a command with neither changes no environment', '$abc$', 'production', 0],
])('local command: %s, and signs out', async (_case, code, env, disconnects) => {
  const ws: SocketHandle = { connect: jest.fn(), disconnect: jest.fn() };
  appGlobal.ws = ws;
  // Starts "$pro$" from development so that the switch shows; the others start from production,
  // which "$abc$" must leave alone.
  appGlobal.ENV = code === '$pro$' ? 'development' : 'production';
  mount();
  await submit(code);
  expect(appGlobal.ENV).toBe(env);
  expect(ws.disconnect).toHaveBeenCalledTimes(disconnects);
  // logOut is mocked, so this entry comes from the screen's own publish.
  expect(logOuts).toEqual(['LOG_OUT']);
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(requestMock).not.toHaveBeenCalled();
});

it('a local command without a socket client still signs out', async () => {
  mount();
  await submit('$dev$');
  expect(appGlobal.ENV).toBe('development');
  expect(logOut).toHaveBeenCalledTimes(1);
});

it('follows WS_STATUS_CHANGE while mounted and unsubscribes on unmount', () => {
  const view = mount();
  expect(pubSub.subscribers('WS_STATUS_CHANGE')).toContain('magicCodeWxStatusChange');
  appGlobal.ws = { status: 'connect_error', connect: jest.fn(), disconnect: jest.fn() };
  // Replacing appGlobal.ws draws nothing by itself; the publish makes the screen copy the new
  // status.
  act(() => pubSub.publish('WS_STATUS_CHANGE'));
  expect(screen.getByText('connect_error')).toBeTruthy();
  view.unmount();
  expect(pubSub.subscribers('WS_STATUS_CHANGE')).not.toContain('magicCodeWxStatusChange');
});
