/**
 * The one fake of the request layer. Every call is recorded and held until the test answers or fails it, so
 * overlapping and late answers can be played in any order. The fake is a jest mock: a test may instead
 * script answers with jest's own methods (`mockResolvedValue`, `mockRejectedValueOnce`, `mockImplementation`)
 * and read `mock.calls`.
 *
 * In a test file (the paths relative to it):
 *   jest.mock('../../services/request', () =>
 *     require('../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../services/request')));
 */

/** What the fake receives: the options of `request`. */
export interface FakeRequestOptions {
  urlName: string;
  params?: Record<string, unknown>;
  [option: string]: unknown;
}

export interface FakeCall {
  urlName: string;
  params: Record<string, unknown>;
  options: FakeRequestOptions;
  settled: boolean;
  /** Completes the call with a success envelope around `result`. */
  answer(result?: unknown): void;
  /** Fails the call as the request layer does once the driver has been told, or with `failure` when given. */
  fail(failure?: unknown): void;
}

/** The calls held so far, oldest first. */
export const calls: FakeCall[] = [];

/** The success envelope the request layer hands back. */
export const envelope = (result?: unknown) => ({ status: 1, msg: '', result: result ?? null });

function holdCall(options: FakeRequestOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const call: FakeCall = {
      urlName: options.urlName,
      params: options.params ?? {},
      options,
      settled: false,
      answer: result => {
        call.settled = true;
        resolve(envelope(result));
      },
      fail: failure => {
        call.settled = true;
        reject(failure ?? { type: 'custom' });
      },
    };
    calls.push(call);
  });
}

/** Stands in for `request`. */
export const fakeRequest = jest.fn(holdCall);

/** The request module with `request` replaced by the fake, for jest.mock's factory. */
export function withFakeRequest<M extends object>(actual: M = {} as M): M & { request: typeof fakeRequest } {
  return { ...actual, request: fakeRequest };
}

/** The calls of one endpoint, oldest first. */
export function callsOf(urlName: string): FakeCall[] {
  return calls.filter(c => c.urlName === urlName);
}

/** The calls of one endpoint still waiting for an answer. */
export function pendingOf(urlName: string): FakeCall[] {
  return callsOf(urlName).filter(c => !c.settled);
}

/** Forgets every call (pending ones stay pending forever) and every scripted answer: calls are held again. */
export function resetCalls(): void {
  calls.length = 0;
  fakeRequest.mockReset();
  fakeRequest.mockImplementation(holdCall);
}
