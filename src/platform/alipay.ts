/**
 * The Alipay SDK's payment. The SDK itself answers a status code; this kit completes only for a paid order
 * (status "9000") and fails with the SDK's message for anything else, so a cancelled payment can never pass
 * for a paid one. Tests script the status (`answerNext('alipay.pay', {resultStatus: '6001'})`); in the browser
 * the tester picks it on a sheet; else the payment is paid.
 */
import { notifyPaid } from './paymentNotice';
import { kitOf } from './kits';
import type { Simulator } from './simulator';
import { askTester } from './vendorPrompt';

/** What the SDK answers for one payment. */
export interface AlipaySdkResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayModule {
  /** Completes when the order is paid; fails with an error whose `message` says why not. */
  pay(orderInfo: string): Promise<AlipaySdkResult>;
}

export const ALIPAY_PAID = '9000';

/** The SDK's own wording of its status codes. */
const STATUS_MESSAGES: Record<string, string> = {
  '8000': '正在处理中，支付结果未知',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '6004': '支付结果未知',
};

/** The payment over the simulator; every call is recorded as `alipay.pay`. */
export function simulatedAlipay(sim: Simulator): AlipayModule {
  return {
    async pay(orderInfo) {
      sim.record('alipay.pay', orderInfo);
      const answer = await sim.answer<Partial<AlipaySdkResult>>('alipay.pay', async () => ({
        resultStatus: await askTester('支付宝支付', [
          { label: '支付成功', value: ALIPAY_PAID },
          { label: '取消支付', value: '6001' },
          { label: '支付失败', value: '4000' },
        ], ALIPAY_PAID),
      }));
      const resultStatus = String(answer?.resultStatus ?? '');
      if (resultStatus === ALIPAY_PAID) {
        await notifyPaid({ vendor: 'alipay', orderInfo });
        return { resultStatus, memo: answer.memo, result: answer.result };
      }
      throw new Error(answer?.memo || STATUS_MESSAGES[resultStatus] || '支付失败');
    },
  };
}

export const Alipay: AlipayModule = kitOf('alipay', simulatedAlipay);
