/**
 * One logical request: its attempts, each bounded by the next time-out; the resends the server asks for; and
 * the final failure with what the driver is told.
 */
import { isRecord, readText } from '../misc';
import { hideLoading, showConfirm } from '../overlays';
import type { ResponseEnvelope } from './envelope';
import { CANCEL_901, type Confirm901, type RequestFailure } from './errors';
import { tellFailure } from './failureDialogs';
import { filterResponse } from './filterResponse';
import { rawRequest, type RawRequestParams } from './rawRequest';
import { timeoutAfter } from './timeout';

export interface RetryOptions {
  isRerty: boolean;
  ingoreError: boolean;
  /** The growing time-out: each attempt takes the next value. */
  getTimeout: () => number;
  maxRetryCount: number;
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

  /** One exchange. */
  static makeRequest(params: RawRequestParams): Promise<Record<string, unknown>> {
    return rawRequest(params);
  }

  /** The timer of the next attempt, by the growing time-out. */
  static makeTimeout(options: RetryOptions): { promise: Promise<never>; cancel: () => void } {
    return timeoutAfter(options.getTimeout());
  }

  /** Only what the server asks to have resent (a 901, a body that is not JSON) is resendable. */
  static isNeedRetry(_method: string, failure: RequestFailure): boolean {
    return isRecord(failure) && (failure as { needRetry?: unknown }).needRetry === true;
  }

  /** Starts an attempt unless one is in flight. */
  fetch(): void {
    if (this.fetchEntity) return;
    const timer = RetryRequest.makeTimeout(this.options);
    const attempt = Promise.race([RetryRequest.makeRequest(this.params), timer.promise]);
    attempt.finally(timer.cancel).catch(() => undefined);
    this.fetchEntity = attempt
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
      else this.retry();
      return;
    }
    this.fail(failure);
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
      fail: () => this.rejectRequest(CANCEL_901),
    });
  }

  /** The final failure: the sheet is hidden, the driver told (unless `ingoreError`), the caller rejected. */
  private fail(failure: RequestFailure): void {
    hideLoading();
    if (!this.options.ingoreError) tellFailure(failure, this.params.url);
    this.rejectRequest(failure);
  }
}
