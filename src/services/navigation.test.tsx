/*
 * Runs link parsing, the rules on what a link may open, navigation from code and the local logout
 * against a real stack navigator. `mountStack` binds that navigator to `appGlobal.navigationRef`,
 * the ref the tested functions dispatch through, and `stackRoutes` reads the outcome back from it.
 * Mounting `home` also registers it as `BaseScreen.screen`, which `logOut` needs to reset the
 * stack. Both the ref and that static are shared state, so whether a case mounts first decides
 * what it tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { tdPageStart } from './analytics';
import { appGlobal, type SocketHandle } from './appGlobal';
import {
  BaseScreen,
  getParams,
  getUrlParams,
  isRefusedLinkRoute,
  isRefusedLinkTarget,
  logOut,
  navigate,
  onHandleLink,
  pushLink,
  type BaseScreenProps,
} from './navigation';
import { getStorage, setStorage } from './storage';
import type { RootStackParamList, RouteName } from './types/routes';
import { simulator } from '../platform/simulator';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Extending `BaseScreen` matters here: its constructor stores the instance in `BaseScreen.screen`.
 * With a plain component as `home`, `logOut` would clear the cookie but leave the stack as it was.
 */
class HomeScreen extends BaseScreen<BaseScreenProps> {
  override render() {
    return <Text>首页</Text>;
  }
}
/**
 * Stands in for the other routes. It does not extend `BaseScreen`, so opening one leaves `home` as
 * the registered screen.
 */
const Plain = () => <Text>page</Text>;

/**
 * Starts on `home`, the first screen listed. A refused route used in a case below has to be
 * registered here as well: the navigator cannot open an unknown name, so an unchanged stack would
 * then say nothing about the refusal.
 */
