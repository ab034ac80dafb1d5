/*
 * Mounts the guest payment screen in a navigation stack, with requests faked and the clock under
 * test control, and checks what it shows, asks and opens. Each test answers or fails the recorded
 * requests by hand, so the order of answers is part of what is tested. Time moves only through
 * `advance`, while `flush` lets pending work finish. The order store is shared by all the tests,
 * so its status and the request record are set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { pubSub } from '../../../services/pubSub';
import { orderStore } from '../../../store/orderStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, type MountOptions, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { OFFLINE_LOCK_MS, POLL_MS } from '.';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name. The real module is handed to the helper.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/** The settlement's screens, with the routes they lead to. */
const SETTLEMENT: MountOptions = {
  real: ['routeExtraFee', 'routeGuestPay', 'routeDriverPay', 'routeFeePolicy'],
  plain: ['home', 'orderList', 'fundsDetail'],
};

/**
 * Extra fields such as `__from__` are here on purpose: comparing with this whole object proves
 * that the screen passes its route record on uncut.
 */
const params = { orderNo: 'O2001', priceTotal: '58', __from__: 'home' };

/**
 * Two screens lie beneath, so the tests can tell going back one step (to `routeExtraFee`) from
 * returning to the top (`home`).
 */
function mountGuestPay(p: Record<string, unknown> = params) {
  return mountScreens([{ name: 'home' }, { name: 'routeExtraFee', params: { orderNo: 'O2001' } }, { name: 'routeGuestPay', params: p }], SETTLEMENT);
}

