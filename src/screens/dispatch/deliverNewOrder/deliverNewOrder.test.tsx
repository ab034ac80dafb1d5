/*
 * Runs the new-order dispatch screen against fake requests, fake timers and the real stores and
 * event bus. Most tests set a position, open the screen, press one of the two dispatch buttons and
 * then settle the recorded request by hand. The rest follow where the trip's start comes from,
 * since a position report, a pick and a repeated order compete for it. Stores and event bus
 * outlive a single test, so beforeEach resets the stores and tests remove their own subscriptions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pubSub } from '../../../services/pubSub';
import type { PlaceRecord } from '../../../services/types/place';
import { feeTempStore } from '../../../store/feeTempStore';
import { homeStore } from '../../../store/homeStore';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * Coordinates are fixed to six decimals, so 30.2 becomes "30.200000". The longitude is the same
 * for all places; they differ by name and latitude.
 */
const place = (name: string, lat = 30.27): PlaceRecord => ({
  id: `P-${name}`,
  name,
  address: `杭州市${name}`,
  city: '杭州市',
  latitude: lat.toFixed(6),
  longitude: '120.155100',
  location: `${lat.toFixed(6)},120.155100`,
  amapLocation: `120.155100,${lat.toFixed(6)}`,
});

let overlays: FakeOverlays;

/**
 * Fills the store without announcing it; a test that wants the open screen to react publishes
 * SET_USER_LOCATION itself. Latitudes rise by 0.01 from 30.2, so the first name equals place(name,
 * 30.2), which the expected requests rely on.
 */
function setPosition(...names: string[]) {
  homeStore.setStoreValue('coords', { city: '杭州市', latitude: 30.27, longitude: 120.15, pois: names.map((n, i) => place(n, 30.2 + i / 100)) });
}

/**
 * Only home lies beneath, so after a success the stack is home plus the outcome. The params stand
 * for what an earlier screen passes on, such as a number or the order to dispatch again.
 */
async function open(params: { phone?: string; orderNo?: string } = {}) {
  mountScreens([{ name: 'home' }, { name: 'deliverNewOrder', params }], {
    real: ['deliverNewOrder'],
    plain: ['deliverSuccess', 'deliverQrcode', 'searchPlace', 'agentFeeTemp', 'orderList'],
  });
  await flush();
}

/** What the place search does with a pick: the end goes into the route store, then the pick is announced. */
function pick(type: 'ROUTE_START' | 'ROUTE_END', picked: PlaceRecord) {
  // The store is written before the event because the screen's handler takes both ends from the
  // store, not from the payload.
  act(() => {
    routeStore.setRoute(picked, type === 'ROUTE_START' ? 'Start' : 'End');
    pubSub.publish('SET_ROUTE_LOCATION', { route: picked, type });
  });
}

const startName = () => screen.getByTestId('deliverNewOrderStartName');
/**
 * The default is a valid number, so a test that is not about checking can call this without an
 * argument.
 */