function mountStack() {
  return render(
    <GestureHandlerRootView>
      <NavigationContainer ref={appGlobal.navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={HomeScreen as unknown as React.ComponentType} />
          <Stack.Screen name="orderList" component={Plain} />
          <Stack.Screen name="fundsDetail" component={Plain} />
          <Stack.Screen name="web" component={Plain} />
          <Stack.Screen name="logIn" component={Plain} />
          <Stack.Screen name="magicCode" component={Plain} />
          <Stack.Screen name="forbidden" component={Plain} />
          <Stack.Screen name="noSuperior" component={Plain} />
          <Stack.Screen name="fundsDrawoutApply" component={Plain} />
          <Stack.Screen name="deliverSuccess" component={Plain} />
          <Stack.Screen name="routeDriving" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
}

/**
 * Name and params of each root route, bottom first, so `at(-1)` is the one on top. Gives an empty
 * list while there is no root state.
 */
const stackRoutes = () => appGlobal.navigationRef.getRootState()?.routes.map(r => [r.name, r.params]) ?? [];

describe('getParams', () => {
  it.each([
    ['one pair', 'type=deliver', { type: 'deliver' }],
    ['a repeated key collects a list', 'a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['values are percent-decoded', 'q=%E5%8C%97', { q: '北' }],
    ['text after a second "=" is dropped', 'k=a=b', { k: 'a' }],
    ['a piece without "=" gets the empty text', 'flag', { flag: '' }],
    ['empty query', '', {}],
    ['no query', undefined, {}],
  ])('%s', (_case, query, record) => {
    // For the repeated key the value is first the text '1', becomes the list ['1', '2'] at the
    // second piece and is extended at the third.
    expect(getParams(query)).toEqual(record);
  });

  // `decodeURIComponent` throws on the cut-off sequence and `getParams` does not catch it, so the
  // caller gets no partial record.
  it('a malformed escape fails as a whole', () => {
    expect(() => getParams('q=%E5%8')).toThrow(URIError);
  });
});

/**
 * Which routes a link may open: every route is listed, so a new route must be judged here. Closed are the
 * command screen, the sign-in gates and the result pages; the request layer's redirects refuse the command
 * screen alone.
 */
const LINK_MAY_OPEN: { [R in RouteName]: boolean } = {
  home: true, message: true, workCard: true, insurance: true, insuranceReport: true, magicCode: false,
  driverLicense: true, userPhone: true, userPhoneChange: true, userPhoneCode: true, deliverNewOrder: true,
  deliverMoreOrder: true, reportOrderPhone: true, reportOrderCode: true, routeStartMap: true, routeDriving: true,
  routeExtraFee: true, routeGuestPay: true, routeDriverPay: true, routeFeePolicy: true, nearbyOrder: true,
  homeNearbyOrder: true, routeCancelSuccess: false, deliverSuccess: false, deliverQrcode: true, teamFeeRule: true,
  searchPlace: true, orderList: true, orderService: true, orderDeliver: true, blacklist: true, blacklistAdd: true,
  friends: true, friendsAddQrcode: true, friendsAddPoster: true, friendsDetail: true, friendsTradeRecords: true,
  customers: true, customerDetail: true, customerExpand: true, setting: true, feedback: true, aboutUs: true,
  invoiceApply: true, handbook: true, myTeam: true, feeTempRule: true, agentFeeTemp: true, funds: true,
  fundsDetail: true, fundsDrawoutList: true, fundsDrawoutDetail: true, fundsRecordDetail: true, fundsDrawout: true,
  fundsDrawoutApply: false, recharge: true, rechargeSuccess: false, cityList: true, camera: true, web: true,
  logIn: false, certificate: true, forbidden: false, noSuperior: false,
};

describe('the routes a link may open', () => {
  it.each(Object.entries(LINK_MAY_OPEN))('%s: a link may open it: %s', (route, mayOpen) => {
    // The two checks differ on purpose: `logIn`, for example, is refused to a link but not by
    // `isRefusedLinkRoute`, which alone judges the request layer's redirects. Only `magicCode` is
    // refused by both.
    expect(isRefusedLinkTarget(route)).toBe(!mayOpen);
    expect(isRefusedLinkRoute(route)).toBe(route === 'magicCode');
  });
});

describe('navigation from code', () => {
  // Both fields outlive the mounted tree. A screen left over from one case would receive the reset
  // of a later `logOut`.
  afterEach(() => {
    BaseScreen.screen = undefined;
    appGlobal.ws = undefined;
  });

  it('does nothing before the navigators mount', () => {
    expect(() => navigate('orderList', { type: 'service' })).not.toThrow();
    expect(getUrlParams()).toBeUndefined();
  });

  it('follows route links and web addresses, and refuses what must not open', () => {
    mountStack();
    act(() => onHandleLink({ url: 'orderList?type=service' }));
    expect(stackRoutes().at(-1)).toEqual(['orderList', { type: 'service' }]);
    expect(getUrlParams()).toEqual({ type: 'service' });

    // Without a query the params are an empty record, not undefined.
    act(() => onHandleLink({ url: 'fundsDetail' }));
    expect(stackRoutes().at(-1)).toEqual(['fundsDetail', {}]);

    // The encoded address still contains "http", which sends it down the web branch; it is decoded
    // before `isWebAddress` judges it. `title` serves as the page title only when `pageTitle` is
    // missing, as the next link shows.
    act(() => onHandleLink({ url: 'https%3A%2F%2Fexample.com%2Fa%3Fb%3D1', title: '标题' }));
    expect(stackRoutes().at(-1)).toEqual(['web', { url: 'https://example.com/a?b=1', pageTitle: '标题' }]);
    act(() => onHandleLink({ url: 'http://example.com/x', title: '标题', pageTitle: '页面' }));
    expect(stackRoutes().at(-1)).toEqual(['web', { url: 'http://example.com/x', pageTitle: '页面' }]);

    const before = stackRoutes();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // eslint-disable-next-line no-script-url -- the link handler must refuse exactly this
    for (const url of ['javascript:alert("http")', 'file:///etc/passwd?http', 'magicCode', 'magicCode?x=1', 'logIn', 'forbidden?title=x', 'noSuperior?title=x&message=y', 'fundsDrawoutApply']) {
      // The first two addresses contain "http" and so reach the web branch, where `isWebAddress`
      // turns them down. The others are refused by route name, which is cut off at "?" first, so a
      // query does not get them past the check.
      act(() => onHandleLink({ url }));
    }
    act(() => pushLink('deliverSuccess?orderNo=O1'));
    act(() => pushLink('magicCode'));
    // `orderList` may be opened by a link, so it is the type alone that stops this one.
    act(() => onHandleLink({ url: 'orderList', type: 'request' }));
    act(() => onHandleLink({ url: '' }));
    log.mockRestore();
    expect(stackRoutes()).toEqual(before);
  });

  // The third call finds `routeDriving` below `orderList`, pops back to it and adds `type` to the
  // `orderNo` it already holds. A push would leave four routes, the new one without its `orderNo`.
  it('navigate returns to a route already in the stack and merges its params', () => {
    mountStack();
    act(() => navigate('routeDriving', { orderNo: 'O1' }));
    act(() => navigate('orderList', { type: 'service' }));
    act(() => navigate('routeDriving', { type: 'report' }));
    expect(stackRoutes()).toEqual([
      ['home', undefined],
      ['routeDriving', { orderNo: 'O1', type: 'report' }],
    ]);
  });

  it('tdPageStart reports the focused route, or home before any route exists', () => {
    // Has to come before `mountStack`: it covers the moment when no route exists yet.
    tdPageStart();
    expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['home']);
    mountStack();
    act(() => navigate('routeDriving', { orderNo: 'O1' }));
    tdPageStart();
    // A name passed in wins over the focused route, which is still `routeDriving`.
    tdPageStart('named');
    expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['home', 'routeDriving', 'named']);
  });

  it('logOut disconnects the socket, forgets the cookie, then resets to logIn', async () => {
    mountStack();
    const socket: SocketHandle = { connect: jest.fn(), disconnect: jest.fn() };
    appGlobal.ws = socket;
    await setStorage('cookie', 'kiv_session=abc==');
    act(() => navigate('orderList'));
    // Awaiting `act` covers the cookie's removal and the reset that follows it.
    await act(() => logOut());
    expect(socket.disconnect).toHaveBeenCalled();
    expect(appGlobal.ws).toBeUndefined();
    expect(await getStorage('cookie')).toBeUndefined();
    // The reset replaces the whole stack, so neither `home` nor `orderList` can be returned to.
    expect(stackRoutes().map(r => r[0])).toEqual(['logIn']);
  });

  it('logOut overwrites the cookie with empty text when it cannot be removed', async () => {
    mountStack();
    await setStorage('cookie', 'kiv_session=abc==');
    // Only the next removal fails. The logout must still finish, leaving an empty text that counts
    // as no login.
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await act(() => logOut());
    remove.mockRestore();
    expect(await getStorage('cookie')).toBe('');
    expect(stackRoutes().map(r => r[0])).toEqual(['logIn']);
  });

  // The cookie goes before either condition is looked at. `home` still lying under `logIn` shows
  // that no reset ran, as that would have left `logIn` alone.
  it('logOut while logIn shows, or with no base screen, keeps the route', async () => {
    mountStack();
    act(() => navigate('logIn'));
    BaseScreen.screen = undefined;
    await setStorage('cookie', 'kiv_session=abc==');
    await act(() => logOut());
    expect(await getStorage('cookie')).toBeUndefined();
    expect(stackRoutes().map(r => r[0])).toEqual(['home', 'logIn']);
  });
});
