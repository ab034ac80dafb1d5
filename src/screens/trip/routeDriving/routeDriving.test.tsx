// The trip screen against the stand-in server: real requests, the real stores, a stack with the routes the
// screen opens (those screens are stand-ins that only show their name).
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactTestInstance } from 'react-test-renderer';
import { simulator } from '../../../platform/simulator';
import { appGlobal } from '../../../services/appGlobal';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import type { RootStackParamList } from '../../../services/types/routes';
import { authStore } from '../../../store/authStore';
import { orderStore } from '../../../store/orderStore';
import { StoreProvider } from '../../../store/StoreProvider';
import { signIn, startTestStandin, type Standin } from '../../../testing/standin';
import RouteDriving from './index';

const Stack = createStackNavigator<RootStackParamList>();
const named = (name: string) => () => <View testID={`stub-${name}`} />;
/**
 * Routes the tests move to must be listed here, since the navigator can open registered names
 * alone.
 */
const STUBS = ['home', 'searchPlace', 'routeCancelSuccess', 'deliverMoreOrder', 'routeGuestPay', 'routeExtraFee'] as const;

/**
 * All places share the same coordinates and differ by name and id, so the checks tell them apart
 * by name.
 */
const place = (name: string) => ({
  id: `P-${name}`,
  name,
  address: name,
  city: '福州市',
  latitude: '26.090000',
  longitude: '119.300000',
  location: '26.090000,119.300000',
  amapLocation: '119.300000,26.090000',
});

let standin: Standin;
let overlays: FakeOverlays;

// One server serves all tests here; starting it is asynchronous, and the tests sign in to it again
// one by one.
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});

// The fake overlays go in before the sign-in, so a dialog raised from then on is recorded in this
// test's own list.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays = installFakeOverlays();
  await signIn(standin, 'trip');
  orderStore.rest();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Makes `orderNo` the driver's current order, loads it into the store as an opener does, and opens the trip. */
