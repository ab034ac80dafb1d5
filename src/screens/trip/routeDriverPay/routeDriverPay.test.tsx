import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { pubSub } from '../../../services/pubSub';
import { authStore } from '../../../store/authStore';
import { orderStore } from '../../../store/orderStore';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, type MountOptions, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

/** The settlement's screens, with the routes they lead to. */
const SETTLEMENT: MountOptions = {
  real: ['routeExtraFee', 'routeGuestPay', 'routeDriverPay', 'routeFeePolicy'],
  plain: ['home', 'orderList', 'fundsDetail'],
};

const owing = {
  payStatus: 'PAY_SUCCESS',
  miscFeeStatus: 'PAY_NEED',
  amount: '73.5',
  payStatusDesc: '客人已支付',
  miscFeeHint: '您需支付本单信息费5.00元',
  miscFeeValue: 5,
  feeDetail: [
    { title: '代驾费', text: '73.50元', needpay: '0' },
    { title: '信息费', text: '5.00元', needpay: '1' },
  ],
};
const settled = { ...owing, miscFeeStatus: 'PAY_SUCCESS', miscFeeHint: '信息费已结清' };

const events: string[] = [];

function mountDriverPay(params: Record<string, unknown> = { orderNo: 'O2001', priceTotal: 73.5 }) {
  return mountScreens([{ name: 'home' }, { name: 'routeDriverPay', params }], SETTLEMENT);
}

/** Answers the oldest pending payment query. */
async function answerPayment(result: unknown) {
  await act(async () => pendingOf('OrderInfoPayment')[0].answer(result));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  events.length = 0;
  orderStore.orderUpdated({ orderNo: 'O2001', status: 'FINISHED' });
  orderStore.paying();
  authStore.setStoreValue('listenStatus', 'ON');
  pubSub.subscribe('ORDER_STATUS_CHANGE', p => events.push(`ORDER_STATUS_CHANGE:${p.type}`), 'testOrderStatusChange');
  pubSub.subscribe('USER_INFO_CHANGE', () => events.push('USER_INFO_CHANGE'), 'testUserInfoChange');
});
afterEach(() => {
  jest.useRealTimers();
  pubSub.unsubscribe('ORDER_STATUS_CHANGE', 'testOrderStatusChange');
  pubSub.unsubscribe('USER_INFO_CHANGE', 'testUserInfoChange');
});

