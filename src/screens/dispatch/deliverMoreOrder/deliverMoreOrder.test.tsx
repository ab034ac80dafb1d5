/*
 * Mounts the batch dispatch screen over two lower screens and drives it by taps and typed text.
 * Assertions look at the toasts, the recorded requests, the navigation stack and the route store.
 * The stores and the request log are shared by all tests here, so they are put back to a known
 * state before each one. Requests stay open until a test answers or fails them by hand, and time
 * moves only when a test advances the fake timers. The two exported helpers, phoneFaults and
 * resizePhones, are also called directly, without mounting anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PlaceRecord } from '../../../services/types/place';
import { feeTempStore } from '../../../store/feeTempStore';
import { orderStore } from '../../../store/orderStore';
import { routeStore } from '../../../store/routeStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { installFakeOverlays, type FakeOverlays } from '../../../testing/fakes';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { phoneFaults, resizePhones } from '.';

// The factory loads its helper with require because Jest hoists jest.mock above the imports, where
// imported names cannot be used yet.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/**
 * The same point is written in both orders: location is latitude first, amapLocation is longitude
 * first. The whole record is expected back unchanged as srcLocation.
 */
const SRC: PlaceRecord = {
  id: 'P-西湖文化广场',
  name: '西湖文化广场',
  address: '杭州市下城区中山北路',
  city: '杭州市',
  latitude: '30.274100',
  longitude: '120.155100',
  location: '30.274100,120.155100',
  amapLocation: '120.155100,30.274100',
};

let overlays: FakeOverlays;

/**
 * The two routes beneath matter: back must land on routeDriving, and the outcome must take this
 * screen's place above it.
 */
async function open() {
  mountScreens([{ name: 'home' }, { name: 'routeDriving' }, { name: 'deliverMoreOrder' }], {
    real: ['deliverMoreOrder'],
    plain: ['deliverSuccess', 'searchPlace', 'orderList'],
  });
  await flush();
}

/** Opens the count picker, moves its selection to `count`, and closes it by `how`. */
async function chooseCount(count: string, how: 'Confirm' | 'Cancel' | 'Backdrop' = 'Confirm') {
  fireEvent.press(screen.getByTestId('deliverMoreOrderCount'));
  await flush();
  const column = screen.getByTestId('customerNumberPickerColumn0');
  // The move is reported both as a native change event and as a plain value with its index. Counts
  // start at 1 and indexes at 0, so "3" goes with index 2.
  fireEvent(column, 'change', { nativeEvent: { newValue: count, newIndex: Number(count) - 1 } });
  fireEvent(column, 'valueChange', count, Number(count) - 1);
  // The way of closing is the end of the test ID, for example customerNumberPickerBackdrop.
  fireEvent.press(screen.getByTestId(`customerNumberPicker${how}`));
  await flush();
}

/**
 * Blocks are numbered from 1 here, as in the test IDs and the labels.
 */
const typePhone = (block: number, phone: string) => fireEvent.changeText(screen.getByTestId(`deliverMoreOrderPhone${block}`), phone);
const phoneIn = (block: number) => screen.getByTestId(`deliverMoreOrderPhone${block}`).props.value;
/**
 * The query variant returns an empty list when nothing matches, so a count of 0 would show as a
 * failed comparison and not as a thrown lookup.
 */