async function openTrip(orderNo: string, { storeHolds = true } = {}) {
  // The order matters: the server must know the current order before the store loads it, and the
  // log is cleared after that load but before rendering. The requests a test counts are then the
  // screen's own.
  await standin.control('tripCurrent', { orderNo });
  // With `storeHolds` false the store keeps whatever the test put there, and the screen has to
  // load the route's order itself.
  if (storeHolds) await orderStore.getCurrentOrderInfo();
  await standin.clearLog();
  // The state starts at index 1 with `home` beneath, so going back from the trip has somewhere to
  // lead.
  const view = render(
    <StoreProvider>
      <NavigationContainer
        ref={appGlobal.navigationRef}
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'routeDriving', params: { orderNo } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {STUBS.map(name => (
            <Stack.Screen key={name} name={name} component={named(name)} />
          ))}
          <Stack.Screen name="routeDriving" component={RouteDriving} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return view;
}

/**
 * Joins the strings of all nested children in order, which allows a figure's value and unit to be
 * compared as one text.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Resolves to the bodies of the logged requests for one endpoint, so its length is the number of
 * requests sent.
 */
const names = async (endpoint: string) => (await standin.requests(endpoint)).map(r => r.body);
/**
 * The button is looked up anew for every press because a press may redraw it. Nothing is awaited
 * in between, so no server answer can arrive before the last press.
 */
const pressTimes = (testID: string, times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('opening', () => {
  it('loads the order, the fare without trip figures and the fee rules; accept panel while on the way', async () => {
    const view = await openTrip('O8001');
    await screen.findByTestId('routeDrivingAcceptPanel');
    expect(screen.getByText('五一广场')).toBeTruthy();
    // The request goes out after the panel is drawn, so the log is read repeatedly until it shows
    // up.
    await waitFor(async () => expect(await names('OrderFeePolicy')).toEqual([expect.objectContaining({ orderNo: 'O8001' })]));
    const [calc] = await names('OrderFeeCalc');
    expect(calc).toMatchObject({ orderNo: 'O8001', destLocation: { name: '福州火车站' } });
    // There is no trip yet to report figures for; the key has to be missing from the body.
    expect(calc.customInfo).toBeUndefined();
    view.unmount();
  });

  it.each([
    ['no order', {}],
    ['another order', { orderNo: 'O9999', srcLocation: { name: '别的单' } }],
  ])('the store holding %s: the route order is loaded', async (_case, held) => {
    // `as never` lets the partial orders past the type. With the other order in the store, the
    // screen must go by the number in its route and not by what it finds held.
    orderStore.orderUpdated(held as never);
    const view = await openTrip('O8002', { storeHolds: false });
    await screen.findByTestId('routeDrivingDestPanel');
    expect(screen.queryByText('别的单')).toBeNull();
    expect(orderStore.ORDER_TASK.orderNo).toBe('O8002');
    view.unmount();
  });

  it('a server record with null destination, wait and track records does not crash the screen', async () => {
    // Null is the hard case here: default values in destructuring or parameters replace undefined
    // but let null through, so a plain read of a field on it would throw. The order is stored
    // before `openTrip` makes it current.
    await standin.control('tripOrder', {
      order: { orderNo: 'O8100', status: 'DRIVING', timeApply: '@-9m', timeReady: '@-8m', timeStart: '@-5m', srcLocation: null, destLocation: null, waitInfo: null, amapInfo: null },
    });
    const view = await openTrip('O8100');
    await screen.findByTestId('routeDrivingDrivePanel');
    expect(screen.getByText('请设置')).toBeTruthy();
    view.unmount();
  });
});

describe('arrival and start', () => {
  it('"我已就位" twice reports once; the report panel follows with the waiting badge', async () => {
    const view = await openTrip('O8001');
    await screen.findByTestId('routeDrivingAcceptPanel');
    pressTimes('routeDrivingArriveButton', 3); // widen, report, and a press while the report runs
    await screen.findByTestId('routeDrivingReportPanel');
    // The third press falls while the first report is still running and must not send another.
    expect(await names('OrderActionReady')).toHaveLength(1);
    expect(screen.queryByTestId('routeDrivingAcceptPanel')).toBeNull();
    // The badge is first drawn by a tick one second after mounting, which is as long as a lookup
    // waits by default; hence the longer limit.
    expect(await screen.findByTestId('routeDrivingWaitBadge', {}, { timeout: 3000 })).toHaveTextContent(/10分钟免费等待0元等候费/);
    view.unmount();
  });

  it('"开车" twice starts once: DRIVING, the drive panel, the service event; a failed start may be pressed again', async () => {
    const events: unknown[] = [];
    // The last argument names the subscription, and the same name is needed to remove it at the
    // end.
    pubSub.subscribe('ORDER_STATUS_CHANGE', e => events.push(e), 'testOrderStatusChange');
    const view = await openTrip('O8002');
    await screen.findByTestId('routeDrivingDestPanel');
    // a destination first, so the report panel with its start button shows
    fireEvent.press(screen.getByTestId('routeDrivingDestField'));
    await screen.findByTestId('stub-searchPlace');
    // The answer is published before going back, while the trip screen waits for it underneath the
    // search.
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: place('福州火车站'), type: 'ROUTE_END' }));
    act(() => appGlobal.navigationRef.goBack());
    await screen.findByTestId('routeDrivingReportPanel');

    // Applies to the next such request alone, so the retry further down gets the server's normal
    // answer.
    await standin.nextAnswer('OrderActionStart', { status: 0, msg: '车况异常' });
    pressTimes('routeDrivingStartButton', 3);
    await waitFor(() => expect(overlays.confirms.some(c => c.content === '行程开始失败')).toBe(true));
    expect(await names('OrderActionStart')).toHaveLength(1);
    // A failed start must return the button to its first step, otherwise the next press would
    // start without asking.
    expect(await screen.findByText('开车')).toBeTruthy(); // collapsed again

    // Three presses again: widen, start, and one while the start runs. With the failed attempt
    // that makes two requests in total.
    pressTimes('routeDrivingStartButton', 3);
    await screen.findByTestId('routeDrivingDrivePanel', {}, { timeout: 4000 });
    expect(await names('OrderActionStart')).toHaveLength(2);
    expect(orderStore.MAN_STATUS).toBe('DRIVING');
    // `toContainEqual` because other status events may have been published along the way.
    expect(events).toContainEqual({ type: 'service' });
    expect(overlays.confirms.map(c => c.title)).toContain('请注意'); // the Android mileage notice
    // The subscription is not tied to the view, so unmounting would leave it collecting events
    // during later tests.
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'testOrderStatusChange');
    view.unmount();
  });
});

