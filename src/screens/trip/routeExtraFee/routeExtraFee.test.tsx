/*
 * Mounts the extra-fee screen on a stack of routes, answers its requests by hand through a fake
 * request layer, and checks button texts, request parameters, the order store and the resulting
 * stack. The path under test starts with OrderInfoConfirmInit, which brings the price, goes on to
 * OrderInfoConfirm, which sends it, and to OrderInfoDetail, which reloads the order, and ends at
 * routeGuestPay. Timers are fake, so nothing becomes payable until a test has answered the first
 * request and advanced the clock by MERGE_DELAY_MS. The order store is a shared module object, so
 * it is filled anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { orderStore } from '../../../store/orderStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, type MountOptions, stackRoutes } from '../../../testing/mountScreens';
import { advance, flush } from '../../../testing/timers';
import { MERGE_DELAY_MS } from '.';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/** The settlement's screens, with the routes they lead to. */
const SETTLEMENT: MountOptions = {
  real: ['routeExtraFee', 'routeGuestPay', 'routeDriverPay', 'routeFeePolicy'],
  plain: ['home', 'orderList', 'fundsDetail'],
};

/**
 * Carries no feeItems, so the screen falls back to its default fees, among them express, parking
 * and other.
 */
const init = { summary: { priceAgree: 58, hint: '里程12.3公里' } };

/**
 * Leaves the screen ready for input. The request has to be pending before it can be answered,
 * hence the flush first; without the final advance the button would still read "费用计算中" and ignore
 * presses.
 */
async function mountExtraFee(params: Record<string, unknown> = { orderNo: 'O2001' }, answer: unknown = init) {
  mountScreens([{ name: 'home' }, { name: 'orderList' }, { name: 'routeExtraFee', params }], SETTLEMENT);
  await flush();
  await act(async () => pendingOf('OrderInfoConfirmInit')[0].answer(answer));
  await advance(MERGE_DELAY_MS);
}

const button = () => screen.getByTestId('extraFeeConfirm');
const typeFee = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`extraFeeInput-${id}`), text);
const blurFee = (id: string) => fireEvent(screen.getByTestId(`extraFeeInput-${id}`), 'blur');

/** Edits the price: "调整金额", the typed text, then "确认". */
async function editPrice(text: string) {
  // The same button opens and closes the edit. The price input exists only after the first press
  // has been drawn, so the flush must come before the text is typed.
  fireEvent.press(screen.getByTestId('extraFeeModifyBtn'));
  await flush();
  fireEvent.changeText(screen.getByTestId('extraFeePrice'), text);
  fireEvent.press(screen.getByTestId('extraFeeModifyBtn'));
  await flush();
}

