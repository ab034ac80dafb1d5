/**
 * The stand-in server's settlement, through the real request layer: what the screens send is what it takes,
 * and only its control API (the vendors' notices) makes a payment paid.
 */
import { request } from '../../../services/request';
import { signIn, startTestStandin, type Standin } from '../../../testing/standin';

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});
// The tests share one server and one order. The second test pays the misc fee of O2001 and the
// third expects it unpaid again, so the state has to be set anew before each.
beforeEach(async () => {
  await signIn(standin, 'settlement');
});

/**
 * Reads the payment as the screens do, through the request layer; `state` below looks at the
 * server's side through the control API.
 */
const payment = async () => (await request({ urlName: 'OrderInfoPayment', params: { orderNo: 'O2001' } })).result;
const state = () => standin.control('settlementState', { orderNo: 'O2001' }) as Promise<Record<string, unknown>>;

it('confirms the price with two decimals and the extra fees, summed in fen', async () => {
  // 5800 + 1000 + 550 fen make 7350, answered as 73.5 yuan.
  const { result } = await request({ urlName: 'OrderInfoConfirm', params: { orderNo: 'O2001', priceAgree: '58.00', express: 10, parking: 5.5 } });
  expect(result).toEqual({ priceTotal: 73.5 });
  // The same price without its two decimals is refused, which is why the amount must be formatted
  // before it is sent.
  await expect(request({ urlName: 'OrderInfoConfirm', params: { orderNo: 'O2001', priceAgree: '58' }, ingoreError: true })).rejects.toBeTruthy();
});

it('asking settles nothing: the guest payment and the misc fee come in through the control API only', async () => {
  expect(await payment()).toMatchObject({ payStatus: 'PAY_WAIT', miscFeeStatus: 'PAY_WAIT', amount: '58' });
  await standin.control('guestPaid', { orderNo: 'O2001' });
  // The guest's payment moves the misc fee from waiting to needed and names its value, 5; the
  // `PayInit` for 4 below is refused because it differs from that.
  expect(await payment()).toMatchObject({ payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_NEED', miscFeeValue: 5 });
  await expect(
    request({ urlName: 'PayInit', params: { channel: 'wxpay', orderNo: 'O2001', amount: 4, biztype: 'order.miscfee.pay' }, ingoreError: true }),
  ).rejects.toBeTruthy();
  const { result } = await request({ urlName: 'PayInit', params: { channel: 'wxpay', orderNo: 'O2001', amount: 5, biztype: 'order.miscfee.pay' } });
  const prepayId = (result?.app as { prepayid: string }).prepayid;
  // Starting a payment yields a prepay id but pays nothing.
  expect((await payment())?.miscFeeStatus).toBe('PAY_NEED');

  await standin.control('payNoticeMode', { on: false });
  // With notices switched off, this one is not applied: the fee stays due and the order current.
  // The same `prepayId` is still good for the notice sent after switching them on.
  expect(await standin.control('payNotice', { prepayId })).toEqual({ applied: false });
  expect((await payment())?.miscFeeStatus).toBe('PAY_NEED');
  expect(await state()).toMatchObject({ current: true });

  await standin.control('payNoticeMode', { on: true });
  await standin.control('payNotice', { prepayId });
  expect(await payment()).toMatchObject({ payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_SUCCESS' });
  // Settled: the order is no longer the driver's current one.
  expect(await state()).toMatchObject({ current: false });
  expect((await request({ urlName: 'OrderInfoCurrent', params: {} })).result).toEqual({});
});

it('an Alipay notice names its payment by the signed order text; cash records the guest payment', async () => {
  await request({ urlName: 'OrderCollectOffline', params: { orderNo: 'O2001' } });
  expect(await payment()).toMatchObject({ payStatus: 'PAY_SUCCESS', payStatusDesc: '已收现金', miscFeeStatus: 'PAY_NEED' });
  // The amount goes as a text here and as a number in the test above; both are accepted.
  const { result } = await request({ urlName: 'PayInit', params: { channel: 'alipay', orderNo: 'O2001', amount: '5', biztype: 'order.miscfee.pay' } });
  await standin.control('payNotice', { orderInfo: result?.extraInfo });
  expect((await payment())?.miscFeeStatus).toBe('PAY_SUCCESS');
});
