/**
 * Rows of long lists draw again only when what they show changed. A reload hands over new record objects even
 * where nothing changed, so a record prop counts as the same when its own fields are the same values.
 */
import { memo, type ComponentType } from 'react';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** Whether a row's props show the same: each prop the same value, or a plain record with the same fields. */
export function sameRowProps<P extends object>(before: P, after: P): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(key => {
    const x = a[key];
    const y = b[key];
    return Object.is(x, y) || (isPlainRecord(x) && isPlainRecord(y) && sameFields(x, y));
  });
}

/** `component`, drawn again only when its props show something new (see `sameRowProps`). */
export function memoRow<P extends object>(component: ComponentType<P>) {
  return memo(component, sameRowProps);
}
