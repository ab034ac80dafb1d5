/** One HTTP exchange of a call: the stored cookie out, the answer's cookies stored, the body read as JSON. */
import { HttpFailure, httpExchange } from '../../platform/http';
import { isRecord } from '../misc';
import { cookieForExchange, isApiHost, storeAnswerCookie } from './cookie';
import { errorTips, RequestError } from './errors';

export interface RawRequestParams {
  url: string;
  data: Record<string, unknown>;
  method: 'POST';
}

/** The exchange's failure as the request layer tells it: `network` or `timeout`. */
function exchangeFailure(e: unknown): unknown {
  return e instanceof HttpFailure ? new RequestError(e.reason, e.message) : e;
}

/**
 * Sends `data` as JSON and completes with the answer's object; the exchange is aborted once `timeoutMs` has
 * passed. A body that is not a JSON object fails with kind `badBody`; no answer fails with kind `network`, none
 * in time with `timeout`. The answer's cookies are stored before its body is read.
 */
export async function rawRequest({ url, data, method }: RawRequestParams, timeoutMs?: number): Promise<Record<string, unknown>> {
  const cookie = await cookieForExchange(url);
  let text: string;
  try {
    const answer = await httpExchange({
      method,
      url,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
      cookie,
      timeoutMs,
    });
    // Only the API host may set the login; a page of another host cannot replace it.
    if (answer.setCookie && isApiHost(url)) await storeAnswerCookie(cookie, answer.setCookie);
    text = await answer.readText();
  } catch (e) {
    throw exchangeFailure(e);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (!isRecord(body)) throw new RequestError('badBody', errorTips.defaultFailed);
  return body;
}
