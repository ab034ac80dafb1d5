/** Where an endpoint lives under the base; `mock` ones go under /mock instead of /webapi. */
export interface UrlEntry {
  url: string;
  mock?: true;
  /**
   * The endpoint only reads: an answer that is not JSON is resent at once. Any other endpoint changes state
   * (grab, start, finish, confirm, cash, pay, withdraw, dispatch, save, remove…) and is resent only when the
   * driver asks, since the server may have acted before the gateway failed.
   */
  readOnly?: true;
}
