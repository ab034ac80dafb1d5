/**
 * A request layer for the settlement screens' tests: every call waits until the test answers or fails it,
 * so overlapping and late answers can be played in any order.
 */
export interface FakeCall {
  urlName: string;
  params: Record<string, unknown>;
  options: Record<string, unknown>;
  settled: boolean;
  /** Completes the call with a success envelope around `result`. */
  answer(result?: unknown): void;
  /** Fails the call as the request layer does once the driver has been told. */
  fail(): void;
}

export const calls: FakeCall[] = [];

/** Stands in for `request`: records the call and leaves it pending. */
export function fakeRequest(options: { urlName: string; params?: Record<string, unknown> }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const call: FakeCall = {
      urlName: options.urlName,
      params: options.params ?? {},
      options,
      settled: false,
      answer: result => {
        call.settled = true;
        resolve({ status: 1, msg: '', result: result ?? null });
      },
      fail: () => {
        call.settled = true;
        reject({ type: 'custom' });
      },
    };
    calls.push(call);
  });
}

/** The calls of one endpoint, oldest first. */
export function callsOf(urlName: string): FakeCall[] {
  return calls.filter(c => c.urlName === urlName);
}

/** The calls of one endpoint still waiting for an answer. */
export function pendingOf(urlName: string): FakeCall[] {
  return callsOf(urlName).filter(c => !c.settled);
}

/** Forgets every call (pending ones stay pending forever). */
export function resetCalls(): void {
  calls.length = 0;
}