describe('routeDriverPay', () => {
  it('before the first answer shows no picture, 0.00 and no buttons; registers WeChat and asks with the order number', async () => {
    mountDriverPay();
    await flush();
    expect(screen.getByTestId('driverPayAmount')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('driverPayOwing')).toBeNull();
    expect(screen.queryByTestId('driverPaySettled')).toBeNull();
    expect(screen.queryByTestId('driverPayButton')).toBeNull();
    expect(screen.queryByTestId('driverPayDone')).toBeNull();
    expect(simulator.calls('wechat.registerApp')).toHaveLength(1);
    expect(callsOf('OrderInfoPayment')[0].params).toEqual({ orderNo: 'O2001' });
  });

  it('an owed fee shows the money picture, red lines and the Alipay button; choosing WeChat retitles it', async () => {
    mountDriverPay();
    await answerPayment(owing);
    expect(screen.getByTestId('driverPayOwing')).toBeTruthy();
    expect(screen.getByTestId('driverPayAmount')).toHaveTextContent('73.50');
    expect(screen.getByTestId('driverPayMiscHint')).toHaveStyle({ color: '#FF1155' });
    expect(screen.getByTestId('driverPayButton')).toHaveTextContent('支付宝支付 5元');
    expect(screen.getByTestId('driverPayChecked-alipay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driverPayChannel-wxpay'));
    expect(screen.getByTestId('driverPayButton')).toHaveTextContent('微信支付 5元');
    expect(screen.getByTestId('driverPayChecked-wxpay')).toBeTruthy();
  });

  it.each([
    ['alipay', undefined, { resultStatus: '9000' }, 'alipay.pay', '【支付宝支付】收款明细页'],
    ['wxpay', 'driverPayChannel-wxpay', { errCode: 0 }, 'wechat.pay', '【微信支付】收款明细页'],
  ])('%s: a wallet success with the server still unpaid asks again and keeps the pay button', async (channel, choose, paid, kitCall, label) => {
    simulator.answerNext(kitCall, paid);
    mountDriverPay();
    await answerPayment(owing);
    if (choose) fireEvent.press(screen.getByTestId(choose));
    fireEvent.press(screen.getByTestId('driverPayButton'));
    fireEvent.press(screen.getByTestId('driverPayButton'));
    expect(callsOf('PayInit')).toHaveLength(1);
    expect(callsOf('PayInit')[0].params).toEqual({ channel, orderNo: 'O2001', amount: 5, biztype: 'order.miscfee.pay' });
    await act(async () =>
      callsOf('PayInit')[0].answer(channel === 'alipay' ? { extraInfo: 'app_id=x&biz_content=y' } : { app: { appid: 'wx', prepayid: 'T1', partnerid: 'p', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' } }),
    );
    await flush();
    expect(simulator.calls(kitCall)).toHaveLength(1);
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toContain(label);
    expect(pendingOf('OrderInfoPayment')).toHaveLength(1);
    await answerPayment(owing);
    expect(screen.getByTestId('driverPayButton')).toBeTruthy();
    expect(orderStore.MAN_STATUS).toBe('PAYMENT');
    expect(events).toEqual([]);
    // The button works again once the payment has run its course.
    fireEvent.press(screen.getByTestId('driverPayButton'));
    expect(callsOf('PayInit')).toHaveLength(2);
  });

  it.each([
    ['cancelled Alipay', 'alipay.pay', { resultStatus: '6001' }],
    ['failed Alipay', 'alipay.pay', { resultStatus: '4000' }],
  ])('a %s payment changes nothing and asks nothing', async (_case, kitCall, answer) => {
    simulator.answerNext(kitCall, answer);
    mountDriverPay();
    await answerPayment(owing);
    fireEvent.press(screen.getByTestId('driverPayButton'));
    await act(async () => callsOf('PayInit')[0].answer({ extraInfo: 'app_id=x' }));
    await flush();
    expect(pendingOf('OrderInfoPayment')).toHaveLength(0);
    expect(screen.getByTestId('driverPayButton')).toBeTruthy();
  });

  it.each([
    ['ON', 'WAITING'],
    ['OFF', 'RESTING'],
    ['', 'RESTING'],
  ])('settled with listenStatus %p: the order is emptied, the driver goes to %s, and the events follow', async (listen, next) => {
    authStore.setStoreValue('listenStatus', listen);
    const changes: string[] = [];
    pubSub.subscribe('MAN_STATUS_CHANGE', p => changes.push(`${p.prevStatus}>${p.nextStatus}:${String(orderStore.ORDER_TASK.orderNo)}`), 'testManStatus');
    mountDriverPay();
    await answerPayment(settled);
    pubSub.unsubscribe('MAN_STATUS_CHANGE', 'testManStatus');
    expect(orderStore.MAN_STATUS).toBe(next);
    expect(orderStore.ORDER_TASK).toEqual({});
    // The order is emptied before the state changes, as the home tab expects when it hears the change.
    expect(changes).toEqual([`PAYMENT>${next}:undefined`]);
    expect(events).toEqual(['ORDER_STATUS_CHANGE:service', 'USER_INFO_CHANGE']);
    expect(screen.getByTestId('driverPaySettled')).toBeTruthy();
    expect(screen.getByTestId('driverPayDone')).toBeTruthy();
    // Settled: the foreground no longer asks.
    act(() => simulator.setAppState('background'));
    act(() => simulator.setAppState('active'));
    expect(pendingOf('OrderInfoPayment')).toHaveLength(0);
  });

  it('asks again on every return to the foreground while unsettled', async () => {
    mountDriverPay();
    await answerPayment(owing);
    act(() => simulator.setAppState('background'));
    expect(pendingOf('OrderInfoPayment')).toHaveLength(0);
    act(() => simulator.setAppState('active'));
    expect(pendingOf('OrderInfoPayment')).toHaveLength(1);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    mountDriverPay();
    await answerPayment(owing);
    act(() => simulator.setAppState('active'));
    act(() => simulator.setAppState('active'));
    const [older, newer] = pendingOf('OrderInfoPayment');
    await act(async () => newer.answer(settled));
    await act(async () => older.answer(owing));
    await flush();
    expect(screen.queryByTestId('driverPayButton')).toBeNull();
    expect(screen.getByTestId('driverPaySettled')).toBeTruthy();
  });

  it('settling an old order from the order list leaves the trip the driver serves now alone', async () => {
    orderStore.orderTaken({ orderNo: 'O3003', status: 'DRIVING' });
    orderStore.tripStarted();
    mountDriverPay({ orderNo: 'O2001', __from__: 'orderList' });
    await answerPayment(settled);
    expect(orderStore.MAN_STATUS).toBe('DRIVING');
    expect(orderStore.ORDER_TASK.orderNo).toBe('O3003');
    expect(events).toEqual(['ORDER_STATUS_CHANGE:service', 'USER_INFO_CHANGE']);
  });

  it('misc fee paid but the guest not yet: success picture, grey hint, both buttons, no completion; 完成 returns home', async () => {
    mountDriverPay();
    await answerPayment({ ...settled, payStatus: 'PAY_WAIT' });
    expect(screen.getByTestId('driverPaySettled')).toBeTruthy();
    expect(screen.getByTestId('driverPayMiscHint')).toHaveStyle({ color: '#666' });
    expect(orderStore.MAN_STATUS).toBe('PAYMENT');
    expect(orderStore.ORDER_TASK.orderNo).toBe('O2001');
    fireEvent.press(screen.getByTestId('driverPayDone'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
    expect(orderStore.MAN_STATUS).toBe('PAYMENT');
  });

  it('an unknown misc-fee status shows the money picture, a red hint and both buttons', async () => {
    mountDriverPay();
    await answerPayment({ ...owing, miscFeeStatus: 'PAY_WAIT' });
    expect(screen.getByTestId('driverPayOwing')).toBeTruthy();
    expect(screen.getByTestId('driverPayMiscHint')).toHaveStyle({ color: '#FF1155' });
    expect(screen.getByTestId('driverPayFunds')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driverPayFunds'));
    await flush();
    expect(stackRoutes().slice(-1)[0][0]).toBe('fundsDetail');
    expect(simulator.calls('analytics.event').map(c => c.args[0])).toContain('【收支记录】收款明细页面');
  });

  it('opened from the order list, 完成 leaves home with the order list above it', async () => {
    mountDriverPay({ orderNo: 'O2001', __from__: 'orderList' });
    await answerPayment(settled);
    fireEvent.press(screen.getByTestId('driverPayDone'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', 'orderList']);
  });

  it('a failed pay start hides the loading sheet and lets the button work again', async () => {
    mountDriverPay();
    await answerPayment(owing);
    fireEvent.press(screen.getByTestId('driverPayButton'));
    await act(async () => callsOf('PayInit')[0].fail());
    await flush();
    expect(simulator.calls('alipay.pay')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('driverPayButton'));
    expect(callsOf('PayInit')).toHaveLength(2);
  });

  it.each([
    ['without miscFeeStatus', (({ miscFeeStatus: _m, ...rest }) => rest)(owing)],
    ['with an empty miscFeeStatus', { ...owing, miscFeeStatus: '' }],
    ['with a miscFeeStatus that is no text', { ...owing, miscFeeStatus: null }],
  ])('a payment state %s keeps asking every 5 s and offers a way home meanwhile', async (_case, unknown) => {
    mountDriverPay();
    await answerPayment(unknown);
    expect(screen.getByTestId('driverPayAmount')).toHaveTextContent('73.50');
    expect(screen.queryByTestId('driverPayButton')).toBeNull();
    expect(screen.getByTestId('titleBarBack')).toBeTruthy();
    expect(callsOf('OrderInfoPayment')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(4900));
    expect(callsOf('OrderInfoPayment')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(callsOf('OrderInfoPayment')).toHaveLength(2);
    // The rhythm's queries are quiet, as the guest's payment screen's are.
    expect(callsOf('OrderInfoPayment')[1].options).toMatchObject({ ingoreError: true, isRerty: false });
    await act(async () => pendingOf('OrderInfoPayment')[0].fail());
    await flush();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(callsOf('OrderInfoPayment')).toHaveLength(3);

    // Known at last: the button, no back control, and no more asking.
    await answerPayment(owing);
    expect(screen.getByTestId('driverPayButton')).toBeTruthy();
    expect(screen.queryByTestId('titleBarBack')).toBeNull();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(callsOf('OrderInfoPayment')).toHaveLength(3);
  });

  it('the way home while the state is unknown leads to the home tab, and the asking stops with the screen', async () => {
    mountDriverPay();
    await answerPayment({ amount: '73.5' });
    fireEvent.press(screen.getByTestId('titleBarBack'));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home']);
    await act(async () => jest.advanceTimersByTime(20000));
    expect(callsOf('OrderInfoPayment')).toHaveLength(1);
  });
});
