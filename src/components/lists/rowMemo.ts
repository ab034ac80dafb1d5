/**
 * Rows of long lists draw again only when what they show changed. A reload hands over new record objects even
 * where nothing changed, so records (plain objects and arrays, as they come from the server) count as the same
 * when they hold the same values.
 */
import { memo, type ComponentType } from 'react';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  // A React element is a plain object too, but one to compare by identity.
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype && !('$$typeof' in value);
}

/** The same value, or plain records and arrays holding the same values; anything else (an animated value, a function) by identity. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameData(x, b[i]));
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && sameData(a[key], b[key]));
}

/** Whether a row's props show the same: each prop the same value, or a record holding the same values. */
export function sameRowProps<P extends object>(before: P, after: P): boolean {
  return sameData({ ...before }, { ...after });
}

/** `component`, drawn again only when its props show something new (see `sameRowProps`). */
export function memoRow<P extends object>(component: ComponentType<P>) {
  return memo(component, sameRowProps);
}
