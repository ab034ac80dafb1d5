/**
 * The HTTP client: one exchange at a time, the login cookie sent by the caller and the answer's Set-Cookie
 * handed back, redirects not followed, no cookie store of its own (the request layer keeps the only cookie).
 * A browser may neither send a Cookie header nor read Set-Cookie, so in the web build the cookie travels in
 * the X-Cookie / X-Set-Cookie pair that the stand-in server speaks; everything above this file is the same
 * on a phone and in a browser.
 */
import { Platform } from 'react-native';
import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** An answer whose headers have arrived; the body is read only when asked for. */
export interface HttpAnswer {
  status: number;
  /** The Set-Cookie value of the answer (several cookies joined by ", "), if any. */
  setCookie?: string;
  /** Reads the body as text; the caller decides whether it is JSON. */
  readText(): Promise<string>;
}

/** One HTTP exchange as the layer's callers describe it. */
export interface HttpExchange {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Text or a form; GET sends none. */
  body?: string | FormData;
  /** The login cookie to send; the caller decides which hosts get it. */
  cookie?: string;
  /** When given, the exchange (its body included) is aborted this many ms after it starts. */
  timeoutMs?: number;
}

/** Makes one exchange: what a kit of this kind provides. */
export type HttpExchangeKit = (exchange: HttpExchange) => Promise<HttpAnswer>;

export interface PostJsonOptions {
  url: string;
  body: unknown;
  cookie?: string;
}

const isWeb = Platform.OS === 'web';

/** The message of a failure to reach the server. */
export const NETWORK_FAILURE = 'Network request failed';
/** The message of an exchange aborted by its time-out. */
export const TIMEOUT_FAILURE = 'My Request Timeout';

/** A failed exchange: no answer (`network`), or none within its time-out (`timeout`). */
export class HttpFailure extends Error {
  readonly reason: 'network' | 'timeout';

  constructor(reason: 'network' | 'timeout', detail?: string) {
    super(reason === 'timeout' ? TIMEOUT_FAILURE : `${NETWORK_FAILURE}: ${detail ?? ''}`);
    this.name = 'HttpFailure';
    this.reason = reason;
  }
}

/**
 * The time-out of one exchange: when it passes, the connection is aborted (an exchange left open would hold
 * its socket for as long as the server takes), and whatever step is pending fails as a time-out.
 */
function exchangeDeadline(ms: number | undefined) {
  const controller = new AbortController();
  let expired = false;
  const timer = ms === undefined ? undefined : setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    failure: (e: unknown) => (expired ? new HttpFailure('timeout') : new HttpFailure('network', e instanceof Error ? e.message : String(e))),
    clear: () => clearTimeout(timer),
  };
}

/**
 * Makes one exchange. Completes as soon as the answer's headers are in; rejects with an `HttpFailure` when the
 * server cannot be reached (also while the phone is offline) or the time-out passes first.
 */
export function simulatedHttp(sim: Simulator) {
  return async function exchange({ method, url, headers = {}, body, cookie, timeoutMs }: HttpExchange): Promise<HttpAnswer> {
    if (!sim.isConnected) throw new HttpFailure('network', 'offline');
    const sent: Record<string, string> = { ...headers };
    if (cookie) sent[isWeb ? 'X-Cookie' : 'Cookie'] = cookie;
    const deadline = exchangeDeadline(timeoutMs);
    let res: Response;
    try {
      res = await fetch(url, { method, headers: sent, body, redirect: 'manual', credentials: 'omit', signal: deadline.signal });
    } catch (e) {
      // Each engine words this differently ("fetch failed", "Failed to fetch"); callers need one kind.
      deadline.clear();
      throw deadline.failure(e);
    }
    return {
      status: res.status,
      setCookie: readSetCookie(res.headers),
      readText: async () => {
        try {
          return await res.text();
        } catch (e) {
          throw deadline.failure(e);
        } finally {
          deadline.clear();
        }
      },
    };
  };
}

/** One exchange against the real network (in the simulated world: offline fails at once). */
export const httpExchange: HttpExchangeKit = kitOf('http', simulatedHttp);

/** Sends `body` as JSON text with a POST; see `httpExchange`. */
export function postJson({ url, body, cookie }: PostJsonOptions): Promise<HttpAnswer> {
  return httpExchange({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    cookie,
  });
}

/**
 * GET for the map web services: no cookie, no time-out of the app's own, no resend. Completes with the parsed
 * JSON body; rejects on a network failure, an HTTP error or a body that is no JSON.
 */
export async function getJson(url: string): Promise<unknown> {
  const answer = await httpExchange({ method: 'GET', url });
  const text = await answer.readText();
  if (answer.status < 200 || answer.status >= 300) throw new Error(`HTTP ${answer.status}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('answer is no JSON');
  }
}

function readSetCookie(headers: Headers): string | undefined {
  const mirrored = headers.get('X-Set-Cookie');
  if (mirrored) return mirrored;
  const all = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie?.();
  if (all && all.length) return all.join(', ');
  return headers.get('Set-Cookie') ?? undefined;
}
