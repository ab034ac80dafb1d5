/**
 * The HTTP client: JSON POST with the login cookie and the answer's Set-Cookie read, redirects not followed,
 * no cookie store of its own. A browser may neither send a Cookie header nor read Set-Cookie, so in the web
 * build the cookie travels in the X-Cookie / X-Set-Cookie pair that the stand-in server speaks.
 */
import { Platform } from 'react-native';

export interface HttpAnswer {
  status: number;
  /** The body as text; the caller decides whether it is JSON. */
  text: string;
  /** The Set-Cookie value of the answer, if any. */
  setCookie?: string;
}

export interface PostJsonOptions {
  url: string;
  body: unknown;
  cookie?: string;
  timeoutMs?: number;
}

const isWeb = Platform.OS === 'web';

/** Sends one JSON POST; rejects on a network failure or when `timeoutMs` passes first. */
export async function postJson({ url, body, cookie, timeoutMs }: PostJsonOptions): Promise<HttpAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cookie) headers[isWeb ? 'X-Cookie' : 'Cookie'] = cookie;
  const controller = new AbortController();
  const timer = timeoutMs ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      redirect: 'manual',
      credentials: 'omit',
      signal: controller.signal,
    });
    const text = await res.text();
    return { status: res.status, text, setCookie: readSetCookie(res.headers) };
  } finally {
    clearTimeout(timer);
  }
}

function readSetCookie(headers: Headers): string | undefined {
  const mirrored = headers.get('X-Set-Cookie');
  if (mirrored) return mirrored;
  const all = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie?.();
  if (all && all.length) return all.join(', ');
  return headers.get('Set-Cookie') ?? undefined;
}
