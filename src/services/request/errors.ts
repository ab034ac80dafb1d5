/** The failure values of `request` and the texts its dialogs share. */
import type { ResponseEnvelope } from './envelope';

export const errorTips = {
  /** The generic failure dialog's text, and the fallback of failure messages. */
  defaultFailed: '服务繁忙，请您稍候重试！',
} as const;

/** The text a call fails with when the driver cancels the dialog of a status 901. */
export const CANCEL_901 = '取消重复派单';

/**
 * What went wrong with a call: `network`, no answer (offline, a reset connection); `timeout`, no answer within
 * the attempt's time-out; `status`, the server answered a failing status (`envelope`); `badBody`, the answer
 * is not a JSON object; `cancelled`, the driver declined the confirmed resend of a status 901.
 */
export type RequestErrorKind = 'network' | 'timeout' | 'status' | 'badBody' | 'cancelled';

/** A failed call's error, tagged by its kind; `type` "custom" means the driver has been told already. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  type?: 'custom';
  /** The envelope whose status failed the call (kind `status`). */
  envelope?: ResponseEnvelope<unknown>;

  constructor(kind: RequestErrorKind, message: string, extra: { type?: 'custom'; envelope?: ResponseEnvelope<unknown> } = {}) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    Object.assign(this, extra);
  }
}

/** The record a status 901 fails with when it is not resent (or before the driver confirms). */
export interface Confirm901 {
  needRetry: true;
  needConfirm: true;
  result: unknown;
}

/**
 * Everything a failed call may carry to its caller: a `RequestError`, the envelope of a 401 the login screen
 * reads itself, the record of an unconfirmed 901, or an error of the app's own (a storage that cannot be read).
 */
export type RequestFailure = RequestError | ResponseEnvelope<unknown> | Confirm901 | Error;

/** True when `failure` is a `RequestError`, of one of `kinds` when any are given. */
export function isRequestError(failure: unknown, ...kinds: RequestErrorKind[]): failure is RequestError {
  return failure instanceof RequestError && (kinds.length === 0 || kinds.includes(failure.kind));
}

/**
 * True for a call whose outcome is unknown: no answer, none in time, or an answer that is not JSON (a gateway's
 * page, say, after the server acted). A state-changing call may have been applied all the same.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  return isRequestError(failure, 'network', 'timeout', 'badBody');
}

/** True for a call that got no answer: no network, or its attempts timed out (the server never decided). */
export function isConnectionFailure(failure: unknown): boolean {
  return isRequestError(failure, 'network', 'timeout');
}
