/*
 * Drives the recharge screen on a small navigation stack, with a fake request layer and a
 * simulator that answers for the wallets. Wallet answers are scripted before the press that needs
 * them, and `PayInit` stays pending until a test answers or fails it, so the time between press
 * and answer can be checked too. Results are read from test ids, from the recorded request calls
 * and from the screen names left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { simulator } from '../../../platform/simulator';
import { pubSub } from '../../../services/pubSub';
import { callsOf, pendingOf, resetCalls } from '../../../testing/fakeRequest';
import { mountScreens, stackRoutes } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name. The real module is handed to the fake.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

const WX_INIT = { app: { appid: 'wx', prepayid: 'T1', partnerid: 'p', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' } };

/**
 * `home` and `funds` lie under the recharge so that a test can tell a replaced screen from a
 * pushed one by the names on the stack.
 */
function mount(params?: Record<string, unknown>) {
  return mountScreens([{ name: 'home' }, { name: 'funds' }, { name: 'recharge', params }], { real: ['recharge', 'rechargeSuccess'] });
}

const pay = () => fireEvent.press(screen.getByTestId('rechargePay'));

/**
 * Needs a pending `PayInit`; with none, `[0]` is undefined and this throws. The flush lets the
 * wallet call and the navigation that follow the answer run before the test looks at the result.
 */
async function answerPayInit(result: unknown) {
  await act(async () => pendingOf('PayInit')[0].answer(result));
  await flush();
}

const events: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
  // Emptied in place, because the subscriber below and the tests hold the same array.
  events.length = 0;
  pubSub.subscribe('USER_INFO_CHANGE', () => events.push('USER_INFO_CHANGE'), 'testUserInfoChange');
});
afterEach(() => {
  jest.useRealTimers();
  pubSub.unsubscribe('USER_INFO_CHANGE', 'testUserInfoChange');
});