describe('mid-trip wait', () => {
  it('a trip reopened in a wait shows the sheet and keeps gathering stopped; "结束等待" resumes', async () => {
    const view = await openTrip('O8003');
    await screen.findByTestId('routeDrivingDrivePanel');
    // The order opens already paused, so gathering has to be stopped without any press.
    await waitFor(() => expect(simulator.calls('amapTrack.stopGather').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('routeDrivingStopWaitEnd'));
    await waitFor(async () => expect(await names('OrderActionWait')).toEqual([expect.objectContaining({ action: 'resume', orderNo: 'O8003' })]));
    // Waits until the server itself has left the pause, whose flag is text, before pausing again;
    // the two actions then reach it in a fixed order.
    await waitFor(async () => expect((await standin.control('tripOrderState', { orderNo: 'O8003' }) as { waitInfo: { isPause: string } }).waitInfo.isPause).toBe('0'));
    fireEvent.press(screen.getByText('停车\n等候'));
    // The log still holds the first action, so the whole sequence is compared.
    await waitFor(async () => expect((await names('OrderActionWait')).map(b => b.action)).toEqual(['resume', 'pause']));
    view.unmount();
  });
});

describe('fare', () => {
  it('an answer without a price leaves the fare shown', async () => {
    const view = await openTrip('O8003');
    await screen.findByTestId('routeDrivingDrivePanel');
    // The opening fare request has to be logged before the special answer is set, or that request
    // would use it up.
    await waitFor(async () => expect(await names('OrderFeeCalc')).toHaveLength(1));
    // The price counts as missing when `priceBase` is null, even with a `priceTotal` beside it.
    // The delay leaves time to read the old fare while this answer is still on its way.
    await standin.nextAnswer('OrderFeeCalc', { status: 1, result: { priceBase: null, priceTotal: '70' }, delayMs: 500 });
    // ending the wait reloads the order, which asks for the fare again
    fireEvent.press(screen.getByTestId('routeDrivingStopWaitEnd'));
    await waitFor(async () => expect(await names('OrderFeeCalc')).toHaveLength(2));
    const before = textOf(screen.getByTestId('routeDrivingFare'));
    // One second outlasts the 500 ms delay, so the answer has been handled when the fare is read
    // again.
    await new Promise(r => setTimeout(r, 1000));
    // Guards the comparison below: had no fare been loaded at all, two zeros would be equal as
    // well.
    expect(before).not.toBe('0元');
    expect(textOf(screen.getByTestId('routeDrivingFare'))).toBe(before);
    view.unmount();
  });
});

describe('cancel', () => {
  it.each([
    ['listening ON: back to WAITING', 'ON', 'WAITING'],
    ['listening OFF: resting', 'OFF', 'RESTING'],
  ])('%s', async (_case, listen, status) => {
    // The listening setting decides where the driver goes after a cancel, so it is set before the
    // trip opens.
    authStore.setStoreValue('listenStatus', listen);
    const view = await openTrip('O8001');
    await screen.findByTestId('routeDrivingAcceptPanel');
    fireEvent.press(screen.getByTestId('routeDrivingCancelLink'));
    // Two presses in a row must send one cancel. No reason row was touched, so the default reason
    // goes with it.
    pressTimes('routeDrivingCancelConfirm', 2);
    await screen.findByTestId('stub-routeCancelSuccess');
    expect(await names('OrderAcceptCancel')).toEqual([expect.objectContaining({ orderNo: 'O8001', reason: '客人原因' })]);
    expect(orderStore.MAN_STATUS).toBe(status);
    expect(orderStore.ORDER_TASK).toEqual({});
    view.unmount();
  });

  it('a detail answer that arrives after the cancel never puts the order back', async () => {
    const view = await openTrip('O8001');
    await screen.findByTestId('routeDrivingAcceptPanel');
    await standin.nextAnswer('OrderInfoDetail', { status: 1, result: { orderNo: 'O8001', status: 'RECEIVED' }, delayMs: 800 });
    act(() => pubSub.publish('ORDER_EVENT', { orderNo: 'O8001', orderStatus: 'RECEIVED' })); // ignored, no load
    fireEvent.press(screen.getByTestId('routeDrivingCancelLink'));
    fireEvent.press(screen.getByTestId('routeDrivingCancelConfirm'));
    await screen.findByTestId('stub-routeCancelSuccess');
    // Waits past the 800 ms set for the detail answer before checking that the store is still
    // empty.
    await new Promise(r => setTimeout(r, 1000));
    expect(orderStore.ORDER_TASK).toEqual({});
    view.unmount();
  });
});

describe('place picks', () => {
  it('applies only the answer of its own search, with the type it asked for', async () => {
    const view = await openTrip('O8002');
    await screen.findByTestId('routeDrivingDestPanel');
    // nobody asked: ignored
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: place('不请自来'), type: 'ROUTE_END' }));
    // a search opened for another purpose above the trip (dispatching more orders): ignored
    fireEvent.press(screen.getByTestId('routeDrivingMoreDrivers'));
    await screen.findByTestId('stub-deliverMoreOrder');
    act(() => appGlobal.navigationRef.navigate('searchPlace', { searchType: 'ROUTE_START', from: 'deliverMoreOrder' }));
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: place('派单起点'), type: 'ROUTE_START' }));
    act(() => appGlobal.navigationRef.goBack());
    act(() => appGlobal.navigationRef.goBack());
    await screen.findByTestId('routeDrivingDestPanel');
    // its own search, but the answer of another type: ignored
    fireEvent.press(screen.getByTestId('routeDrivingDestField'));
    await screen.findByTestId('stub-searchPlace');
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: place('起点'), type: 'ROUTE_START' }));
    // That nothing was sent can be judged only after giving a request time to reach the server.
    // The empty list covers all three ignored answers.
    await new Promise(r => setTimeout(r, 300));
    expect(await names('OrderInfoUpdate')).toEqual([]);
    // its own answer
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: place('福州火车站'), type: 'ROUTE_END' }));
    // The wrong-typed answer did not end the wait for the right one: the same search, still open,
    // delivers it.
    act(() => appGlobal.navigationRef.goBack());
    await screen.findByTestId('routeDrivingReportPanel');
    // One request in total, naming the changed side by `type` and carrying the whole place record.
    expect(await names('OrderInfoUpdate')).toEqual([
      expect.objectContaining({ orderNo: 'O8002', change: [{ type: 'dest', destLocation: place('福州火车站') }] }),
    ]);
    view.unmount();
  });

  it('a pick with the name the place already has sends nothing', async () => {
    const view = await openTrip('O8002');
    await screen.findByTestId('routeDrivingDestPanel');
    fireEvent.press(screen.getByTestId('routeDrivingStartRow'));
    await screen.findByTestId('stub-searchPlace');
    // The comparison goes by name: the order's start already has this one, so the pick counts as
    // no change.
    act(() => pubSub.publish('SET_ROUTE_LOCATION', { route: place('五一广场'), type: 'ROUTE_START' }));
    await new Promise(r => setTimeout(r, 300));
    expect(await names('OrderInfoUpdate')).toEqual([]);
    view.unmount();
  });
});

