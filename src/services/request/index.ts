/**
 * The one server call. Every call names an endpoint of `urlTable`; the body merges the focused route's params,
 * the common fields `app` and `p`, and the call's own params; the stored login cookie goes with it. Failures
 * are told to the driver here (dialogs, redirects), so most callers attach no failure handling of their own.
 */
import { appGlobal } from '../appGlobal';
import { buildSettings } from '../buildSettings';
import { getUrlParams } from '../navigation';
import { type Endpoints, type UrlEntry, type UrlName, urlTable } from './endpoints';
import type { ResponseEnvelope } from './envelope';
import type { RequestFailure } from './errors';
import { tellFailure } from './failureDialogs';
import { RetryRequest } from './RetryRequest';
import { growingTimeout } from './timeout';

export type { ResponseEnvelope } from './envelope';
export { isStatus } from './envelope';
export {
  CANCEL_901,
  errorTips,
  isConnectionFailure,
  isOutcomeUnknown,
  isRequestError,
  RequestError,
  type Confirm901,
  type RequestErrorKind,
  type RequestFailure,
} from './errors';
export { filterResponse, statusHandlers } from './filterResponse';

/** A complete address instead of an endpoint key (any text that contains "http"). */
export type FullUrl = `${string}http${string}`;

export interface RequestOptions<K extends UrlName> {
  urlName: K;
  params?: Endpoints[K]['params'];
  method?: 'POST';
  /** No failure dialog (the loading sheet is still hidden). A true `ingoreError` inside `params` acts alike. */
  ingoreError?: boolean;
  /** False: no attempt is ever repeated, the confirmed resend of a 901 included. */
  isRerty?: boolean;
  /** Base of the growing time-out, in ms (60000). */
  timeout?: number;
  /**
   * Asked when the driver chooses "重试" after an answer that was not JSON, before the call goes out again:
   * false (or a failure) keeps it from being sent, and the call fails with that answer, nothing more shown.
   * For a call that may have been applied already, which the caller can find out.
   */
  beforeResend?: () => Promise<boolean>;
  /** Runs with the envelope, or with the failure value, once the call has ended. */
  onComplete?: (outcome: ResponseEnvelope<Endpoints[K]['result']> | RequestFailure) => void;
}

/** The options of a call to a complete address. */
export interface UrlRequestOptions extends Omit<RequestOptions<UrlName>, 'urlName' | 'params' | 'onComplete'> {
  urlName: FullUrl;
  params?: Record<string, unknown>;
  onComplete?: (outcome: ResponseEnvelope<unknown> | RequestFailure) => void;
}

const MAX_RETRY_COUNT = 3;
const DEFAULT_TIMEOUT_MS = 60000;

/** The bases of every endpoint: production and development on the API host, then /webapi or /mock. */
export function urlBases(): { host: string; devHost: string; path: string; mockPath: string } {
  return { host: `${buildSettings.apiHost}/kiv`, devHost: `${buildSettings.apiHost}/kivdev`, path: '/webapi', mockPath: '/mock' };
}

/** The URL of an endpoint key, under the environment's base; a complete address is returned unchanged. */
export function wrapUrl(urlName: UrlName | FullUrl): string {
  if (urlName.includes('http')) return urlName;
  if (!Object.prototype.hasOwnProperty.call(urlTable, urlName)) {
    throw new Error(`request urlName ${urlName} 不在接口表中`);
  }
  const entry: UrlEntry = urlTable[urlName as UrlName];
  const bases = urlBases();
  const base = appGlobal.ENV === 'development' ? bases.devHost : bases.host;
  return `${base}${entry.mock ? bases.mockPath : bases.path}${entry.url}`;
}

/** False only for an endpoint the table marks `readOnly`; a complete address is taken to change state. */
export function changesState(urlName: UrlName | FullUrl): boolean {
  if (!Object.prototype.hasOwnProperty.call(urlTable, urlName)) return true;
  const entry: UrlEntry = urlTable[urlName as UrlName];
  return !entry.readOnly;
}

/**
 * Sends one call and completes with the whole envelope; rejects with the failure value once the driver has
 * been told, or never completes when the driver has been sent elsewhere. Throws at once, sending nothing,
 * without a known `urlName`.
 */
export function request<K extends UrlName>(options: RequestOptions<K>): Promise<ResponseEnvelope<Endpoints[K]['result']>>;
export function request(options: UrlRequestOptions): Promise<ResponseEnvelope<unknown>>;
export function request(options: UrlRequestOptions | RequestOptions<UrlName>): Promise<ResponseEnvelope<unknown>> {
  if (!options || !options.urlName) throw new Error('request urlName 参数不能为 undefined');
  const url = wrapUrl(options.urlName);
  const { ingoreError: ownIngoreError, ...own } = (options.params ?? {}) as Record<string, unknown>;
  const data = { ...(getUrlParams() ?? {}), app: 'p_velmo', p: appGlobal.p, ...own };
  const call = new RetryRequest(
    { url, data, method: options.method ?? 'POST' },
    {
      isRerty: options.isRerty !== false,
      // The background, listening and position reports put it in `params`: they must never raise a dialog.
      ingoreError: !!options.ingoreError || ownIngoreError === true,
      changesState: changesState(options.urlName),
      getTimeout: growingTimeout(options.timeout ?? DEFAULT_TIMEOUT_MS, 1),
      maxRetryCount: MAX_RETRY_COUNT,
      beforeResend: options.beforeResend,
    },
  );
  const { onComplete } = options as { onComplete?: (outcome: unknown) => void };
  if (onComplete) call.request.then(onComplete, onComplete);
  return call.request;
}

/**
 * Tells the driver of a final failure of a call to `urlName` as the layer itself does (the network dialog or
 * the generic one, nothing for a failure he has been told of). For a caller that sent the call with
 * `ingoreError` because it first looks whether the failure needs telling at all.
 */
export function tellRequestFailure(urlName: UrlName, failure: unknown): void {
  // Only an error with a message is ever told; a 401 envelope or a 901 record is not.
  if (failure instanceof Error) tellFailure(failure, wrapUrl(urlName));
}
