/*
 * Runs `aliPay` against the simulator, which scripts the scheme checks and the SDK's answer and
 * records the calls. A mock loading sheet sits in `appGlobal.LoadingRef` during each test, so a
 * case can tell whether the payment hid it. The cases cover a missing wallet, paid and unpaid
 * results, and a start that fails.
 */
import { appGlobal } from '../appGlobal';
import { simulator } from '../../platform/simulator';
import { aliPay } from './alipay';

let hideLoading: jest.Mock;
beforeEach(() => {
  hideLoading = jest.fn();
  appGlobal.LoadingRef.current = { showLoading: jest.fn(), hideLoading };
});
afterEach(() => {
  appGlobal.LoadingRef.current = null;
});

const asked = () => simulator.calls('links.canOpenURL').map(c => c.args[0]);

it('with neither Alipay scheme: the alert, a failure and no payment', async () => {
  // Both have to be false: `alipayInstalled` asks for the second scheme only after a no to the
  // first, which also fixes the order of the recorded questions.
  simulator.emit('urlSchemes', { 'alipays://': false, 'alipay://': false });
  await expect(aliPay('order=1&sign=x')).rejects.toBeUndefined();
  expect(asked()).toEqual(['alipays://', 'alipay://']);
  expect(simulator.calls('alert').map(c => (c.args[0] as { title: string }).title)).toEqual(['请先安装支付宝']);
  expect(simulator.calls('alipay.pay')).toEqual([]);
});

it.each([
  ['both schemes', {}],
  ['only the older "alipay://" scheme', { 'alipays://': false }],
])('with %s a paid order completes with "success"', async (_case, schemes) => {
  simulator.emit('urlSchemes', schemes);
  simulator.answerNext('alipay.pay', { resultStatus: '9000' });
  await expect(aliPay('order=1&sign=x')).resolves.toBe('success');
  expect(simulator.calls('alipay.pay')[0].args).toEqual(['order=1&sign=x']);
  // Success leaves the loading sheet alone; `aliPay` hides it only when the started payment
  // rejects.
  expect(hideLoading).not.toHaveBeenCalled();
});

// `aliPay` reads no status itself: `Alipay.pay` rejects for these answers, and the error's message
// is passed on as a plain text.
it.each([
  ['a cancel', { resultStatus: '6001' }, '用户中途取消'],
  ['a failure with its memo', { resultStatus: '4000', memo: '余额不足' }, '余额不足'],
  ['a result still unknown', { resultStatus: '8000' }, '正在处理中，支付结果未知'],
  ['no status at all', {}, '支付失败'],
])('%s is never "success": the loading sheet hides and the call fails with the message', async (_case, answer, message) => {
  simulator.answerNext('alipay.pay', answer);
  await expect(aliPay('order=1&sign=x')).rejects.toBe(message);
  expect(hideLoading).toHaveBeenCalledTimes(1);
});

it('a scheme check that fails is logged and fails with no value', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This fails before a payment exists, so the first `try` catches it: the reason goes to the log
  // and the caller gets undefined.
  simulator.failNext('links.canOpenURL', 'no linking');
  await expect(aliPay('order=1')).rejects.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('支付宝支付未能开始', 'no linking');
  warn.mockRestore();
});
