/*
 * Drives the dispatched-order detail through a mounted navigation stack, with server requests held
 * back until a test answers or fails them. A typical test opens the screen on a record, lets the
 * body fade in, presses a button or publishes an event, then checks the requests sent, the routes
 * and the platform calls recorded by the simulator. Time is faked and starts at one fixed moment,
 * so the fade, the waiting counter and the delayed return move only when a test advances them. The
 * request log and the route store are shared between tests and are therefore reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobal } from '../../../services/appGlobal';
import { simulator } from '../../../platform/simulator';
import { pubSub } from '../../../services/pubSub';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

// Jest hoists this call above the imports, so the factory has to fetch its helper with `require`;
// an imported name would not be ready yet. The real module is handed to the wrapper.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * The same moment the timers are started at in `beforeEach`; `timeDeliver` values in the records
 * are chosen relative to it.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);
const START = { name: '西湖文化广场', address: '杭州市西湖区', location: '30.27,120.16', latitude: '30.27', longitude: '120.16' };
const DEST = { name: '杭州东站', address: '上城区', location: '30.29,120.21', latitude: '30.29', longitude: '120.21' };

/** A WeChat dispatch waiting for a taker, sent 75 s before NOW. */
const WAITING = {
  orderNo: 'D1',
  pageTitle: '派单详情',
  status: 'DELIVER',
  statusDesc: '派单中',
  statusHint: '',
  deliverType: 'qrcode',
  timeDeliver: '2026-12-30 09:58:45',
  contactPhone: '13912345678',
  driverInfo: { phone: '' },
  priceAgent: '8元',
  srcLocation: START,
  destLocation: DEST,
  actionAvaiable: { canCancel: '1', canDelete: '0', canDeliver: '0' },
};

/**
 * Replaced before each test, so `confirms` holds just the dialogs of the running test.
 */
let overlays: FakeOverlays;

/**
 * The list lies under the detail so that going back has a screen to land on. `__from__` is what
 * makes the title bar show the list's name as its back text.
 */
function open(params: Record<string, unknown> = { orderNo: 'D1', __from__: 'orderList' }) {
  return mountScreens([{ name: 'orderList' }, { name: 'orderDeliver', params }], {
    real: ['orderDeliver'],
    plain: ['deliverNewOrder', 'deliverSuccess'],
  });
}

/** Answers the newest pending detail and timeline loads. */
async function answerReload(record: object, timeline: object = { rows: [] }) {
  // `pop` takes the last pending request, and `?.` makes a missing one pass silently, so a test
  // that cares whether a load was sent must check `callsOf` itself.
  pendingOf('OrderInfoDetail').pop()?.answer(record);
  pendingOf('OrderInfoTimeline').pop()?.answer({ timeline });
  // Lets the answers settle. If an event came during the load, the follow-up load is sent within
  // this flush.
  await flush();
}

/** Opens the screen on `record` and lets the body fade in. */
async function openOn(record: object, timeline?: object) {
  // The order matters: the mount must have sent its two loads before they can be answered, and the
  // fade starts only once a record is applied. The 180 ms match the screen's fade delay.
  open();
  await flush();
  await answerReload(record, timeline);
  await advance(180);
}

