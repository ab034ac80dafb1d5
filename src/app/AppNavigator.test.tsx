import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { AppNavigatorView, type NavigatorCommonStore } from './AppNavigator';
import { emitPush, SIM_PUSH_CLIENT_ID } from '../platform/push';
import { simulator } from '../platform/simulator';
import { appGlobal } from '../services/appGlobal';
import { request } from '../services/request';
import { getCurrentRouteName, getUrlParams, navigate } from '../services/navigation';

jest.mock('../services/request', () => require('../testing/fakeRequest').withFakeRequest());
// The navigator is under test, not the screens: the store-backed tabs, offers and settings screens stand aside.
jest.mock('../screens/trip/home', () => ({ __esModule: true, default: jest.requireActual('./PlaceholderScreen').TabPlaceholderScreen }));
jest.mock('../screens/account/profile', () => ({ __esModule: true, default: jest.requireActual('./PlaceholderScreen').TabPlaceholderScreen }));
jest.mock('../screens/trip/nearbyOrder', () => ({ __esModule: true, default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen }));
jest.mock('../screens/account/setting', () => ({ __esModule: true, default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen }));
jest.mock('../screens/dispatch/orderList', () => ({ __esModule: true, default: jest.requireActual('./PlaceholderScreen').PlaceholderScreen }));

const order: string[] = [];
const requestMock = request as jest.Mock;

function fakeCommonStore(): NavigatorCommonStore & { cid: string } {
  return {
    cid: '',
    setStoreValue(_key, value) {
      this.cid = value;
    },
    getMainProfile: jest.fn(() => Promise.resolve()),
  };
}

async function mount() {
  const commonStore = fakeCommonStore();
  const screen = render(<AppNavigatorView commonStore={commonStore} />);
  await act(async () => undefined);
  return { commonStore, screen };
}

beforeEach(() => {
  simulator.reset();
  order.length = 0;
  requestMock.mockClear();
  requestMock.mockImplementation((options: { params?: unknown }) => {
    order.push(`request ${JSON.stringify(options.params)}`);
    return Promise.resolve({ status: 1, msg: '', result: null });
  });
  appGlobal.p.cid = undefined;
});

it('on mount: hides the splash, loads the main profile, takes the client id; the launch reports nothing', async () => {
  const { commonStore, screen } = await mount();
  expect(simulator.calls('splash.hide')).toHaveLength(1);
  expect(commonStore.getMainProfile).toHaveBeenCalledTimes(1);
  expect(commonStore.cid).toBe(SIM_PUSH_CLIENT_ID);
  expect(appGlobal.p.cid).toBe(SIM_PUSH_CLIENT_ID);
  expect(requestMock).not.toHaveBeenCalled();
  expect(getCurrentRouteName()).toBe('home');
  screen.unmount();
});

it.each([
  ['registeClientId', () => emitPush(simulator, 'registeClientId', 'cid-from-register')],
  ['receiveRemoteNotification "cid"', () => emitPush(simulator, 'receiveRemoteNotification', { type: 'cid', cid: 'cid-from-register' })],
])('a new client id from %s replaces both copies', async (_case, emit) => {
  const { commonStore, screen } = await mount();
  act(emit);
  expect(commonStore.cid).toBe('cid-from-register');
  expect(appGlobal.p.cid).toBe('cid-from-register');
  screen.unmount();
});

describe('foreground and background reports', () => {
  beforeEach(() => {
    const note = (call: string) => () => order.push(call);
    jest.spyOn(simulator, 'record').mockImplementation(call => note(call)());
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['background on Android', 'android', ['background'], ['request {"activeStatus":"BACKEND","ingoreError":true}']],
    ['active on Android', 'android', ['active'], ['request {"activeStatus":"FRONT"}']],
    [
      'active on iOS clears both badges first',
      'ios',
      ['active'],
      ['push.setBadge', 'push.resetBadge', 'push.setApplicationIconBadgeNumber', 'request {"activeStatus":"FRONT"}'],
    ],
    ['inactive sends nothing', 'ios', ['inactive'], []],
  ] as const)('%s', async (_case, os, states, expected) => {
    const { screen } = await mount();
    simulator.os = os;
    order.length = 0;
    act(() => states.forEach(s => simulator.setAppState(s)));
    expect(order).toEqual(expected);
    screen.unmount();
  });

  it('the foreground report asks the request layer to stay silent', async () => {
    const { screen } = await mount();
    act(() => simulator.setAppState('active'));
    expect(requestMock).toHaveBeenCalledWith({ urlName: 'UserSwitch', params: { activeStatus: 'FRONT' }, ingoreError: true });
    screen.unmount();
  });
});

it('a tapped notification with a deliver payload opens the offers with its order number', async () => {
  const { screen } = await mount();
  const payload = Base64.encode(JSON.stringify({ type: 'deliver', key: 'O2024' }));
  act(() => emitPush(simulator, 'clickRemoteNotification', { payload }));
  expect(getCurrentRouteName()).toBe('nearbyOrder');
  expect(getUrlParams()).toEqual({ orderNo: 'O2024' });
  screen.unmount();
});

it('unmounting removes the push and app-state listeners', async () => {
  const { screen } = await mount();
  screen.unmount();
  expect(simulator.listenerCount('appState')).toBe(0);
  expect(simulator.listenerCount('push.receiveRemoteNotification')).toBe(0);
});

it('back titles follow the focused tab; a screen over the trip shows "行程"', async () => {
  const { screen } = await mount();
  const backTextOver = async (route: 'feedback' | 'setting') => {
    act(() => navigate(route));
    await act(async () => undefined);
    const texts = view.queryAllByTestId('titleBarBackText');
    return texts.length ? texts[texts.length - 1].props.children : undefined;
  };
  fireEvent.press(view.getByTestId('tabProfile'));
  await act(async () => undefined);
  expect(await backTextOver('feedback')).toBe('我的');
  act(() => navigate('home'));
  await act(async () => undefined);
  fireEvent.press(view.getByTestId('tabHome'));
  await act(async () => undefined);
  expect(await backTextOver('setting')).toBe('首页');
  act(() => {
    navigate('routeDriving', { orderNo: 'O1' });
  });
  await act(async () => undefined);
  expect(await backTextOver('feedback')).toBe('行程');
  screen.unmount();
});

it.each([
  ['a route link navigates with its query as params', 'orderList?type=deliver', 'orderList', { type: 'deliver' }],
  ['a link to the command screen is refused', 'magicCode', 'home', undefined],
  ['a link to the command screen with a query is refused', 'magicCode?x=1', 'home', undefined],
])('push "navigate": %s', async (_case, key, route, params) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { screen } = await mount();
  const payload = Base64.encode(JSON.stringify({ type: 'navigate', key }));
  act(() => emitPush(simulator, 'receiveRemoteNotification', { type: 'payload', payload }));
  await act(async () => undefined);
  expect(getCurrentRouteName()).toBe(route);
  if (params) expect(getUrlParams()).toEqual(params);
  screen.unmount();
  jest.restoreAllMocks();
});
