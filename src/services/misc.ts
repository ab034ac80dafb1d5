/** Small utilities shared by every layer. */

/** A version-4-style identifier, used as the `uuid` of SMS-code requests. */
export function getuuid(): string {
  let t = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, c => {
    const d = Math.floor((t + 16 * Math.random()) % 16);
    t = Math.floor(t / 16);
    // eslint-disable-next-line no-bitwise -- the variant digit is 8, 9, a or b
    return (c === 'x' ? d : (d & 3) | 8).toString(16);
  });
}

/** A copy through JSON text: functions and undefined fields are dropped, dates become texts. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** True for a record without own keys and for an empty list. */
export function isEmptyObj(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** A function that calls `fn` at once unless it called it within the last `wait` ms. */
export function throttleFunc(fn: () => void, wait = 100): () => void {
  let last: number | undefined;
  return () => {
    const now = Date.now();
    if (last !== undefined && now - last < wait) return;
    last = now;
    fn();
  };
}

/** True for a plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a text field the server may send as text, number, or not at all. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Reads a number the server may send as number or decimal text; `fallback` for anything else. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}
