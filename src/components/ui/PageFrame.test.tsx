/*
 * Checks the page frame and its title bar, partly inside a real stack navigator and partly on
 * their own. The navigator tests move between routes through the app-wide navigation reference,
 * which the rendered container fills, then read the back text and the current route. Route titles,
 * the environment name and the simulated platform are shared module state, so the tests set them
 * before the draw that should see them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { simulator } from '../../platform/simulator';
import { appGlobal } from '../../services/appGlobal';
import { ROUTES, setRoutes } from '../../services/backTitles';
import { PageFrame } from './PageFrame';
import type { HeaderOptions } from './TitleBar';

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

type Stack = { home: undefined; message: undefined; setting: undefined; orderService: undefined };
const RootStack = createStackNavigator<Stack>();

/**
 * The body text gets a suffix the title lacks, so waiting for "home页面" finds the body and never
 * the bar's own "home".
 */
function frame(name: string, header: HeaderOptions = {}) {
  return function Screen() {
    return (
      <PageFrame header={{ title: name, ...header }}>
        <Text>{`${name}页面`}</Text>
      </PageFrame>
    );
  };
}

/**
 * Registers one screen for each key of `screens`, with its value as header options. `initial` must
 * be among those keys. With animation off, no transition has to run out before a test looks at the
 * new screen.
 */
function renderStack(screens: Partial<Record<keyof Stack, HeaderOptions>>, initial: keyof Stack = 'home') {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer ref={appGlobal.navigationRef}>
        <RootStack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(screens) as (keyof Stack)[]).map(name => (
            <RootStack.Screen key={name} name={name} component={frame(name, screens[name])} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
}

/**
 * The stack can keep lower screens mounted, so several back texts may be found at once. With none
 * it gives an empty array instead of throwing.
 */
const backTexts = () => screen.queryAllByTestId('titleBarBackText').map(n => n.props.children);

describe('TitleBar back text', () => {
  // A copy, taken before the tests run, so that renaming the home route in one test cannot alter
  // what is restored afterwards.
  const saved = { ...ROUTES.home! };
  afterEach(() => setRoutes('home', saved));

  it('the first route has the arrow without text; a screen above home shows "首页", then "我的" once the tab renamed it', async () => {
    renderStack({ home: {}, message: {}, setting: {} });
    await screen.findByText('home页面');
    expect(screen.getByTestId('titleBarBack')).toBeTruthy();
    expect(backTexts()).toEqual([]);

    act(() => appGlobal.navigationRef.navigate('message', {}));
    await screen.findByText('message页面');
    expect(backTexts()).toContain('首页');

    act(() => appGlobal.navigationRef.goBack());
    // The rename comes before the next navigation, so the setting screen is first drawn with the
    // new name beneath it.
    setRoutes('home', { cnName: '我的' });
    act(() => appGlobal.navigationRef.navigate('setting', {}));
    await screen.findByText('setting页面');
    expect(backTexts()).toContain('我的');
  });

  it('a route without an entry gives no text; a blank leftTitle shows the blank; leftClick replaces going back', async () => {
    const leftClick = jest.fn();
    renderStack({ orderService: {}, setting: {}, message: { leftTitle: ' ', leftClick } }, 'orderService');
    await screen.findByText('orderService页面');
    act(() => appGlobal.navigationRef.navigate('setting', {}));
    await screen.findByText('setting页面');
    expect(backTexts()).toEqual([]);
    act(() => appGlobal.navigationRef.navigate('message', {}));
    await screen.findByText('message页面');
    // A single space is a truthy string, so it counts as a given title and is shown as it is.
    expect(backTexts()).toContain(' ');
    const backs = screen.getAllByTestId('titleBarBack');
    // The last match belongs to the topmost screen; an earlier one could be the button of a screen
    // underneath.
    fireEvent.press(backs[backs.length - 1]);
    expect(leftClick).toHaveBeenCalledTimes(1);
    // Still being on message shows that the handler ran in place of going back, not in addition to
    // it.
    expect(appGlobal.navigationRef.getCurrentRoute()?.name).toBe('message');
  });

  it('the back button goes back one route', async () => {
    renderStack({ home: {}, message: {} });
    await screen.findByText('home页面');
    act(() => appGlobal.navigationRef.navigate('message', {}));
    await screen.findByText('message页面');
    const backs = screen.getAllByTestId('titleBarBack');
    fireEvent.press(backs[backs.length - 1]);
    // Lets updates still pending after the press settle before the route is read.
    await act(async () => {});
    expect(appGlobal.navigationRef.getCurrentRoute()?.name).toBe('home');
  });
});

describe('PageFrame', () => {
  afterEach(() => {
    // The environment name outlives a test, so without this the badge would stay on for later
    // ones.
    appGlobal.ENV = 'production';
  });

  it('shows the test badge only while ENV is development, read at each draw', () => {
    const { rerender } = render(<PageFrame header={{ title: '设置' }} />);
    expect(screen.queryByText('测试环境')).toBeNull();
    appGlobal.ENV = 'development';
    // Assigning the name triggers no render by itself; the rerender makes the frame read it again.
    rerender(<PageFrame header={{ title: '设置 ' }} />);
    expect(screen.getByText('测试环境')).toBeTruthy();
  });

  it('gives the title bar its defaults, each replaced whole by a key the caller gives', () => {
    const { rerender } = render(<PageFrame />);
    expect(flat(screen.getByTestId('titleBar')).backgroundColor).toBe('#fff');
    rerender(<PageFrame header={{ title: '提现', style: { backgroundColor: '#11BB55' }, titleStyle: { color: '#fff' } }} />);
    expect(flat(screen.getByTestId('titleBar')).backgroundColor).toBe('#11BB55');
    expect(flat(screen.getByText('提现')).color).toBe('#fff');
  });

  // The expected heights come to 76 on Android and 92 on iOS, each with the added 28 included.
  it.each([
    ['Android', 'android', 48 + 28],
    ['iOS without a notch', 'ios', 44 + 20 + 28],
  ] as const)('a transparent bar with addHeight 28 on %s floats at the top, $height high', (_case, os, height) => {
    simulator.os = os;
    render(<PageFrame header={{ transparent: true, addHeight: 28 }} />);
    expect(flat(screen.getByTestId('titleBar'))).toMatchObject({ position: 'absolute', top: 0, height });
  });

  it('hide draws no bar at all', () => {
    render(<PageFrame header={{ hide: true }} />);
    expect(screen.queryByTestId('titleBar')).toBeNull();
  });

  describe('the soft-menu spacer', () => {
    // The fake clock must be in place before the frame mounts, or the spacer's timer would run on
    // the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('on Android drops to 0 after the first tick', () => {
      render(<PageFrame />);
      expect(screen.getByTestId('softMenuSpacer')).toBeTruthy();
      // Advancing inside `act` applies the state change the timer causes before the height is
      // read.
      act(() => jest.advanceTimersByTime(1));
      expect(flat(screen.getByTestId('softMenuSpacer')).height).toBe(0);
    });

    it('on iOS is never drawn', () => {
      // Set before rendering, since the frame's first draw already has to leave the spacer out.
      simulator.os = 'ios';
      render(<PageFrame />);
      expect(screen.queryByTestId('softMenuSpacer')).toBeNull();
    });
  });
});