const typePhone = (phone = '13912345678') => fireEvent.changeText(screen.getByTestId('deliverNewOrderPhone'), phone);

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  routeStore.setRouteNull();
  // An empty city means that no position is known, so the screen opens without a start unless the
  // test calls setPosition first.
  homeStore.setStoreValue('coords', { city: '', latitude: null, longitude: null });
  // With a value present the screen does not fetch the fee on opening, and this one is written as
  // "10.00%".
  feeTempStore.setStoreValue('agentFee', { type: 'ratio', value: '10.00' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('deliverNewOrder', () => {
  it('sends one dispatch for two quick taps, refuses the other button until 1000 ms after it settled, and spins only the tapped one', async () => {
    setPosition('西湖文化广场');
    await open();
    typePhone();
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    // The other button shares the same sender, so it is refused as well while the first dispatch
    // is open.
    fireEvent.press(screen.getByTestId('deliverNewOrderQrcode'));
    expect(callsOf('OrderDeliverSubmit')).toHaveLength(1);
    expect(screen.getByTestId('deliverNewOrderAutoSpinner')).toBeTruthy();
    expect(screen.queryByTestId('deliverNewOrderQrcodeSpinner')).toBeNull();
    // Listening starts before the failure, so the empty list at the end proves that a failed
    // dispatch announces nothing.
    const events: string[] = [];
    pubSub.subscribe('ORDER_STATUS_CHANGE', p => events.push(p.type), 'testStatus');
    pendingOf('OrderDeliverSubmit')[0].fail();
    await flush();
    // 900 ms after the failure a tap is still refused; the further 100 ms complete the 1000.
    await advance(900);
    fireEvent.press(screen.getByTestId('deliverNewOrderQrcode'));
    expect(callsOf('OrderDeliverSubmit')).toHaveLength(1);
    await advance(100);
    expect(screen.queryByTestId('deliverNewOrderAutoSpinner')).toBeNull();
    fireEvent.press(screen.getByTestId('deliverNewOrderQrcode'));
    expect(callsOf('OrderDeliverSubmit')).toHaveLength(2);
    // The spinner has moved to the button tapped last, although both share one busy flag.
    expect(screen.getByTestId('deliverNewOrderQrcodeSpinner')).toBeTruthy();
    expect(screen.queryByTestId('deliverNewOrderAutoSpinner')).toBeNull();
    expect(events).toEqual([]);
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'testStatus');
  });

  it('checks the number before sending anything', async () => {
    await open();
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    typePhone('12345678901');
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    // The first tap meets an empty field and the second a number with a bad prefix, and each gives
    // its own text.
    expect(overlays.toasts).toEqual(['请填写手机号码', '手机号格式错误']);
    expect(callsOf('OrderDeliverSubmit')).toHaveLength(0);
  });

  it('without an end sends no destLocation and shows no estimate; a success publishes both events and opens the outcome', async () => {
    setPosition('西湖文化广场');
    await open({ phone: '13912345678' });
    const events: string[] = [];
    pubSub.subscribe('MESSAGE_LIST_CHANGE', () => events.push('MESSAGE_LIST_CHANGE'), 'testMessages');
    pubSub.subscribe('ORDER_STATUS_CHANGE', p => events.push(`ORDER_STATUS_CHANGE ${p.type}`), 'testStatus');
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    const [call] = callsOf('OrderDeliverSubmit');
    // Neither destLocation nor orderNo is expected: the end was never picked and no order was
    // passed in on opening.
    expect(call.params).toEqual({ priceAgent: '10.00%', deliverType: 'auto', contactPhone: '13912345678', srcLocation: place('西湖文化广场', 30.2) });
    expect(screen.queryByTestId('deliverNewOrderEstimate')).toBeNull();
    call.answer({ orderNo: 'DN7' });
    await flush();
    // Nothing is announced up to 299 ms. Both events and the change of screen come with the 300th.
    await advance(299);
    expect(events).toEqual([]);
    await advance(1);
    expect(events).toEqual(['MESSAGE_LIST_CHANGE', 'ORDER_STATUS_CHANGE deliver']);
    expect(stackRoutes()).toEqual([
      ['home', {}],
      ['deliverSuccess', { phone: '13912345678', orderNo: 'DN7', priceAgent: '10.00%' }],
    ]);
    // Being replaced by the outcome unmounts the screen, and its cleanup empties both ends.
    expect([routeStore.ROUTE_START, routeStore.ROUTE_END]).toEqual([{}, {}]);
    pubSub.unsubscribe('MESSAGE_LIST_CHANGE', 'testMessages');
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'testStatus');
  });

  // The fee's value is passed on as it stands: the number 10 gives "10%" with no decimals added,
  // while "5.0" keeps its own.
  it.each([
    ['ratio 10', { type: 'ratio', value: 10 }, '10%'],
    ['amount "5.0"', { type: 'amount', value: '5.0' }, '5.0元'],
    ['no type', {}, ''],
  ] as const)('sends and shows the fee %s as "%s"', async (_name, agentFee, text) => {
    feeTempStore.setStoreValue('agentFee', { ...agentFee });
    setPosition('西湖文化广场');
    await open({ phone: '13912345678' });
    expect(screen.getByTestId('deliverNewOrderFeeText')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    expect(callsOf('OrderDeliverSubmit')[0].params.priceAgent).toBe(text);
  });

  it('fetches the fee on opening only when it has none', async () => {
    // This removes the fee set in beforeEach, which would otherwise make the fetch unnecessary.
    feeTempStore.setStoreValue('agentFee', {});
    await open();
    expect(callsOf('FeeTempAgentDetail')).toHaveLength(1);
  });

  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    ['58.00', true],
  ])('estimates on a pick with both ends named: %p shows a line: %p, and the WeChat dispatch still gets it', async (priceBase, shown) => {
    setPosition('西湖文化广场');
    await open({ phone: '13912345678' });
    // The start came from the position, so picking the end completes the pair and triggers the
    // estimate at once.
    pick('ROUTE_END', place('杭州东站', 30.29));
    const [calc] = callsOf('OrderFeeCalc');
    expect(calc.params).toEqual({ srcLocation: place('西湖文化广场', 30.2), destLocation: place('杭州东站', 30.29) });
    calc.answer({ priceBase });
    await flush();
    if (shown) expect(screen.getByTestId('deliverNewOrderEstimate')).toHaveTextContent(`预估行程费用：${priceBase}元`);
    else expect(screen.queryByTestId('deliverNewOrderEstimate')).toBeNull();
    fireEvent.press(screen.getByTestId('deliverNewOrderQrcode'));
    expect(callsOf('OrderDeliverSubmit')[0].params.destLocation).toEqual(place('杭州东站', 30.29));
    pendingOf('OrderDeliverSubmit')[0].answer({ orderNo: 'DN8' });
    await flush();
    await advance(300);
    // The base price travels on exactly as answered, even as 0 or '', although those values show
    // no estimate line here.
    expect(stackRoutes()[1]).toEqual([
      'deliverQrcode',
      { phone: '13912345678', orderNo: 'DN8', priceBase, routeName: '西湖文化广场', routeAddress: '杭州市西湖文化广场', priceAgent: '10.00%' },
    ]);
  });

  it('takes the start from the first position report only, and never replaces a picked start', async () => {
    await open();
    expect(startName()).toHaveTextContent('行程起点');
    setPosition('西湖文化广场');
    // The screen opened without a position, so this first report still supplies the start.
    act(() => pubSub.publish('SET_USER_LOCATION'));
    expect(startName()).toHaveTextContent('西湖文化广场');
    // The second report names another place, but a start has already been taken from a position,
    // so it is ignored.
    setPosition('武林广场');
    act(() => pubSub.publish('SET_USER_LOCATION'));
    expect(startName()).toHaveTextContent('西湖文化广场');
    expect(callsOf('OrderFeeCalc')).toHaveLength(0);
  });

  it('keeps a start picked before any position was known', async () => {
    await open();
    // A picked start marks the choice as the driver's, so the position that arrives afterwards may
    // not replace it.
    pick('ROUTE_START', place('杭州东站', 30.29));
    setPosition('西湖文化广场');
    act(() => pubSub.publish('SET_USER_LOCATION'));
    expect(startName()).toHaveTextContent('杭州东站');
  });

  it('keeps the start of an order dispatched again', async () => {
    // The start is stored before the screen opens, and the orderNo passed below is what makes the
    // screen keep it over the known position.
    routeStore.setRoute(place('钱江新城', 30.24), 'Start');
    setPosition('西湖文化广场');
    await open({ orderNo: 'D20001', phone: '13912345678' });
    expect(startName()).toHaveTextContent('钱江新城');
    act(() => pubSub.publish('SET_USER_LOCATION'));
    expect(startName()).toHaveTextContent('钱江新城');
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    expect(callsOf('OrderDeliverSubmit')[0].params).toMatchObject({ orderNo: 'D20001', srcLocation: { name: '钱江新城' } });
  });

  it('back within 300 ms of a success still publishes both events, opens nothing and leaves both ends empty', async () => {
    setPosition('西湖文化广场');
    await open({ phone: '13912345678' });
    pick('ROUTE_END', place('杭州东站', 30.29));
    const events: string[] = [];
    pubSub.subscribe('ORDER_STATUS_CHANGE', p => events.push(p.type), 'testStatus');
    fireEvent.press(screen.getByTestId('deliverNewOrderAuto'));
    pendingOf('OrderDeliverSubmit')[0].answer({ orderNo: 'DN9' });
    await flush();
    // This press falls between the answer and the delayed change of screen, so the screen is
    // already gone when the 300 ms run out.
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await advance(1000);
    expect(events).toEqual(['deliver']);
    // Only home is left: the late success must not open deliverSuccess on top of it.
    expect(stackRoutes()).toEqual([['home', {}]]);
    expect([routeStore.ROUTE_START, routeStore.ROUTE_END]).toEqual([{}, {}]);
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'testStatus');
  });
});
