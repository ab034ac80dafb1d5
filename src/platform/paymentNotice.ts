/**
 * The wallet vendors' payment notice. On a phone the wallet tells the service's server itself that a payment
 * went through, and the app learns it only by asking that server. The simulated wallets have no server of
 * their own, so a build that runs against the stand-in server installs a notice here that tells it instead;
 * without one (unit tests, a phone build) a paid payment notifies nobody.
 */

/** One payment a wallet reports paid: WeChat Pay by its prepay id, Alipay by the signed order text. */
export type PaidPayment = { vendor: 'wechat'; prepayId: string } | { vendor: 'alipay'; orderInfo: string };

type Notice = (payment: PaidPayment) => Promise<unknown> | void;

/** A notice that does not answer in this time is given up, so the wallet still completes. */
const NOTICE_WAIT_MS = 3000;

let notice: Notice | null = null;

/** Installs the notice, or removes it with null; returns a remover for that notice. */
export function setPaymentNotice(next: Notice | null): () => void {
  notice = next;
  return () => {
    if (notice === next) notice = null;
  };
}

/**
 * The wallets call this once a payment is paid and complete after it, as a real wallet's server notice
 * usually lands before the app hears back. It never fails and waits 3000 ms at most: a lost notice leaves
 * the payment unconfirmed, which the app must cope with anyway.
 */
export async function notifyPaid(payment: PaidPayment): Promise<void> {
  const send = notice;
  if (!send) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(() => send(payment)),
      new Promise(resolve => {
        timer = setTimeout(resolve, NOTICE_WAIT_MS);
      }),
    ]);
  } catch (error) {
    console.warn('支付通知失败', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
