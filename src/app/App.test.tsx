/*
 * Mounts the real root component on the platform simulator and checks what shows on screen, what
 * gets stored and which events go out. Each case renders, lets the storage reads finish through
 * `settle`, and moves a fake clock by hand where a delay matters. The simulator, AsyncStorage,
 * `appGlobal.p` and `pubSub` outlive a single mount, so the hooks put them back between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoot } from './App';
import { simulator } from '../platform/simulator';
import { appGlobal } from '../services/appGlobal';
import { showToast } from '../services/overlays';
import { pubSub } from '../services/pubSub';
import { getStorage } from '../services/storage';

jest.mock('../services/request', () => require('../testing/fakeRequest').withFakeRequest());

beforeEach(async () => {
  simulator.reset();
  await AsyncStorage.clear();
  // `initApp` writes these two only when a stored position exists, so a value left by an earlier
  // case would otherwise survive.
  appGlobal.p.curLocation = undefined;
  appGlobal.p.curCity = undefined;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  pubSub.unsubscribe('WECHAT_EVENT', 'test');
  pubSub.unsubscribe('NET_RE_CONNECT', 'test');
});

/**
 * Lets promise work such as `initApp`'s storage reads finish inside `act`, without moving the fake
 * clock, so no start-up delay elapses here.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

it('a first start shows the guide; slide 1 does nothing, slide 2 closes it for good', async () => {
  const view = render(<AppRoot />);
  await settle();
  expect(screen.getByTestId('firstRunGuide')).toBeTruthy();
  fireEvent.press(screen.getByTestId('firstRunGuideSlide1'));
  expect(screen.getByTestId('firstRunGuide')).toBeTruthy();
  fireEvent.press(screen.getByTestId('firstRunGuideClose'));
  await settle();
  expect(screen.queryByTestId('firstRunGuide')).toBeNull();
  expect(await getStorage('appSwiper')).toBe(true);
  view.unmount();

  // A new mount starts with fresh component state, so only the stored `appSwiper` flag can keep
  // the guide away.
  const again = render(<AppRoot />);
  await settle();
  expect(screen.queryByTestId('firstRunGuide')).toBeNull();
  again.unmount();
});

it('start-up: location keys first, position restored, navigators at 1500 ms, splash hidden with them', async () => {
  await AsyncStorage.setItem('userLocation', JSON.stringify({ location: '26.074509,119.296481', city: '福州市' }));
  const view = render(<AppRoot />);
  await settle();
  expect(simulator.calls('amapLocation.init')[0].args[0]).toEqual({
    ios: expect.stringMatching(/^[0-9a-f]{32}$/),
    android: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(appGlobal.p).toMatchObject({ curLocation: '26.074509,119.296481', curCity: '福州市' });
  expect(screen.queryByTestId('tabHome')).toBeNull();
  // 1499 ms and then 1 ms pin the delay from both sides. The clock stops at 1500, short of the
  // 3000 ms fallback, so the one splash call comes from the normal path.
  await act(async () => {
    jest.advanceTimersByTime(1499);
  });
  expect(screen.queryByTestId('tabHome')).toBeNull();
  expect(simulator.calls('splash.hide')).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('tabHome')).toBeTruthy();
  expect(simulator.calls('splash.hide')).toHaveLength(1);
  view.unmount();
});

it('an incoming link publishes WECHAT_EVENT; the network coming back publishes NET_RE_CONNECT once', async () => {
  const events: string[] = [];
  pubSub.subscribe('WECHAT_EVENT', () => events.push('wechat'), 'test');
  pubSub.subscribe('NET_RE_CONNECT', () => events.push('reconnect'), 'test');
  const view = render(<AppRoot />);
  await settle();
  act(() => {
    simulator.openLink('wx0000000000000000://pay/?returnKey=&ret=0');
    simulator.setNetwork(false);
    simulator.setNetwork(true);
  });
  expect(events).toEqual(['wechat', 'reconnect']);
  view.unmount();
  // Unmounting runs the stored `stops`; a listener left behind would publish again beside the next
  // mount's.
  expect(simulator.listenerCount('link')).toBe(0);
  expect(simulator.listenerCount('network')).toBe(0);
});

it('a toast asked for at 500 ms shows although no route exists yet', async () => {
  const view = render(<AppRoot />);
  await settle();
  // 500 ms is before the navigators mount; the toast still draws because `AppOverlays` is rendered
  // outside the `appShow` condition.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(appGlobal.navigationRef.isReady()).toBe(false);
  act(() => showToast('网络已恢复'));
  expect(screen.getByText('网络已恢复')).toBeTruthy();
  view.unmount();
});