describe('forced close', () => {
  // The server has closed the order already, so the local trip must end whatever the finish
  // request returns.
  it.each([
    ['the finish succeeds', undefined],
    ['the finish fails', { status: 0, msg: '订单已结束' }],
  ])('ends the trip on the device when %s: ACCOUNTING and the forced-close sheet', async (_case, answer) => {
    const view = await openTrip('O8003');
    await screen.findByTestId('routeDrivingDrivePanel');
    if (answer) await standin.nextAnswer('OrderActionFinish', answer);
    // Number and status must both match for the event to end the trip; `extra.reason` supplies the
    // text of the sheet.
    act(() => pubSub.publish('ORDER_EVENT', { orderNo: 'O8003', orderStatus: 'FINISHED', extra: { reason: '客服已结束订单' } }));
    await waitFor(() => expect(orderStore.MAN_STATUS).toBe('ACCOUNTING'));
    expect(await names('OrderActionFinish')).toEqual([expect.objectContaining({ orderNo: 'O8003' })]);
    // A failed finish stays silent here, since the sheet with the reason takes the place of the
    // usual failure dialog.
    expect(overlays.confirms.map(c => c.content)).not.toContain('行程结束失败');
    await waitFor(() => expect(screen.getByText('客服已结束订单')).toBeTruthy());
    fireEvent.press(screen.getByTestId('routeDrivingForceFinishOk'));
    await screen.findByTestId('stub-routeGuestPay');
    view.unmount();
  });

  // Each row breaks one of the two conditions and keeps the message otherwise plausible.
  it.each([
    ['another order', { orderNo: 'O1', orderStatus: 'FINISHED' }],
    ['another status', { orderNo: 'O8003', orderStatus: 'CANCELED' }],
  ])('ignores %s', async (_case, message) => {
    const view = await openTrip('O8003');
    await screen.findByTestId('routeDrivingDrivePanel');
    act(() => pubSub.publish('ORDER_EVENT', message));
    await new Promise(r => setTimeout(r, 300));
    expect(await names('OrderActionFinish')).toEqual([]);
    view.unmount();
  });
});

