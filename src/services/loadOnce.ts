/**
 * Code fetched on first use (a chunk of the web build): fetched once, kept once it has come, and fetched
 * again on the next ask after a failure, so a dropped connection costs one failed try, not the feature.
 */
export interface OnceLoader<T> {
  /** What has come, or undefined while nothing has. */
  readonly value: T | undefined;
  /** What has come, or the one fetch under way, or a new fetch. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        came => {
          value = came;
          return came;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}
