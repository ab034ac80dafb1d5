/**
 * Addresses the app puts together from values it was given: one way to write a query, and one test of a web
 * address. A value from the server or the driver always goes through `queryText`, so an order number or an id
 * holding "&", "=", "#" or "?" stays that one value and cannot add or replace a parameter.
 */

/** The query text of `pairs` ("a=1&b=2"), every name and value percent-encoded. */
export function queryText(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

const WEB_ADDRESS = /^https?:\/\//i;

/** True for an http(s) address, the only kind the app hands on as a page or a picture to fetch. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}