const blockCount = () => screen.queryAllByTestId(/^deliverMoreOrderBlock\d$/).length;

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  overlays = installFakeOverlays();
  routeStore.setRouteNull();
  // The screen copies this order's srcLocation into the route store on opening, so the order has
  // to be in place before open() runs.
  orderStore.orderUpdated({ orderNo: 'S1', status: 'RECEIVED', srcLocation: SRC });
  feeTempStore.setStoreValue('agentFee', { type: 'amount', value: '5.0' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('deliverMoreOrder', () => {
  it('starts at the order start with one block; the count 1 → 3 → 2 → 4 keeps the surviving numbers', async () => {
    await open();
    expect(screen.getByTestId('deliverMoreOrderStartName')).toHaveTextContent('西湖文化广场');
    expect(screen.getByTestId('deliverMoreOrderStartAddress')).toHaveTextContent('杭州市下城区中山北路');
    expect(blockCount()).toBe(1);
    typePhone(1, '13912345678');
    await chooseCount('3');
    expect(screen.getByTestId('deliverMoreOrderCountText')).toHaveTextContent('3位司机');
    expect(screen.getByText('客人3手机号')).toBeTruthy();
    expect(phoneIn(1)).toBe('13912345678');
    typePhone(3, '13712345678');
    // Going down to 2 drops the number typed into block 3. Going up to 4 afterwards must show that
    // block empty, which proves that dropped numbers are not kept aside.
    await chooseCount('2');
    expect([blockCount(), phoneIn(1), phoneIn(2)]).toEqual([2, '13912345678', '']);
    await chooseCount('4');
    expect([blockCount(), phoneIn(3), phoneIn(4)]).toEqual([4, '', '']);
  });

  it.each([['Cancel'], ['Backdrop']] as const)('"%s" after moving the selection leaves the count and the numbers', async how => {
    await open();
    typePhone(1, '13912345678');
    // The selection is moved to 4 first, so a picker that handed over its selection on closing
    // would be caught by the block count.
    await chooseCount('4', how);
    expect([blockCount(), phoneIn(1)]).toEqual([1, '13912345678']);
    // The next opening presets the current count again.
    await chooseCount('1');
    expect([blockCount(), phoneIn(1)]).toEqual([1, '13912345678']);
  });

  it('toasts every bad block in turn and sends nothing', async () => {
    await open();
    await chooseCount('3');
    typePhone(2, '12345678901');
    fireEvent.press(screen.getByTestId('deliverMoreOrderSend'));
    // Block 1 was never typed into, block 2 holds eleven digits with a bad prefix, and block 3 is
    // empty, so both kinds of text appear in block order.
    expect(overlays.toasts).toEqual(['请填写客人1的手机号码', '客人2的手机号码填写有误', '请填写客人3的手机号码']);
    expect(callsOf('OrderDeliverBatch')).toHaveLength(0);
  });

  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['11912345678', false],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['', false],
  ])('takes %p as a customer number: %p', (phone, valid) => {
    // One number yields at most one text, so the list length alone tells valid from invalid,
    // whichever of the two texts it is.
    expect(phoneFaults([phone])).toHaveLength(valid ? 0 : 1);
  });

  it('resizes by keeping the first entries', () => {
    expect(resizePhones(['a', 'b', 'c'], 2)).toEqual(['a', 'b']);
    expect(resizePhones(['a'], 3)).toEqual(['a', undefined, undefined]);
  });

  it('sends one batch for two quick taps and opens the outcome with the numbers in order', async () => {
    await open();
    await chooseCount('2');
    typePhone(1, '13912345678');
    typePhone(2, '13712345678');
    fireEvent.press(screen.getByTestId('deliverMoreOrderSend'));
    fireEvent.press(screen.getByTestId('deliverMoreOrderSend'));
    const calls = callsOf('OrderDeliverBatch');
    // The second tap came before any answer, so a single entry here shows that it was refused
    // while the first was under way. The amount fee "5.0" is sent as "5.0元".
    expect(calls.map(c => c.params)).toEqual([
      { priceAgent: '5.0元', deliverType: 'auto', contactList: ['13912345678', '13712345678'], srcLocation: SRC },
    ]);
    calls[0].answer({ orderList: [{ orderNo: 'DN1' }, { orderNo: 'DN2' }] });
    await flush();
    // The outcome does not open at the moment of the answer, so the timers are moved on by 300 ms
    // before the stack is read.
    await advance(300);
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'routeDriving', 'deliverSuccess']);
    expect(stackRoutes()[2][1]).toEqual({
      phone: ['13912345678', '13712345678'],
      orderList: [{ orderNo: 'DN1' }, { orderNo: 'DN2' }],
    });
    // Leaving by the replacement keeps the order's start.
    expect(routeStore.ROUTE_START).toEqual(SRC);
  });

  it('sends "" for a fee without a type, and re-enables 1000 ms after a failure', async () => {
    feeTempStore.setStoreValue('agentFee', {});
    await open();
    typePhone(1, '13912345678');
    fireEvent.press(screen.getByTestId('deliverMoreOrderSend'));
    expect(callsOf('OrderDeliverBatch')[0].params.priceAgent).toBe('');
    pendingOf('OrderDeliverBatch')[0].fail();
    await flush();
    // At 999 ms the tap is still refused and the request count stays at 1. One millisecond later
    // the same tap goes through.
    await advance(999);
    fireEvent.press(screen.getByTestId('deliverMoreOrderSend'));
    expect(callsOf('OrderDeliverBatch')).toHaveLength(1);
    await advance(1);
    fireEvent.press(screen.getByTestId('deliverMoreOrderSend'));
    expect(callsOf('OrderDeliverBatch')).toHaveLength(2);
  });

  it('empties both ends on the title-bar back only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'routeDriving']);
    // The start was filled on opening, so an empty object here shows that the back handler cleared
    // it.
    expect([routeStore.ROUTE_START, routeStore.ROUTE_END]).toEqual([{}, {}]);
  });
});
