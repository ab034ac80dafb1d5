/** What the stores have in common: the generic setter, the completion styles and the paged-list cursor. */
import { extendObservable } from 'mobx';

/**
 * The paged-list convention: `pageIndex` is the page to ask for next (from 0), -1 once a short page marked the
 * end; `pageSize` rows per page.
 */
export interface PageCursor {
  pageIndex: number;
  pageSize: number;
}

/** The end mark of a `PageCursor`. */
export const PAGE_END = -1;

/** The cursor after a page of `rows` rows: one page further after a full page, the end mark after a short one. */
export function nextPageIndex(cursor: PageCursor, rows: number): number {
  return rows >= cursor.pageSize ? cursor.pageIndex + 1 : PAGE_END;
}

/**
 * A completion that never comes. The "waits" actions answer a failed request with it: the request layer has
 * told the driver, and a screen that waits for the completion before asking again stops asking.
 */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

// Keys an answer copied key by key must never write: they would replace the store's prototype or behaviour.
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** True when `key` may be written on `store` from outside data: not a prototype key, not one of its functions. */
export function isWritableKey(store: object, key: string): boolean {
  if (FORBIDDEN_KEYS.has(key)) return false;
  return typeof (store as Record<string, unknown>)[key] !== 'function';
}

/**
 * The generic setter's body: assigns a declared field, or adds an undeclared one as a new observable field, so
 * readers of keys the store did not declare are redrawn too. Call it inside an action.
 */
export function assignStoreValue(store: object, key: string, value: unknown): void {
  if (!isWritableKey(store, key)) return;
  if (key in store) (store as Record<string, unknown>)[key] = value;
  else extendObservable(store, { [key]: value });
}

/**
 * Tracks the loads of one paged list: each start supersedes the ones before it, so an answer that arrives for
 * a superseded load can be dropped instead of appending its page a second time.
 */
export class LoadSequence {
  private current = 0;

  /** Starts a load; keep the ticket and ask `isCurrent` when its answer arrives. */
  start(): number {
    this.current += 1;
    return this.current;
  }

  /** True while no later load has started. */
  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
