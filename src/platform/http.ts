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
}

/** Makes one exchange: what a kit of this kind provides. */
export type HttpExchangeKit = (exchange: HttpExchange) => Promise<HttpAnswer>;

export interface PostJsonOptions {
  url: string;
  body: unknown;
  cookie?: string;
}

const isWeb = Platform.OS === 'web';

/** The message of a failure to reach the server: callers tell it apart by the word "Network". */
export const NETWORK_FAILURE = 'Network request failed';

/**
 * Makes one exchange. Completes as soon as the answer's headers are in; rejects with an error whose message
 * contains "Network" when the server cannot be reached (also while the phone is offline).
 */
export function simulatedHttp(sim: Simulator) {
  return async function exchange({ method, url, headers = {}, body, cookie }: HttpExchange): Promise<HttpAnswer> {
    if (!sim.isConnected) throw new Error(`${NETWORK_FAILURE}: offline`);
    const sent: Record<string, string> = { ...headers };
    if (cookie) sent[isWeb ? 'X-Cookie' : 'Cookie'] = cookie;
    let res: Response;
    try {
      res = await fetch(url, { method, headers: sent, body, redirect: 'manual', credentials: 'omit' });
    } catch (e) {
      // Each engine words this differently ("fetch failed", "Failed to fetch"); callers need one word.
      throw new Error(`${NETWORK_FAILURE}: ${e instanceof Error ? e.message : String(e)}`);
    }
    return {
      status: res.status,
      setCookie: readSetCookie(res.headers),
      readText: async () => {
        try {
          return await res.text();
        } catch (e) {
          throw new Error(`${NETWORK_FAILURE}: ${e instanceof Error ? e.message : String(e)}`);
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
