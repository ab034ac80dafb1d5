/** One HTTP exchange of a call: the stored cookie out, the answer's cookies stored, the body read as JSON. */
import { httpExchange } from '../../platform/http';
import { isRecord } from '../misc';
import { cookieForExchange, isApiHost, storeAnswerCookie } from './cookie';
import { errorTips, RequestError } from './errors';

export interface RawRequestParams {
  url: string;
  data: Record<string, unknown>;
  method: 'POST';
}

/**
 * Sends `data` as JSON and completes with the answer's object. A body that is not a JSON object fails with a
 * resendable error (`needRetry`); no answer fails with the HTTP client's error, whose message contains
 * "Network". The answer's cookies are stored before its body is read, so even an attempt that has already
 * timed out keeps the login they carry.
 */
export async function rawRequest({ url, data, method }: RawRequestParams): Promise<Record<string, unknown>> {
  const cookie = await cookieForExchange(url);
  const answer = await httpExchange({
    method,
    url,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
    cookie,
  });
  // Only the API host may set the login; a page of another host cannot replace it.
  if (answer.setCookie && isApiHost(url)) await storeAnswerCookie(cookie, answer.setCookie);
  const text = await answer.readText();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (!isRecord(body)) throw new RequestError(errorTips.defaultFailed, { needRetry: true });
  return body;
}
