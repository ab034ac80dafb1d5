/** Where an endpoint lives under the base; `mock` ones go under /mock instead of /webapi. */
export interface UrlEntry {
  url: string;
  mock?: true;
}
