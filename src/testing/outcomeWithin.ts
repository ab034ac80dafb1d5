/** What a promise came to within a time limit. */
export type Outcome<T> = { value: T } | { error: unknown } | 'pending';

/** Resolves with the promise's outcome, or "pending" when it has not settled within `ms` (real timers). */
export async function outcomeWithin<T>(promise: Promise<T>, ms = 400): Promise<Outcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pending = new Promise<'pending'>(resolve => {
    timer = setTimeout(() => resolve('pending'), ms);
  });
  try {
    return await Promise.race([promise.then(value => ({ value }), error => ({ error })), pending]);
  } finally {
    clearTimeout(timer);
  }
}