// Gives each test the same stored order, O2001 with status FINISHED; the failure tests later
// compare ORDER_TASK with exactly this value.
beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  orderStore.accounting();
  orderStore.orderUpdated({ orderNo: 'O2001', status: 'FINISHED' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('routeExtraFee', () => {
  it('stays loading until 300 ms after the answer; a press meanwhile sends nothing', async () => {
    mountScreens([{ name: 'home' }, { name: 'routeExtraFee', params: { orderNo: 'O2001' } }], SETTLEMENT);
    await flush();
    expect(callsOf('OrderInfoConfirmInit')[0].params).toEqual({ orderNo: 'O2001' });
    expect(button()).toHaveTextContent('费用计算中');
    await act(async () => pendingOf('OrderInfoConfirmInit')[0].answer(init));
    // One millisecond short of the delay, so the press below falls in the last moment of loading;
    // the next advance of 1 crosses the boundary.
    await advance(MERGE_DELAY_MS - 1);
    fireEvent.press(button());
    expect(screen.getByTestId('extraFeePriceLoading')).toBeTruthy();
    await advance(1);
    expect(button()).toHaveTextContent('共58元，点此收款');
    expect(callsOf('OrderInfoConfirm')).toHaveLength(0);
  });

  it('58 with extra fees of 10 and 5.5: the total shows 73.5, the price goes as "58.00", empty fees send no key', async () => {
    await mountExtraFee();
    typeFee('express', '10');
    typeFee('parking', '5.5');
    blurFee('parking');
    typeFee('other', '');
    blurFee('other');
    expect(button()).toHaveTextContent('共73.5元，点此收款');
    fireEvent.press(button());
    // The total on the button is 58 + 10 + 5.5 = 73.5, but the request keeps the parts apart: the
    // agreed price as text with two decimals, the extra fees as plain numbers.
    expect(callsOf('OrderInfoConfirm')[0].params).toEqual({ orderNo: 'O2001', priceAgree: '58.00', express: 10, parking: 5.5 });
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toContain('【设置停车费费用】行程已结束页');
  });

  // Characters that don't belong are dropped one by one, not parsed: "1e3" loses its letter and
  // becomes 13, where Number would give 1000, and "0x10" becomes 10, not 16. Text without a digit
  // leaves "0".
  it.each([
    ['a plain decimal', '12.5', '12.5'],
    ['a second point is dropped', '12.5.', '12.5'],
    ['a third decimal is refused', '12.345', '12.34'],
    ['no exponent', '1e3', '13'],
    ['no hexadecimal', '0x10', '10'],
    ['no infinity', 'Infinity', '0'],
  ])('an amount field keeps typed money plain: %s', async (_case, typed, held) => {
    await mountExtraFee();
    typeFee('express', typed);
    expect(screen.getByTestId('extraFeeInput-express')).toHaveProp('value', held);
  });

  // Text that holds no number falls back to 58, the price from the first answer. A typed 0 is a
  // number and stays, so an emptiness check by truthiness would break the last row.
  it.each([
    ['emptied', '', 58, '共58元，点此收款'],
    ['a lone point', '.', 58, '共58元，点此收款'],
    ['a new price', '60.5', 60.5, '共60.5元，点此收款'],
    ['a typed 0', '0', 0, '共0元，点此收款'],
  ])('the price field %s returns to its rule when it loses focus', async (_case, typed, price, title) => {
    await mountExtraFee();
    await editPrice(typed);
    expect(screen.getByTestId('extraFeePriceText')).toHaveTextContent(String(price));
    expect(screen.getByTestId('extraFeeModifyBtn')).toHaveTextContent('调整金额');
    expect(button()).toHaveTextContent(title);
  });

  it('while the price is edited the extra fees lie under a veil, and an agreed price of 0 sends nothing', async () => {
    await mountExtraFee();
    fireEvent.press(screen.getByTestId('extraFeeModifyBtn'));
    await flush();
    expect(screen.getByTestId('extraFeeModifyBtn')).toHaveTextContent('确认');
    expect(screen.getByTestId('extraFeeVeil')).toBeTruthy();
    expect(screen.queryByTestId('extraFeePolicyLink')).toBeNull();
    fireEvent.changeText(screen.getByTestId('extraFeePrice'), '0');
    fireEvent.press(screen.getByTestId('extraFeeModifyBtn'));
    await flush();
    expect(screen.queryByTestId('extraFeeVeil')).toBeNull();
    // The edit is over and the price is 0, so it is the amount that stops this press, not the
    // veil.
    fireEvent.press(button());
    expect(callsOf('OrderInfoConfirm')).toHaveLength(0);
  });

  it('the press on "确认" that took the focus from the price field (as on the web) ends the edit and does not reopen it', async () => {
    await mountExtraFee();
    fireEvent.press(screen.getByTestId('extraFeeModifyBtn'));
    await flush();
    fireEvent.changeText(screen.getByTestId('extraFeePrice'), '66');
    // On the web, pressing the button first takes the focus from the input, so the screen gets a
    // blur and then a press. Were the blur to end the edit and the press to count as a fresh one,
    // the button would read "确认" again.
    fireEvent(screen.getByTestId('extraFeePrice'), 'blur');
    fireEvent.press(screen.getByTestId('extraFeeModifyBtn'));
    await flush();
    expect(screen.getByTestId('extraFeeModifyBtn')).toHaveTextContent('调整金额');
    expect(screen.getByTestId('extraFeePriceText')).toHaveTextContent('66');
  });

  it('a server list replaces the default fees whole, its ids become the request keys, and its title the page title', async () => {
    await mountExtraFee(
      { orderNo: 'O2001' },
      { ...init, pageTitle: '确认费用', feeItems: [{ title: '', details: [{ id: 'toll', title: '过路费', hint: '凭票' }, { id: 'toll', title: '过桥费' }] }] },
    );
    expect(screen.getByText('确认费用')).toBeTruthy();
    expect(screen.queryByTestId('extraFeeInput-express')).toBeNull();
    // Both rows carry the id toll and therefore the same testID, which is why all matches are
    // fetched. They also share one request key, so the later row wins: 3 and then 4 are typed, and
    // toll: 4 is sent.
    const [first, second] = screen.getAllByTestId('extraFeeInput-toll');
    fireEvent.changeText(first, '3');
    fireEvent.changeText(second, '4');
    fireEvent.press(button());
    expect(callsOf('OrderInfoConfirm')[0].params).toEqual({ orderNo: 'O2001', priceAgree: '58.00', toll: 4 });
  });

  it('refuses a second press while the confirmation runs, then stores the order and opens routeGuestPay', async () => {
    await mountExtraFee({ orderNo: 'O2001', __from__: 'home' });
    typeFee('express', '10');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(callsOf('OrderInfoConfirm')).toHaveLength(1);
    await act(async () => callsOf('OrderInfoConfirm')[0].answer({ priceTotal: 68 }));
    // The confirmation has been answered, but the order reload is still running; the button has to
    // stay shut until that ends too, or the order would be confirmed twice.
    fireEvent.press(button());
    expect(callsOf('OrderInfoConfirm')).toHaveLength(1);
    expect(callsOf('OrderInfoDetail')[0].params).toEqual({ orderNo: 'O2001' });
    await act(async () => callsOf('OrderInfoDetail')[0].answer({ orderNo: 'O2001', status: 'FINISHED', payStatus: 'PAY_WAIT' }));
    await flush();
    expect(orderStore.MAN_STATUS).toBe('ACCOUNTING');
    // The reload's answer has no extraFee, so the 10 must come from what was typed on this screen.
    expect(orderStore.ORDER_TASK).toMatchObject({ orderNo: 'O2001', extraFee: 10 });
    // The amount handed on is the priceTotal of the confirmation's answer, and __from__ travels
    // along unchanged.
    expect(stackRoutes().slice(-1)).toEqual([['routeGuestPay', { orderNo: 'O2001', __from__: 'home', priceTotal: 68 }]]);
  });

  it('a guest who paid before the confirmation: PAYMENT is set before routeGuestPay opens', async () => {
    await mountExtraFee();
    fireEvent.press(button());
    await act(async () => callsOf('OrderInfoConfirm')[0].answer({ priceTotal: 58 }));
    // Only payStatus decides here: PAY_WAIT in the test above left ACCOUNTING in place,
    // PAY_SUCCESS moves the store to PAYMENT, and both lead to routeGuestPay.
    await act(async () => callsOf('OrderInfoDetail')[0].answer({ orderNo: 'O2001', payStatus: 'PAY_SUCCESS' }));
    await flush();
    expect(orderStore.MAN_STATUS).toBe('PAYMENT');
    expect(stackRoutes().slice(-1)[0][0]).toBe('routeGuestPay');
  });

  it.each([
    ['the confirmation', 'OrderInfoConfirm'],
    ['the order reload', 'OrderInfoDetail'],
  ])('when %s fails nothing changes, and a new press confirms again', async (_case, failing) => {
    await mountExtraFee();
    fireEvent.press(button());
    // The reload is requested only once the confirmation has succeeded, so this case has to answer
    // the confirmation before there is anything to fail.
    if (failing === 'OrderInfoDetail') await act(async () => callsOf('OrderInfoConfirm')[0].answer({ priceTotal: 58 }));
    await act(async () => callsOf(failing)[0].fail());
    await flush();
    expect(orderStore.ORDER_TASK).toEqual({ orderNo: 'O2001', status: 'FINISHED' });
    expect(stackRoutes().slice(-1)[0][0]).toBe('routeExtraFee');
    fireEvent.press(button());
    // The count is 2 in both cases: even when only the reload failed, the new press starts over
    // from the confirmation.
    expect(callsOf('OrderInfoConfirm')).toHaveLength(2);
  });

  it("the fee-rules link shows the route's order, whatever order the store holds", async () => {
    // Replaces the order set before each test, so a link built from the store would carry O9999
    // and fail the check below.
    orderStore.orderUpdated({ orderNo: 'O9999', status: 'DRIVING' });
    await mountExtraFee({ orderNo: 'O2001', __from__: 'orderList' });
    fireEvent.press(screen.getByTestId('extraFeePolicyLink'));
    await flush();
    expect(stackRoutes().slice(-1)).toEqual([['routeFeePolicy', { orderNo: 'O2001' }]]);
  });

  // The stack starts as home, orderList, routeExtraFee. Only orderList as the origin goes back a
  // single step; home, a name that isn't on the stack and a missing origin all clear it down to
  // home.
  it.each([
    ['orderList', ['home', 'orderList']],
    ['home', ['home']],
    ['friendsTradeRecords', ['home']],
    [undefined, ['home']],
  ])('back with __from__ %p leaves %p', async (from, stack) => {
    await mountExtraFee({ orderNo: 'O2001', __from__: from });
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(stack);
  });
});