beforeEach(() => {
  // The clock is set as well as the timers, because the screen takes `new Date()` on every render
  // to decide the status.
  jest.useFakeTimers({ now: NOW });
  resetCalls();
  // The store is one module-level object, so a start or destination preset by one test would still
  // be there in the next.
  routeStore.setRouteNull();
  overlays = installFakeOverlays();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('orderDeliver', () => {
  it('loads with the route params, keeps the body hidden and out of reach until the first record, then draws the waiting dispatch', async () => {
    open();
    await flush();
    // The whole route params go out as the request body, `__from__` included, not just the order
    // number.
    expect(callsOf('OrderInfoDetail').map(c => c.params)).toEqual([{ orderNo: 'D1', __from__: 'orderList' }]);
    expect(callsOf('OrderInfoTimeline').map(c => c.params)).toEqual([{ orderNo: 'D1', __from__: 'orderList' }]);
    expect(screen.getByTestId('orderDeliverBody').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('titleBarBackText')).toHaveTextContent('我的派单');
    expect(screen.queryByTestId('orderDeliverHeaderAction')).toBeNull();
    expect(simulator.calls('wechat.registerApp')).toHaveLength(1);
    expect(simulator.calls('analytics.pageStart').map(c => c.args[0])).toEqual(['orderDeliver']);

    // From here the record is in state, but the body stays out of reach until the fade delay has
    // run out: at 179 ms touches are still refused, at 180 ms they are accepted.
    await answerReload(WAITING, {
      rows: [
        { hint: '发起派单', time: '2026-12-30 09:58:45' },
        { hint: '派单中', time: '2026-12-30 09:59:45' },
      ],
    });
    await advance(179);
    expect(screen.getByTestId('orderDeliverBody').props.pointerEvents).toBe('none');
    await advance(1);
    expect(screen.getByTestId('orderDeliverBody').props.pointerEvents).toBe('auto');
    // The title comes from `deliverType`, not from the record's own `statusDesc`, which is
    // replaced while a dispatch waits.
    expect(screen.getByTestId('orderDeliverStatusTitle')).toHaveTextContent('等待微信好友接单');
    expect(screen.getByTestId('orderDeliverSpinner')).toBeTruthy();
    // Sent at 09:58:45 and read just after 10:00:00, the dispatch is 75 s old: 1 minute 15
    // seconds. The 180 ms spent on the fade do not reach the next second.
    expect(screen.getByTestId('orderDeliverCounter')).toHaveTextContent('已等待1分钟15秒如5分钟内无人接单，您将收到提醒');
    expect(screen.getByTestId('orderDeliverSwitchAuto')).toHaveTextContent('系统智能派单');
    // The two dispatch buttons exclude each other: sharing belongs to type 'auto', switching to
    // any other type.
    expect(screen.queryByTestId('orderDeliverShare')).toBeNull();
    expect(screen.queryByTestId('orderDeliverStatusHint')).toBeNull();
    expect(screen.getByTestId('orderDeliverHeaderAction')).toHaveTextContent('取消派单');
    expect(screen.getByTestId('orderDeliverStart')).toHaveTextContent('西湖文化广场杭州市西湖区');
    // The record does carry a destination, but the body draws the start place only.
    expect(screen.queryByText('杭州东站')).toBeNull();
    expect(screen.getByTestId('orderDeliverOrderNo')).toHaveTextContent('D1');
    expect(screen.getByText('139****5678')).toBeTruthy();
    // An empty partner phone means nobody can be called yet, so that button is left out while the
    // guest's is shown.
    expect(screen.queryByTestId('orderDeliverCallPartner')).toBeNull();
    // The two rows lie 60 s apart, which the timeline shows as 1 minute between them.
    expect(screen.getByTestId('orderTimeline')).toHaveTextContent(/发起派单09:58.*1分钟.*派单中09:59/);

    await advance(1000);
    expect(screen.getByTestId('orderDeliverCounterText')).toHaveTextContent('已等待1分钟16秒');
  });

  // The second record is partial: it names no `contactPhone`. The guest call at the end still
  // works because later answers are merged over the earlier record instead of replacing it.
  it('a taken order: the green tick, the hint without the note for the taker, both calls, and the disc and counter gone', async () => {
    await openOn(WAITING);
    pubSub.publish('ORDER_EVENT', { orderNo: 'D1' });
    await answerReload(
      {
        status: 'RECEIVED',
        statusDesc: '司机已接单',
        statusHint: '司机正在赶往出发地(派单者将核实)',
        driverInfo: { phone: '13800001111' },
        actionAvaiable: { canCancel: '0', canDelete: '0', canDeliver: '0' },
      },
      { rows: [{ hint: '发起派单', time: '2026-12-30 09:58:45' }] },
    );
    expect(screen.getByTestId('iconOkGreen')).toBeTruthy();
    // The pattern is anchored at both ends so that a hint with the note still attached would fail.
    expect(screen.getByTestId('orderDeliverStatusHint')).toHaveTextContent(/^司机正在赶往出发地$/);
    expect(screen.queryByTestId('orderDeliverSpinner')).toBeNull();
    expect(screen.queryByTestId('orderDeliverCounter')).toBeNull();
    expect(screen.queryByTestId('orderDeliverSwitchAuto')).toBeNull();
    expect(screen.queryByTestId('orderDeliverHeaderAction')).toBeNull();
    fireEvent.press(screen.getByTestId('orderDeliverCallPartner'));
    fireEvent.press(screen.getByTestId('orderDeliverCallGuest'));
    expect(simulator.calls('links.openURL').map(c => c.args[0])).toEqual(['tel:13800001111', 'tel:13912345678']);
  });

  // `shown` is the button's expected text, with null for no button. The last two rows rely on the
  // earlier action being kept when the flags do not settle the matter.
  it.each([
    ['both "1": delete wins', { canCancel: '1', canDelete: '1' }, '删除订单'],
    ['both "0": no action', { canCancel: '0', canDelete: '0' }, null],
    ['cancel "0", delete missing: unchanged', { canCancel: '0' }, '取消派单'],
    ['no flags at all: unchanged', undefined, '取消派单'],
  ])('header action after a cancel was offered, %s', async (_case, flags, shown) => {
    // WAITING allows a cancel, so the header already holds 'cancel' when the second answer
    // arrives; without that, "unchanged" would have nothing to keep.
    await openOn(WAITING);
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'deliver' });
    await answerReload({ actionAvaiable: flags });
    const action = screen.queryByTestId('orderDeliverHeaderAction');
    if (shown) expect(action).toHaveTextContent(shown);
    else expect(action).toBeNull();
  });

  it('a failed first load leaves only the title bar; the next event loads again', async () => {
    open();
    await flush();
    pendingOf('OrderInfoDetail')[0].fail();
    pendingOf('OrderInfoTimeline')[0].fail();
    // Far longer than the fade delay: a failed load never starts the fade, so waiting does not
    // reveal the body.
    await advance(1000);
    expect(screen.getByTestId('orderDeliverBody').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('orderDeliverHeaderAction')).toBeNull();
    // Returning to the foreground counts as an event. The load goes out at once because the failed
    // pair has settled and released the one-at-a-time guard.
    simulator.setAppState('background');
    simulator.setAppState('active');
    expect(callsOf('OrderInfoDetail')).toHaveLength(2);
    await answerReload(WAITING);
    await advance(180);
    expect(screen.getByTestId('orderDeliverBody').props.pointerEvents).toBe('auto');
  });

  it('one reload at a time: an event during it loads once more after it; an event about another order reloads too', async () => {
    open();
    await flush();
    // Both events fall into the first load. They set a single flag, so together they cause one
    // further load, not two.
    pubSub.publish('ORDER_EVENT', { orderNo: 'someone-else' });
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'service' });
    expect(callsOf('OrderInfoDetail')).toHaveLength(1);
    await answerReload(WAITING);
    expect(callsOf('OrderInfoDetail')).toHaveLength(2);
    expect(callsOf('OrderInfoTimeline')).toHaveLength(2);
    // Nothing was published during the second load, so its end does not start a third.
    await answerReload(WAITING);
    expect(callsOf('OrderInfoDetail')).toHaveLength(2);

    // With no load running, an event reloads at once, and the order number it carries is not
    // compared with the screen's own.
    pubSub.publish('ORDER_EVENT', { orderNo: 'someone-else' });
    expect(callsOf('OrderInfoDetail')).toHaveLength(3);
  });

  it('after unmount no event, app state or timer reaches the screen', async () => {
    // Spied on after the fake timers are installed, so the spies wrap the fake functions and still
    // pass calls through to them.
    const armed = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await openOn(WAITING);
    // Without this check the loop below could pass on an empty list. It then requires that every
    // interval handle given out while the screen was open has been cleared.
    expect(armed).toHaveBeenCalled();
    screen.unmount();
    for (const { value } of armed.mock.results) expect(cleared).toHaveBeenCalledWith(value);
    expect(simulator.calls('analytics.pageEnd').map(c => c.args[0])).toEqual(['orderDeliver']);
    pubSub.publish('ORDER_EVENT', {});
    pubSub.publish('ORDER_STATUS_CHANGE', { type: 'deliver' });
    simulator.setAppState('active');
    // The single detail request is the first load; the events and the app state after unmounting
    // added none.
    expect(callsOf('OrderInfoDetail')).toHaveLength(1);
    armed.mockRestore();
    cleared.mockRestore();
  });

  it('a confirmed cancel: the reason sent, the detail again, the two events and their reload; a second confirm sends nothing', async () => {
    await openOn(WAITING);
    fireEvent.press(screen.getByTestId('orderDeliverHeaderAction'));
    expect(overlays.confirms.at(-1)).toMatchObject({
      title: '请确认',
      content: '系统正在为您派单，确认取消吗？',
      confirmText: '确认取消派单',
      cancelText: '暂不取消',
    });
    // The spy still calls the real `publish`, so the screen receives the events and reloads. It is
    // set up after opening so that only this cancel's events are recorded.
    const sent = jest.spyOn(pubSub, 'publish');
    overlays.pressConfirm();
    // The first request is still unanswered here, so the screen's own guard turns the second
    // confirm away, before the analytics event too.
    overlays.pressConfirm();
    expect(callsOf('OrderDeliverCancel').map(c => c.params)).toEqual([{ orderNo: 'D1', reason: '主动取消派单' }]);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【取消派单】我的派单详情页']);
    callsOf('OrderDeliverCancel')[0].answer(null);
    await flush();
    expect(sent.mock.calls).toEqual([['MESSAGE_LIST_CHANGE'], ['ORDER_STATUS_CHANGE', { type: 'deliver' }]]);
    expect(callsOf('OrderInfoDetail')).toHaveLength(3); // the first load, the direct one, the event's reload
    // One fewer than the details: the direct request after a cancel asks for the detail alone,
    // while the event's reload asks for both.
    expect(callsOf('OrderInfoTimeline')).toHaveLength(2);
    sent.mockRestore();

    // The direct answer comes after the reload's: the newer request's record stays.
    const [, direct, reload] = callsOf('OrderInfoDetail');
    // The requests were sent in the order first, direct, reload, numbered 1, 2, 3. Applying number
    // 3 first means the answer to number 2 is dropped when it arrives.
    reload.answer({ status: 'CANCELED', statusDesc: '新的记录', actionAvaiable: { canCancel: '0', canDelete: '1' } });
    await flush();
    direct.answer({ status: 'DELIVER', statusDesc: '旧的记录' });
    await flush();
    expect(screen.getByTestId('orderDeliverStatusTitle')).toHaveTextContent('新的记录');
    expect(screen.getByTestId('orderDeliverHeaderAction')).toHaveTextContent('删除订单');

    // The same button now leads to the other dialog, since the action is read from state at the
    // press.
    fireEvent.press(screen.getByTestId('orderDeliverHeaderAction'));
    expect(overlays.confirms.at(-1)?.confirmText).toBe('确认删除');
  });

  it('a failed cancel may be tried again', async () => {
    await openOn(WAITING);
    fireEvent.press(screen.getByTestId('orderDeliverHeaderAction'));
    overlays.pressConfirm();
    callsOf('OrderDeliverCancel')[0].fail();
    await flush();
    // Presses confirm again without reopening the dialog. The failure has released the guard, so a
    // second request goes out.
    overlays.pressConfirm();
    expect(callsOf('OrderDeliverCancel')).toHaveLength(2);
  });

  it('a confirmed delete: the two events, one reload, back 300 ms later; a second confirm sends nothing', async () => {
    // `canDelete` "1" turns the header button into the delete action, which opens its own dialog.
    await openOn({ ...WAITING, status: 'EXPIRE', statusDesc: '派单已失效', actionAvaiable: { canCancel: '0', canDelete: '1' } });
    fireEvent.press(screen.getByTestId('orderDeliverHeaderAction'));
    expect(overlays.confirms.at(-1)).toMatchObject({
      title: '请确认',
      content: '删除订单后您将无法再看到，是否删除？',
      confirmText: '确认删除',
      cancelText: '取消',
    });
    const sent = jest.spyOn(pubSub, 'publish');
    overlays.pressConfirm();
    overlays.pressConfirm();
    expect(callsOf('OrderInfoRemove').map(c => c.params)).toEqual([{ orderNo: 'D1' }]);
    callsOf('OrderInfoRemove')[0].answer(null);
    await flush();
    expect(sent.mock.calls).toEqual([['MESSAGE_LIST_CHANGE'], ['ORDER_STATUS_CHANGE', { type: 'deliver' }]]);
    // One more than the first load: unlike a cancel, a delete sends no direct detail request, so
    // this one comes from the published events.
    expect(callsOf('OrderInfoDetail')).toHaveLength(2);
    expect(callsOf('OrderInfoTimeline')).toHaveLength(2);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【删除派单】我的派单详情页']);
    // The return is timed from the moment the delete succeeded: at 299 ms the detail is still on
    // top, at 300 ms only the list is left.
    await advance(299);
    expect(stackRoutes().at(-1)?.[0]).toBe('orderDeliver');
    await advance(1);
    expect(stackRoutes().map(r => r[0])).toEqual(['orderList']);
    sent.mockRestore();
  });

  it('the switch to the system dispatch: one request for a double tap, no unnamed destination, then the events and the outcome screen', async () => {
    // The destination object exists but its name is empty, and the name decides whether it is
    // sent.
    await openOn({ ...WAITING, destLocation: { name: '', location: '' } });
    fireEvent.press(screen.getByTestId('orderDeliverSwitchAuto'));
    // Both taps come before any answer. The guard is a plain field set at once, so it refuses the
    // second tap without waiting for a render to show the button as loading.
    fireEvent.press(screen.getByTestId('orderDeliverSwitchAuto'));
    await flush();
    expect(callsOf('OrderDeliverSubmit').map(c => c.params)).toEqual([
      { orderNo: 'D1', priceAgent: '8元', contactPhone: '13912345678', srcLocation: START, deliverType: 'auto' },
    ]);
    expect(screen.getByTestId('orderDeliverSwitchAutoSpinner')).toBeTruthy();
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【系统智能派单】我的派单详情页']);
    const sent = jest.spyOn(pubSub, 'publish');
    callsOf('OrderDeliverSubmit')[0].answer({ orderNo: 'D1' });
    await flush();
    expect(sent.mock.calls).toEqual([['MESSAGE_LIST_CHANGE'], ['ORDER_STATUS_CHANGE', { type: 'deliver' }]]);
    // The outcome screen gets the phone and price that were read from the record before the
    // request was sent, not values from the answer.
    expect(stackRoutes().at(-1)).toEqual([
      'deliverSuccess',
      { phone: '13912345678', orderNo: 'D1', priceAgent: '8元', from: 'orderDeliver' },
    ]);
    sent.mockRestore();
  });

  it('a failed switch may be tried again; a named destination goes along', async () => {
    await openOn(WAITING);
    fireEvent.press(screen.getByTestId('orderDeliverSwitchAuto'));
    callsOf('OrderDeliverSubmit')[0].fail();
    await flush();
    // A failure clears both the guard and the loading state; the next tap would send nothing if
    // the guard stayed set.
    expect(screen.queryByTestId('orderDeliverSwitchAutoSpinner')).toBeNull();
    fireEvent.press(screen.getByTestId('orderDeliverSwitchAuto'));
    expect(callsOf('OrderDeliverSubmit')).toHaveLength(2);
    expect(callsOf('OrderDeliverSubmit')[1].params.destLocation).toEqual(DEST);
  });

  it('a system dispatch shares a card of the route order; without a share url the fallback path', async () => {
    await openOn({ ...WAITING, deliverType: 'auto' });
    expect(screen.getByTestId('orderDeliverStatusTitle')).toHaveTextContent('系统持续派单中');
    expect(screen.queryByTestId('orderDeliverSwitchAuto')).toBeNull();
    fireEvent.press(screen.getByTestId('orderDeliverShare'));
    // The card is asked for with the route's order number, which is built into the page path.
    expect(callsOf('ShareInit').map(c => c.params)).toEqual([
      { shareParams: { type: 'page', from: 'deliver' }, page: '/pages/acceptDeliver/index?orderNo=D1' },
    ]);
    // With `shareUrl` empty the card falls back to the page path for this order, and the invite
    // code is appended to it, giving `orderNo=D1&inviteCode=C7`.
    callsOf('ShareInit')[0].answer({ shareText: '有一单代驾', shareUrl: '', shareLogo: 'https://img/logo.png', inviteCode: 'C7' });
    await flush();
    expect(simulator.calls('wechat.shareMiniProgram').map(c => c.args[0])).toEqual([
      expect.objectContaining({
        title: '有一单代驾',
        thumbImageUrl: 'https://img/logo.png',
        path: 'pages/acceptDeliver/index?orderNo=D1&inviteCode=C7',
      }),
    ]);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【派单给微信好友】我的派单详情页']);
  });

  it('a card answered after the driver has left the detail is not shared', async () => {
    await openOn({ ...WAITING, deliverType: 'auto' });
    fireEvent.press(screen.getByTestId('orderDeliverShare'));
    // Leaves while the card request is still pending. Going back unmounts the detail, and `act`
    // lets React finish that before the stack is read.
    await act(async () => appGlobal.navigationRef.goBack());
    expect(stackRoutes().map(([name]) => name)).toEqual(['orderList']);
    // This answer carries a usable `shareUrl`, so a missing path is not what holds the share back.
    callsOf('ShareInit')[0].answer({ shareText: '有一单代驾', shareUrl: 'pages/acceptDeliver/index?orderNo=D1', shareLogo: '', inviteCode: '' });
    await flush();
    expect(simulator.calls('wechat.shareMiniProgram')).toEqual([]);
  });

  it('a timed-out dispatch under an hour is sent again: the start preset, an unnamed destination not, the new dispatch opened', async () => {
    // Two things are needed for an active button: `canDeliver` "1" from the server and an age
    // under an hour. From 09:01:00 to 10:00:00 is 59 minutes.
    await openOn({
      ...WAITING,
      status: 'TIMEOUT',
      statusDesc: '无人接单',
      timeDeliver: '2026-12-30 09:01:00',
      destLocation: { name: '', location: '' },
      actionAvaiable: { canCancel: '0', canDelete: '1', canDeliver: '1' },
    });
    expect(screen.getByTestId('orderDeliverStatusHint')).toHaveTextContent('派单已过59分钟');
    fireEvent.press(screen.getByTestId('orderDeliverRedeliver'));
    await flush();
    expect(routeStore.ROUTE_START).toEqual(START);
    // Still empty as `beforeEach` left it: a destination without a name is not written to the
    // store, while the start is written whole.
    expect(routeStore.ROUTE_END).toEqual({});
    expect(stackRoutes().at(-1)).toEqual(['deliverNewOrder', { orderNo: 'D1', phone: '13912345678' }]);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toEqual(['【重新派单】我的派单详情页']);
  });

  it('a timed-out dispatch of an hour shows the inert grey button, which does nothing', async () => {
    // The server still allows a resend here, but 09:00:00 is a full 60 minutes back, so the age
    // alone turns the button grey.
    await openOn({
      ...WAITING,
      status: 'TIMEOUT',
      timeDeliver: '2026-12-30 09:00:00',
      actionAvaiable: { canCancel: '0', canDelete: '1', canDeliver: '1' },
    });
    expect(screen.queryByTestId('orderDeliverRedeliver')).toBeNull();
    // The grey box is a plain view without a press handler, so the press has nothing to run and
    // the route stays the same.
    fireEvent.press(screen.getByTestId('orderDeliverRedeliverOff'));
    expect(screen.getByTestId('orderDeliverRedeliverOff')).toHaveTextContent('已过1小时，无法重新派单');
    expect(stackRoutes().at(-1)?.[0]).toBe('orderDeliver');
  });

  it('a finished order shows its fee rows; the back text is the default when not opened from the list', async () => {
    // Opened without `__from__`, so the title bar is given no back text of its own.
    open({ orderNo: 'D1' });
    await flush();
    await answerReload({
      ...WAITING,
      status: 'FINISHED',
      statusDesc: '服务已完成',
      feeItems: [{ title: '信息费 8元', titleColor: '', hint: '由派单人收取', hintColor: '' }],
      cancelReason: '',
    });
    await advance(180);
    // Fee rows are drawn only for status FINISHED; the title and its hint are read here as one
    // joined text.
    expect(screen.getByTestId('orderFeeRows')).toHaveTextContent('信息费 8元由派单人收取');
    expect(screen.queryByTestId('titleBarBackText')).toBeNull();
  });
});
