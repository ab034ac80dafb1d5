/** Alipay payment for the screens: the order text signed by the server goes to the Alipay SDK. */
import { hideLoading } from '../overlays';
import { showSystemAlert } from '../../platform/alert';
import { Alipay } from '../../platform/alipay';
import { urlSchemes } from '../../platform/urlSchemes';

async function alipayInstalled(): Promise<boolean> {
  return (await urlSchemes.canOpenURL('alipays://')) || (await urlSchemes.canOpenURL('alipay://'));
}

/**
 * Pays the signed `orderInfo` with Alipay and completes with "success" only for a paid order. Without Alipay:
 * the alert "请先安装支付宝" and a rejection with no value. A cancelled or failed payment hides the loading
 * sheet and rejects with the SDK's message; a payment that cannot start rejects with no value.
 */
export async function aliPay(orderInfo: string): Promise<'success'> {
  let payment: Promise<unknown>;
  try {
    if (!(await alipayInstalled())) {
      showSystemAlert('请先安装支付宝');
      return Promise.reject(undefined);
    }
    payment = Alipay.pay(orderInfo);
  } catch (error) {
    console.warn('支付宝支付未能开始', errorMessage(error));
    throw undefined;
  }
  try {
    await payment;
    return 'success';
  } catch (error) {
    hideLoading();
    throw errorMessage(error);
  }
}

function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
