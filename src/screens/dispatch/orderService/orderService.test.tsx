/*
 * Runs the real order screen in a test stack, with requests, overlays and timers under the test's
 * control. Each test opens the screen, lets its loads go out, answers them in a chosen order and
 * then checks what is drawn, sent or published. Because answers and time move just when told to,
 * late answers, double confirms and the exact delay before going back can be reproduced.
 * `answerReload` covers the usual detail and timeline pair; track and delete requests are answered
 * by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MapView } from '../../../platform/AmapMapView';
import { simulator } from '../../../platform/simulator';
import { pubSub } from '../../../services/pubSub';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

// The `require` sits inside the factory because Jest lifts `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * Allows the delete and carries a distance of 5000, from which the map's span of 0.05 follows.
 * Tests spread it and override single fields.
 */
const FINISHED = {
  orderNo: 'S1',
  pageTitle: '代驾单详情',
  status: 'FINISHED',
  statusDesc: '服务已完成',
  statusHint: '费用已结清',
  contactPhone: '13912345678',
  deliverInfo: { phone: '13800001111' },
  actionAvaiable: { canDelete: '1' },
  feeItems: [{ title: '行程费 48.00元', titleColor: '', hint: '里程7.6公里', hintColor: '' }],
  distance: 5000,
};

let overlays: FakeOverlays;

/**
 * The list lies under the order screen, so going back has somewhere to land. Passing `{}` does not
 * bring in the default params, which is how a test opens the screen without an order number.
 */
function open(params: Record<string, unknown> = { orderNo: 'S1', __from__: 'orderList' }) {
  mountScreens([{ name: 'orderList' }, { name: 'orderService', params }], {
    real: ['orderService'],
    plain: ['routeFeePolicy'],
  });
}

/** Answers the newest pending detail and timeline loads. */
async function answerReload(record: object, timeline: object = { rows: [] }) {
  // When no load is pending, the optional call does nothing. The flush lets the awaiting code set
  // its state before the test goes on.
  pendingOf('OrderInfoDetail').pop()?.answer(record);
  pendingOf('OrderInfoTimeline').pop()?.answer({ timeline });
  await flush();
}

