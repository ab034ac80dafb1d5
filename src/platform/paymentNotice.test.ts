/*
 * Runs the simulated wallets with scripted pay answers and checks which payments reach the notice
 * installed through `setPaymentNotice`. Each case has its own simulator, but the notice is module
 * state shared by them all, so it is installed before and removed after each one. The two tables
 * set paid answers against unpaid ones; the last test covers a notice that hangs and one that
 * rejects.
 */
import { simulatedAlipay } from './alipay';
import { setPaymentNotice, type PaidPayment } from './paymentNotice';
import { createSimulator } from './simulator';
import { simulatedWechat, WX_PAY_CANCELLED, WX_PAY_PAID } from './wechat';

const payRequest = { appid: 'wx', partnerId: 'p', prepayId: 'T1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };

describe('the wallets tell the payment notice of a paid payment only', () => {
  const notices: PaidPayment[] = [];
  let remove: () => void;
  beforeEach(() => {
    notices.length = 0;
    // The braces keep the number returned by `push` out of the result, which must be a promise or
    // nothing.
    remove = setPaymentNotice(p => {
      notices.push(p);
    });
  });
  // Reads `remove` when it runs, so it takes down whichever notice the test installed last.
  afterEach(() => remove());

  it.each([
    [WX_PAY_PAID, [{ vendor: 'wechat', prepayId: 'T1' }]],
    ['0', [{ vendor: 'wechat', prepayId: 'T1' }]],
    [WX_PAY_CANCELLED, []],
  ])('WeChat Pay answering %p', async (errCode, told) => {
    const sim = createSimulator();
    sim.answerNext('wechat.pay', { errCode });
    await simulatedWechat(sim).pay(payRequest);
    expect(notices).toEqual(told);
  });

  it.each([
    ['9000', [{ vendor: 'alipay', orderInfo: 'biz' }]],
    ['6001', []],
  ])('Alipay answering %s', async (resultStatus, told) => {
    const sim = createSimulator();
    sim.answerNext('alipay.pay', { resultStatus });
    // A rejected payment is swallowed here, because the case judges only what the notice was told.
    await simulatedAlipay(sim).pay('biz').catch(() => undefined);
    expect(notices).toEqual(told);
  });

  it('a notice that never answers holds the wallet 3000 ms at most, and a failing one does not fail it', async () => {
    jest.useFakeTimers();
    try {
      // A remover clears only its own notice, so it has to run before the next one is installed.
      remove();
      remove = setPaymentNotice(() => new Promise(() => undefined));
      const sim = createSimulator();
      sim.answerNext('wechat.pay', { errCode: 0 });
      let done = false;
      const paying = simulatedWechat(sim).pay(payRequest).then(a => {
        done = true;
        return a;
      });
      // The notice's promise never settles, so only the 3000 ms timer can end the wait: still
      // pending at 2999, done one millisecond later.
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(paying).resolves.toEqual({ errCode: 0 });
      remove();
      remove = setPaymentNotice(() => Promise.reject(new Error('down')));
      sim.answerNext('alipay.pay', { resultStatus: '9000' });
      await expect(simulatedAlipay(sim).pay('biz')).resolves.toMatchObject({ resultStatus: '9000' });
    } finally {
      jest.useRealTimers();
    }
  });
});