describe('back', () => {
  it('a started trip with a destination asks; "确定退出" leaves', async () => {
    const view = await openTrip('O8003');
    await screen.findByTestId('routeDrivingDrivePanel');
    act(() => simulator.emit('backPress'));
    const dialog = overlays.confirms[overlays.confirms.length - 1];
    // The roles are turned round: the cancel button leaves the trip and the confirm button stays,
    // so staying is the main choice.
    expect(dialog).toMatchObject({ title: '确定要退出导航吗？', cancelText: '确定退出', confirmText: '不退出' });
    act(() => overlays.pressConfirm()); // "不退出"
    expect(screen.queryByTestId('stub-home')).toBeNull();
    // Presses the other button of the same dialog, this time going through with the exit.
    act(() => overlays.pressCancel());
    await screen.findByTestId('stub-home');
    view.unmount();
  });

  it.each([
    ['the mileage notice still up closes with the screen', false, 1],
    ['a dialog shown over it since (the request layer\'s) stays', true, 0],
  ])('leaving a trip without destination: %s', async (_case, another, hidden) => {
    // With an empty destination the trip may be left without a question, so the only dialog in
    // play is the mileage notice.
    await standin.control('tripOrder', {
      order: { orderNo: 'O8101', status: 'DRIVING', timeApply: '@-9m', timeReady: '@-8m', timeStart: '@-5m', destLocation: {} },
    });
    const view = await openTrip('O8101');
    await screen.findByTestId('routeDrivingDrivePanel');
    await waitFor(() => expect(overlays.confirms.map(c => c.title)).toContain('请注意'));
    // Shown later than the notice, this dialog is now the one on top. Leaving the trip must not
    // close a dialog the screen did not open.
    if (another) showConfirm({ title: '温馨提示', content: '服务繁忙，请您稍候重试！' });
    const before = overlays.hideConfirms;
    act(() => simulator.emit('backPress'));
    // The screen removes this subscription on unmounting, which makes its absence a sign that the
    // clean-up has run.
    await waitFor(() => expect(pubSub.subscribers('ORDER_EVENT')).not.toContain('routeDrivingOrderEvent')); // unmounted
    // The difference is compared, not the total, because dialogs may have been hidden before the
    // press.
    expect(overlays.hideConfirms - before).toBe(hidden);
    view.unmount();
  });

  it('before the start it leaves at once; with a screen on top the press is not the trip screen\'s', async () => {
    const view = await openTrip('O8002');
    await screen.findByTestId('routeDrivingDestPanel');
    fireEvent.press(screen.getByTestId('routeDrivingMoreDrivers'));
    await screen.findByTestId('stub-deliverMoreOrder');
    const before = overlays.confirms.length;
    // The trip screen is still mounted under the other one, so its back handler has to notice that
    // it is not in front and leave the press alone.
    act(() => simulator.emit('backPress'));
    expect(screen.getByTestId('stub-deliverMoreOrder')).toBeTruthy();
    act(() => appGlobal.navigationRef.goBack());
    await screen.findByTestId('routeDrivingDestPanel');
    act(() => simulator.emit('backPress'));
    await screen.findByTestId('stub-home');
    // The unchanged count covers both presses: neither the one on the covered screen nor the one
    // that left raised the exit question.
    expect(overlays.confirms.length).toBe(before);
    view.unmount();
  });
});