beforeEach(() => {
  // Comes before any mount, so the fade and the delay before going back run on the fake clock.
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('orderService', () => {
  it('loads with the route params, keeps the body out of reach until the first record, then draws the finished order', async () => {
    open();
    await flush();
    expect(callsOf('OrderInfoDetail').map(c => c.params)).toEqual([{ orderNo: 'S1', __from__: 'orderList' }]);
    expect(callsOf('OrderInfoTimeline')).toHaveLength(1);
    // The body is mounted but takes no touches, so the test reads the prop and not the element's
    // presence.
    expect(screen.getByTestId('orderServiceBody').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('titleBarBackText')).toHaveTextContent('我的代驾单');

    await answerReload(FINISHED, {
      rows: [
        { hint: '已接单', time: '2026-12-30 09:04:10' },
        { hint: '行程结束', time: '2026-12-30 10:10:00' },
      ],
    });
    await advance(300);
    expect(screen.getByTestId('orderServiceBody').props.pointerEvents).toBe('auto');
    expect(screen.getByText('服务已完成')).toBeTruthy();
    expect(screen.getByText('138****1111')).toBeTruthy();
    // From 09:04:10 to 10:10:00 is 65 minutes and 50 seconds; the odd seconds are dropped, which
    // gives 1 hour 5 minutes and not 6.
    expect(screen.getByText('1小时5分钟')).toBeTruthy();
    expect(screen.getByText('09:04')).toBeTruthy();

    // The finished record asks for its track; a one-point track still draws the map, spans from `distance`.
    const [track] = pendingOf('OrderTrackList');
    // A single point makes start and end equal, so no pin widens the span: 5000 / 100000 = 0.05 in
    // both directions.
    track.answer({ trackList: ['120.1,30.2'] });
    await flush();
    const map = screen.UNSAFE_getByType(MapView);
    expect(map.props.region).toEqual({
      latitude: 30.2,
      longitude: 120.1,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });

    fireEvent.press(screen.getByTestId('orderServiceFeeLink'));
    await flush();
    expect(stackRoutes().at(-1)).toEqual(['routeFeePolicy', { orderNo: 'S1' }]);
  });

  it('two reloads answered out of order keep the later record, and the older answer asks for no track', async () => {
    open();
    await flush();
    // The event names another order and still causes a reload, which gives the second pending
    // detail request.
    pubSub.publish('ORDER_EVENT', { orderNo: 'other' });
    const [first, second] = callsOf('OrderInfoDetail');
    second.answer({ ...FINISHED, statusDesc: '新的记录' });
    await flush();
    // Carries reload number 1 after number 2 has been applied, so neither its status nor its text
    // may reach the screen.
    first.answer({ ...FINISHED, status: 'CANCELED', statusDesc: '旧的记录' });
    await flush();
    await advance(300);
    expect(screen.getByText('新的记录')).toBeTruthy();
    expect(screen.queryByText('旧的记录')).toBeNull();
    expect(callsOf('OrderTrackList')).toHaveLength(1);
  });

  it('a return to the foreground and an order-status change each reload; after unmount nothing does', async () => {
    open();
    await flush();
    // Going to the background loads nothing; the return does. With the mount and the status change
    // that makes three detail requests.
    simulator.setAppState('background');
    simulator.setAppState('active');
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
    expect(callsOf('OrderInfoDetail')).toHaveLength(3);
    screen.unmount();
    pubSub.publish('ORDER_EVENT', {});
    simulator.setAppState('active');
    expect(callsOf('OrderInfoDetail')).toHaveLength(3);
    // A fresh mount that would raise the count to four if a missing order number were sent.
    open({});
    await flush();
    expect(callsOf('OrderInfoDetail')).toHaveLength(3); // no order number: nothing to load
  });

  it('offers the delete from the first answer allowing it for the rest of its life; the delete publishes, reloads once and goes back', async () => {
    open();
    await flush();
    // Three answers in turn: not allowed, allowed, not allowed. The button must appear with the
    // second and survive the third.
    await answerReload({ ...FINISHED, actionAvaiable: { canDelete: '0' } });
    expect(screen.queryByTestId('orderServiceDelete')).toBeNull();
    pubSub.publish('ORDER_EVENT', {});
    await answerReload(FINISHED);
    pubSub.publish('ORDER_EVENT', {});
    await answerReload({ ...FINISHED, actionAvaiable: { canDelete: '0' } });
    expect(screen.getByTestId('orderServiceDelete')).toHaveTextContent('删除订单');

    // The spy still passes calls through, so the screen hears its own message and the extra reload
    // can be counted.
    const sent = jest.spyOn(pubSub, 'publish');
    fireEvent.press(screen.getByTestId('orderServiceDelete'));
    expect(overlays.confirms.at(-1)).toMatchObject({
      title: '请确认',
      content: '删除订单后您将无法再看到，是否删除？',
      confirmText: '确认删除',
      cancelText: '取消',
    });
    // Taken after three loads, so the check below expects a fourth: two messages are published,
    // yet they cause one reload.
    const detailsBefore = callsOf('OrderInfoDetail').length;
    overlays.pressConfirm();
    overlays.pressConfirm(); // a second confirm while the delete runs sends nothing
    expect(callsOf('OrderInfoRemove').map(c => c.params)).toEqual([{ orderNo: 'S1' }]);
    callsOf('OrderInfoRemove')[0].answer(null);
    await flush();
    expect(sent.mock.calls).toEqual([['MESSAGE_LIST_CHANGE'], ['ORDER_STATUS_CHANGE', { type: 'deliver' }]]);
    expect(callsOf('OrderInfoDetail')).toHaveLength(detailsBefore + 1);
    // The delay is 300 ms: at 299 the order screen is still on top, and one more millisecond takes
    // it away.
    await advance(299);
    expect(stackRoutes().at(-1)?.[0]).toBe('orderService');
    await advance(1);
    expect(stackRoutes().map(r => r[0])).toEqual(['orderList']);
    sent.mockRestore();
  });

  it('a failed delete can be tried again', async () => {
    open();
    await flush();
    await answerReload(FINISHED);
    fireEvent.press(screen.getByTestId('orderServiceDelete'));
    overlays.pressConfirm();
    // The failure ends in the `finally` that lowers the `removing` flag, so the next confirm sends
    // a second request.
    callsOf('OrderInfoRemove')[0].fail();
    await flush();
    overlays.pressConfirm();
    expect(callsOf('OrderInfoRemove')).toHaveLength(2);
  });

  it('a cancelled order: the reason as hint and in the bubble, its places, and the calls dial whole numbers or nothing', async () => {
    open({ orderNo: 'S2' });
    await flush();
    await answerReload(
      {
        orderNo: 'S2',
        status: 'CANCELED',
        statusDesc: '订单已取消',
        cancelReason: '客人取消了订单',
        contactPhone: '',
        deliverInfo: { phone: '' },
        srcLocation: { name: '西湖文化广场', address: '杭州市西湖区' },
        destLocation: { name: '' },
      },
      { rows: [{ hint: '已接单', time: '2026-12-30 09:04:10' }] },
    );
    await advance(300);
    // Once as the hint under the status and once in the timeline, both fed from `cancelReason`.
    expect(screen.getAllByText('客人取消了订单')).toHaveLength(2);
    expect(screen.getByTestId('orderServiceStart')).toHaveTextContent('西湖文化广场杭州市西湖区');
    // A destination with an empty name is left out entirely, and an empty partner number removes
    // that call button.
    expect(screen.queryByTestId('orderServiceDest')).toBeNull();
    expect(screen.queryByTestId('orderServiceCallPartner')).toBeNull();
    expect(callsOf('OrderTrackList')).toHaveLength(0);
    // Opened without `__from__`, so there is no label beside the back arrow.
    expect(screen.queryByTestId('titleBarBackText')).toBeNull();

    // The guest's button is there even with an empty number, but pressing it opens no link.
    fireEvent.press(screen.getByTestId('orderServiceCallGuest'));
    expect(simulator.calls('links.openURL')).toEqual([]);
    pubSub.publish('ORDER_EVENT', {});
    // After the reload the row shows the masked 139****5678, while the link carries all eleven
    // digits.
    await answerReload({ contactPhone: '13912345678' });
    fireEvent.press(screen.getByTestId('orderServiceCallGuest'));
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(simulator.calls('links.openURL').map(c => c.args[0])).toEqual(['tel:13912345678']);
  });
});
