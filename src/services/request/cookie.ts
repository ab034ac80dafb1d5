/**
 * The stored login cookie: which exchange gets it, and how the cookies an answer sets are merged into it.
 * The stored text is name=value pairs each followed by ";" (a single pair without ";" after a first login).
 */
import { buildSettings } from '../buildSettings';
import { getStorage, setStorage } from '../storage';

/**
 * The pairs of a cookie text in order. Everything after a pair's first "=" is its value, so a value with
 * Base64 padding ("sid=YWJj==") is kept whole; pieces with an empty name or value are skipped; a later name
 * replaces the value of an earlier one in the earlier position.
 */
export function parseCookie(text: string | undefined): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of (text ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    const name = piece.slice(0, at).trim();
    const value = piece.slice(at + 1).trim();
    if (name && value) pairs.set(name, value);
  }
  return pairs;
}

/**
 * The stored text with the cookies of a Set-Cookie value set over it (new names appended, known ones replaced
 * in place). The server joins several cookies by ", " and ends each with "Path=/"; only each cookie's first
 * pair counts.
 */
export function mergeCookie(stored: string | undefined, setCookie: string): string {
  const pairs = parseCookie(stored);
  for (const cookie of setCookie.split('Path=/, ')) {
    parseCookie(cookie.split(';')[0]).forEach((value, name) => pairs.set(name, value));
  }
  let text = '';
  pairs.forEach((value, name) => {
    text += `${name}=${value};`;
  });
  return text;
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/** True when `url` is on the API host: the login cookie goes nowhere else. */
export function isApiHost(url: string): boolean {
  const origin = ORIGIN.exec(url)?.[0].toLowerCase();
  return !!origin && origin === ORIGIN.exec(buildSettings.apiHost)?.[0].toLowerCase();
}

/**
 * The cookie text one exchange to `url` sends, read anew for each attempt; undefined for no cookie header.
 * A stored text holding "Path" is a whole Set-Cookie value stored by mistake: it is not sent, and is cleared.
 */
export async function cookieForExchange(url: string): Promise<string | undefined> {
  if (!isApiHost(url)) return undefined;
  const stored = await getStorage('cookie');
  if (!stored) return undefined;
  if (stored.includes('Path')) {
    await setStorage('cookie', '');
    return undefined;
  }
  return stored;
}

// Answers that arrive together each read the stored text and write it back; one after another, none of
// them loses the pairs another has just written.
let updates: Promise<void> = Promise.resolve();

/**
 * Stores the cookies of an answer's Set-Cookie value. They merge into the text stored when the answer
 * arrives: an exchange that sent a cookie which has since been removed (a logout, the login screen) stores
 * nothing, so a late answer cannot bring a dropped login back; without any stored text the answer's first
 * pair alone is kept.
 */
export function storeAnswerCookie(sent: string | undefined, setCookie: string): Promise<void> {
  const update = async () => {
    const now = await getStorage('cookie');
    if (sent && !now) return;
    if (now && !now.includes('Path')) await setStorage('cookie', mergeCookie(now, setCookie));
    else await setStorage('cookie', setCookie.split(';')[0].trim());
  };
  const next = updates.then(update);
  updates = next.catch(() => undefined);
  return next;
}
