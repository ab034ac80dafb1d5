/** The failure values of `request` and the texts its dialogs share. */
import type { ResponseEnvelope } from './envelope';

export const errorTips = {
  /** The generic failure dialog's text, and the fallback of failure messages. */
  defaultFailed: '服务繁忙，请您稍候重试！',
} as const;

/** The text a call fails with when the driver cancels the dialog of a status 901. */
export const CANCEL_901 = '取消重复派单';

/** What a failed call carries when it is an error: `type` "custom" means the driver has been told already. */
export class RequestError extends Error {
  type?: 'custom';
  /** A resendable failure (a body that is not JSON). */
  needRetry?: boolean;
  /** The envelope whose status failed the call, when there was one. */
  envelope?: ResponseEnvelope<unknown>;

  constructor(message: string, extra: { type?: 'custom'; needRetry?: boolean; envelope?: ResponseEnvelope<unknown> } = {}) {
    super(message);
    this.name = 'RequestError';
    Object.assign(this, extra);
  }
}

/** The record a status 901 fails with when it is not resent (or before the driver confirms). */
export interface Confirm901 {
  needRetry: true;
  needConfirm: true;
  result: unknown;
}

/** Everything a failed call may carry to its caller. */
export type RequestFailure = Error | ResponseEnvelope<unknown> | Confirm901 | string;

/** True for a call that got no answer: no network, or its attempts timed out (the server never decided). */
export function isConnectionFailure(failure: unknown): boolean {
  return failure instanceof Error && !(failure as RequestError).envelope && /Network|Timeout/.test(failure.message);
}
