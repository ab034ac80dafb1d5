/**
 * One logical request: its attempts, each bounded by the next time-out; the resends the server asks for; and
 * the final failure with what the driver is told.
 */
import { isRecord, readText } from '../misc';
import { hideLoading, showConfirm } from '../overlays';
import type { ResponseEnvelope } from './envelope';
import { CANCEL_901, errorTips, isRequestError, RequestError, type Confirm901, type RequestFailure } from './errors';
import { tellFailure } from './failureDialogs';
import { filterResponse } from './filterResponse';
import { rawRequest, type RawRequestParams } from './rawRequest';

export interface RetryOptions {
  isRerty: boolean;
  ingoreError: boolean;
  /**
   * The call changes something on the server (a grab, a payment, a save): an answer that is not JSON may come
   * from a gateway after the server acted, so it is resent only when the driver asks for it.
   */
  changesState: boolean;
  /** The growing time-out: each attempt takes the next value. */
  getTimeout: () => number;
  maxRetryCount: number;
  /** Asked before the driver's resend goes out; false keeps it back (see `RequestOptions.beforeResend`). */
  beforeResend?: () => Promise<boolean>;
}

type Envelope = ResponseEnvelope<unknown>;

interface Action901 {
  title: string;
  params: Record<string, unknown>;
}

function readAction(value: unknown): Action901 {
  const record = isRecord(value) ? value : {};
  return { title: readText(record.title), params: isRecord(record.params) ? record.params : {} };
}

function isConfirm901(failure: RequestFailure): failure is Confirm901 {
  return isRecord(failure) && (failure as { needConfirm?: unknown }).needConfirm === true;
}

export class RetryRequest {
  params: RawRequestParams;
  options: RetryOptions;
  /** Resends made so far. */
  retryCount = 0;
  /** The driver has resent a state-changing call once after an answer that was not JSON. */
  private askedResend = false;
  /** The attempt in flight, if any. */
  fetchEntity?: Promise<void>;
  /** What the caller awaits. */
  request: Promise<Envelope>;
  resolveRequest!: (envelope: Envelope) => void;
  rejectRequest!: (failure: RequestFailure) => void;

  constructor(params: RawRequestParams, options: RetryOptions) {
    this.params = params;
    this.options = options;
    this.request = new Promise<Envelope>((resolve, reject) => {
      this.resolveRequest = resolve;
      this.rejectRequest = reject;
    });
    this.fetch();
  }

  /** One exchange, aborted once `timeoutMs` has passed. */
  static makeRequest(params: RawRequestParams, timeoutMs: number): Promise<Record<string, unknown>> {
    return rawRequest(params, timeoutMs);
  }

  /** Only what the server asks to have resent (a 901) and a body that is not JSON are resendable. */
  static isNeedRetry(_method: string, failure: RequestFailure): boolean {
    return isRequestError(failure, 'badBody') || isConfirm901(failure);
  }

  /** Starts an attempt, bounded by the next time-out, unless one is in flight. */
  fetch(): void {
    if (this.fetchEntity) return;
    this.fetchEntity = RetryRequest.makeRequest(this.params, this.options.getTimeout())
      .then(answer => filterResponse(answer as unknown as Envelope))
      .then(this.resolveRequest, (failure: RequestFailure) => this.checkIfNeedRetry(failure));
  }

  resetFetchEntity(): void {
    this.fetchEntity = undefined;
  }

  canRetry(): boolean {
    return this.options.isRerty && this.retryCount < this.options.maxRetryCount;
  }

  /** Resends at once with the same URL, method and body. */
  retry(): void {
    this.retryCount += 1;
    this.fetch();
  }

  /** Resends what is resendable, asking the driver first when the server wants that; ends the call otherwise. */
  checkIfNeedRetry(failure: RequestFailure): void {
    this.resetFetchEntity();
    if (this.canRetry() && RetryRequest.isNeedRetry(this.params.method, failure)) {
      if (isConfirm901(failure)) this.confirmResend(failure);
      else if (!this.options.changesState) this.retry();
      else if (!this.askedResend && !this.options.ingoreError) this.askResend(failure);
      else this.fail(failure);
      return;
    }
    this.fail(failure);
  }

  /** A state-changing call whose answer was not JSON: the driver decides whether it is sent once more. */
  private askResend(failure: RequestFailure): void {
    this.askedResend = true;
    hideLoading();
    showConfirm({
      title: '温馨提示',
      content: errorTips.defaultFailed,
      confirmText: '重试',
      success: () => this.resendIfStillWanted(failure),
      fail: () => this.rejectRequest(failure),
    });
  }

  /** The driver's resend, unless the caller finds it must not go out (the first attempt was applied, say). */
  private async resendIfStillWanted(failure: RequestFailure): Promise<void> {
    const { beforeResend } = this.options;
    const wanted = beforeResend ? await beforeResend().catch(() => false) : true;
    if (wanted) this.retry();
    else this.rejectRequest(failure);
  }

  private confirmResend(failure: Confirm901): void {
    const result = isRecord(failure.result) ? failure.result : {};
    const actions = Array.isArray(result.actionList) ? result.actionList : [];
    const cancel = readAction(actions[0]);
    const confirm = readAction(actions[1]);
    // A forced loading sheet lies above the dialog: the driver could reach neither button.
    hideLoading();
    showConfirm({
      title: readText(result.title),
      content: readText(result.message),
      showCancel: !!cancel.title,
      cancelText: cancel.title,
      showConfirm: !!confirm.title,
      confirmText: confirm.title,
      success: () => {
        this.params = { ...this.params, data: { ...this.params.data, ...confirm.params } };
        this.retry();
      },
      fail: () => this.rejectRequest(new RequestError('cancelled', CANCEL_901)),
    });
  }

  /** The final failure: the sheet is hidden, the driver told (unless `ingoreError`), the caller rejected. */
  private fail(failure: RequestFailure): void {
    hideLoading();
    if (!this.options.ingoreError) tellFailure(failure, this.params.url);
    this.rejectRequest(failure);
  }
}