describe('recharge', () => {
  it('without params: every tile enabled, 0.01 and WeChat Pay chosen; WeChat registered', async () => {
    mount();
    await flush();
    expect(screen.getByTestId('rechargeAmount')).toHaveTextContent('¥0.01');
    expect(screen.getByTestId('rechargePay')).toHaveTextContent('微信支付 0.01元');
    expect(screen.getByTestId('rechargeTileSelected-0.01')).toBeTruthy();
    expect(screen.queryAllByTestId(/^rechargeTileDisabled/)).toHaveLength(0);
    expect(screen.getByTestId('rechargeChecked-wxpay')).toBeTruthy();
    expect(simulator.calls('wechat.registerApp').length).toBeGreaterThan(0);
  });

  // Both forms have to end as the number 200: `toMatchObject` does not take '200' for 200, so a
  // link's text passed on unread would fail at `amount`.
  it.each([
    ['200', 200],
    ['"200" from a link', '200'],
  ])('minAmount %s: 0.01 and 100 disabled, 200 selected and sent as a number', async (_case, minAmount) => {
    mount({ minAmount });
    await flush();
    expect(screen.getByTestId('rechargeTileDisabled-0.01')).toBeTruthy();
    expect(screen.getByTestId('rechargeTileDisabled-100')).toBeTruthy();
    expect(screen.getByTestId('rechargeTileSelected-200')).toBeTruthy();
    // Pressing a disabled tile must change nothing; the button still reading 200 shows that it did
    // not.
    fireEvent.press(screen.getByTestId('rechargeTileDisabled-100'));
    expect(screen.getByTestId('rechargePay')).toHaveTextContent('微信支付 200元');
    pay();
    expect(callsOf('PayInit')[0].params).toMatchObject({ channel: 'wxpay', biztype: 'balance.recharge', amount: 200 });
    // The digits come from a random fraction, so only the shape can be checked.
    expect(String(callsOf('PayInit')[0].params.orderNo)).toMatch(/^WX\d+$/);
  });

  it('minAmount 250: no tile selected, lower ones disabled; the first enabled tile replaces it', async () => {
    mount({ minAmount: 250 });
    await flush();
    expect(screen.getByTestId('rechargeAmount')).toHaveTextContent('¥250');
    expect(screen.queryAllByTestId(/^rechargeTileSelected/)).toHaveLength(0);
    expect(screen.getByTestId('rechargeTileDisabled-200')).toBeTruthy();
    // An id without `Selected` or `Disabled` marks a tile that is free to choose; after the press
    // the same tile is found under its `Selected` id.
    fireEvent.press(screen.getByTestId('rechargeTile-300'));
    expect(screen.getByTestId('rechargeTileSelected-300')).toBeTruthy();
    expect(screen.getByTestId('rechargePay')).toHaveTextContent('微信支付 300元');
  });

  // 'abc' does not read as a number, while -5 and 0 fail the test for a positive one. All three
  // count as no minimum, so the page opens at 0.01 with every tile enabled.
  it.each([['abc'], [-5], [0]])('minAmount %p is ignored, never "NaN"', async minAmount => {
    mount({ minAmount });
    await flush();
    expect(screen.getByTestId('rechargeAmount')).toHaveTextContent('¥0.01');
    expect(screen.queryAllByTestId(/^rechargeTileDisabled/)).toHaveLength(0);
  });

  it('Alipay: the label and the channel; a second press while PayInit runs sends nothing; later presses get new numbers', async () => {
    // 6001 is the status Alipay gives when the user cancels the payment.
    simulator.answerNext('alipay.pay', { resultStatus: '6001' });
    mount();
    fireEvent.press(screen.getByTestId('rechargeChannel-alipay'));
    expect(screen.getByTestId('rechargePay')).toHaveTextContent('支付宝支付 0.01元');
    pay();
    // No await separates the two presses, so this passes only if the first one sets its guard
    // synchronously.
    pay();
    expect(callsOf('PayInit')).toHaveLength(1);
    expect(callsOf('PayInit')[0].params.channel).toBe('alipay');
    await answerPayInit({ extraInfo: 'app_id=x' });
    // The cancelled payment leaves the driver here; the next press starts anew.
    expect(stackRoutes().pop()?.[0]).toBe('recharge');
    // The cancel has cleared the guard, so this press sends a second request. Failing that one
    // takes the path through `catch`, and the third press gets through only because `finally`
    // clears the guard there as well.
    pay();
    await act(async () => pendingOf('PayInit')[0].fail());
    await flush();
    pay();
    const numbers = callsOf('PayInit').map(c => c.params.orderNo);
    expect(numbers).toHaveLength(3);
    // A Set drops duplicates, so a size of 3 means three different order numbers.
    expect(new Set(numbers).size).toBe(3);
  });

  // The table is evaluated while the tests are being collected, so each case holds a function.
  // Calling `answerNext` directly here would script the answers before any test had run.
  it.each([
    ['WeChat answers -2', () => simulator.answerNext('wechat.pay', { errCode: -2 })],
    ['WeChat is not installed', () => simulator.answerNext('wechat.isWXAppInstalled', false)],
  ])('%s: the driver stays on recharge', async (_case, script) => {
    script();
    mount();
    pay();
    await answerPayInit(WX_INIT);
    expect(stackRoutes().map(r => r[0])).toEqual(['home', 'funds', 'recharge']);
    // The event is published by the done page when it mounts, so an empty list also shows that the
    // page was never reached.
    expect(events).toEqual([]);
  });

  it('a paid recharge replaces itself with the done page, which announces the changed record once', async () => {
    simulator.answerNext('wechat.pay', { errCode: 0 });
    mount();
    pay();
    await answerPayInit(WX_INIT);
    expect(stackRoutes().map(r => r[0])).toEqual(['home', 'funds', 'rechargeSuccess']);
    expect(events).toEqual(['USER_INFO_CHANGE']);
    fireEvent.press(screen.getByTestId('rechargeSuccessHome'));
    expect(stackRoutes().map(r => r[0])).toEqual(['home']);
  });
});