// Fake timers must be on before the screen mounts, or its first poll would be set on the real
// clock. `accounting()` gives the status that two tests later expect to find unchanged.
beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  orderStore.accounting();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('routeGuestPay', () => {
  // Text and number give the same amount. '1e3' is a number to JavaScript, yet the screen must
  // show 0.00 for it, as it does for a missing amount.
  it.each([
    ['58', '58.00'],
    [58, '58.00'],
    ['73.5', '73.50'],
    ['1e3', '0.00'],
    [undefined, '0.00'],
  ])('shows the amount %p as %s', async (priceTotal, shown) => {
    mountGuestPay({ orderNo: 'O2001', priceTotal });
    await flush();
    expect(screen.getByTestId('guestPayAmount')).toHaveTextContent(shown);
  });

  it('draws the collection address as a QR code once loaded, a spinner before', async () => {
    mountGuestPay();
    await flush();
    expect(screen.getByTestId('guestPayQrLoading')).toBeTruthy();
    expect(callsOf('OrderCollectQrcode')[0].params).toEqual({ orderNo: 'O2001' });
    // This address has no image extension, so it fails the screen's image pattern and is encoded
    // as a QR code.
    await act(async () => callsOf('OrderCollectQrcode')[0].answer({ qrcode: 'https://pay.example/collect/O2001' }));
    expect(screen.getByTestId('guestPayQrCode')).toBeTruthy();
    expect(screen.getByTestId('defaultHead')).toBeTruthy();
    expect(screen.queryByTestId('guestPayQrLoading')).toBeNull();
  });

  it('draws a ready QR image address as that image, stretched to the square', async () => {
    mountGuestPay();
    await flush();
    // The `.png` ending selects the image branch, and the `pageTitle` sent along replaces the
    // default title.
    await act(async () => callsOf('OrderCollectQrcode')[0].answer({ qrcode: 'https://img.example/qr/O2001.png', pageTitle: '扫码收款' }));
    expect(screen.getByTestId('guestPayQrImage')).toHaveProp('resizeMode', 'stretch');
    expect(screen.queryByTestId('guestPayQrCode')).toBeNull();
    expect(screen.getByText('扫码收款')).toBeTruthy();
  });

  it('leaves exactly one pending poll after overlapping answers', async () => {
    mountGuestPay();
    await flush();
    // The mount query and the first focus query are both in flight.
    const first = pendingOf('OrderInfoPayment');
    // Only a lower bound is checked, since the mount and the first focus may each have sent a
    // query; the reconnect must then add exactly one.
    expect(first.length).toBeGreaterThanOrEqual(1);
    pubSub.publish('NET_RE_CONNECT');
    const overlapping = pendingOf('OrderInfoPayment');
    expect(overlapping.length).toBe(first.length + 1);
    // Each unpaid answer clears the timer set by the one before and starts its own, so three
    // answers still leave one timer. Without that clearing, every overlap would add a lasting
    // chain of polls.
    for (const call of overlapping) await act(async () => call.answer({ payStatus: 'PAY_WAIT' }));
    expect(pendingOf('OrderInfoPayment')).toHaveLength(0);
    await advance(POLL_MS);
    expect(pendingOf('OrderInfoPayment')).toHaveLength(1);
    expect(pendingOf('OrderInfoPayment')[0].params).toEqual(params);
  });

  it('keeps polling quietly through failed queries, and sees a payment made meanwhile', async () => {
    mountGuestPay();
    await flush();
    for (const call of pendingOf('OrderInfoPayment')) await act(async () => call.fail());
    await advance(POLL_MS);
    const quiet = pendingOf('OrderInfoPayment');
    expect(quiet).toHaveLength(1);
    // Only timer queries carry these options; the ones failed above came from the mount and focus
    // and were sent without them.
    expect(quiet[0].options).toMatchObject({ ingoreError: true, isRerty: false });
    await act(async () => quiet[0].fail());
    await advance(POLL_MS);
    await act(async () => pendingOf('OrderInfoPayment')[0].answer({ payStatus: 'PAY_SUCCESS' }));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'routeExtraFee', 'routeGuestPay', 'routeDriverPay']);
  });

  it('on PAY_SUCCESS stops polling, reloads the current order, sets PAYMENT and opens routeDriverPay with the route params', async () => {
    mountGuestPay();
    await flush();
    const [mountQuery, ...others] = pendingOf('OrderInfoPayment');
    // The first answer alone must do all the work, while the other queries stay in flight for the
    // second half of the test.
    await act(async () => mountQuery.answer({ payStatus: 'PAY_SUCCESS', amount: '58' }));
    await flush();
    expect(orderStore.MAN_STATUS).toBe('PAYMENT');
    expect(callsOf('OrderInfoCurrent')).toHaveLength(1);
    expect(stackRoutes().slice(-1)).toEqual([['routeDriverPay', params]]);
    // Covered by the next screen: answers still in flight open nothing and start no poll.
    for (const call of others) await act(async () => call.answer({ payStatus: 'PAY_SUCCESS' }));
    // This screen's queries carry its whole route record; the next screen asks with the order number alone.
    const guestQueries = () => callsOf('OrderInfoPayment').filter(c => 'priceTotal' in c.params).length;
    const before = guestQueries();
    // Three intervals are enough for a wrongly started timer to show itself as an extra query.
    await advance(POLL_MS * 3);
    expect(guestQueries()).toBe(before);
    expect(stackRoutes().filter(([name]) => name === 'routeDriverPay')).toHaveLength(1);
  });

  it('ignores an answer that arrives after the screen was left', async () => {
    mountGuestPay();
    await flush();
    const inFlight = pendingOf('OrderInfoPayment');
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'routeExtraFee']);
    // Even a "paid" answer must do nothing here: the unmounted check comes before the store and
    // the navigation are touched.
    for (const call of inFlight) await act(async () => call.answer({ payStatus: 'PAY_SUCCESS' }));
    await advance(POLL_MS * 2);
    expect(orderStore.MAN_STATUS).toBe('ACCOUNTING');
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'routeExtraFee']);
    // An equal count means that no poll was started after leaving.
    expect(callsOf('OrderInfoPayment')).toHaveLength(inFlight.length);
    expect(callsOf('OrderInfoCurrent')).toHaveLength(0);
  });

  it('locks the cash record while it runs and for 5000 ms after it settled; every press is reported', async () => {
    mountGuestPay();
    await flush();
    const cash = () => fireEvent.press(screen.getByTestId('guestPayCash'));
    cash();
    cash();
    expect(callsOf('OrderCollectOffline')).toHaveLength(1);
    expect(callsOf('OrderCollectOffline')[0].params).toEqual(params);
    // A failure settles the request too, so the lock time starts here and not at the press.
    await act(async () => callsOf('OrderCollectOffline')[0].fail());
    // At 4999 ms the press is still swallowed; one more millisecond releases the lock and the next
    // press sends the second request.
    await advance(OFFLINE_LOCK_MS - 1);
    cash();
    expect(callsOf('OrderCollectOffline')).toHaveLength(1);
    await advance(1);
    cash();
    expect(callsOf('OrderCollectOffline')).toHaveLength(2);
    // Four presses, two requests: the event is sent before the lock is looked at.
    expect(simulator.calls('analytics.event').filter(c => c.args[0] === '【已现金收款】收款页')).toHaveLength(4);
  });

  it('after the cash record returns to the top of the stack and opens routeDriverPay, leaving MAN_STATUS alone', async () => {
    mountGuestPay();
    await flush();
    fireEvent.press(screen.getByTestId('guestPayCash'));
    // A null result will do, because the cash path waits for the request but never reads its
    // answer.
    await act(async () => callsOf('OrderCollectOffline')[0].answer(null));
    await flush();
    // `routeExtraFee` and the payment screen are both gone, so going back from `routeDriverPay`
    // leads to `home`.
    expect(stackRoutes()).toEqual([
      ['home', {}],
      ['routeDriverPay', params],
    ]);
    expect(callsOf('OrderInfoCurrent')).toHaveLength(1);
    // Unlike the PAY_SUCCESS path, the cash path does not call `paying()`, so the status stays as
    // set before the test.
    expect(orderStore.MAN_STATUS).toBe('ACCOUNTING');
  });
});
