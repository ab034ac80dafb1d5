/** Test helpers: a stand-in server the request layer talks to, with a signed-in driver. */
import { overrideBuildSettings } from '../../services/buildSettings';
import { request } from '../../services/request';
import { removeStorage } from '../../services/storage';

// The stand-in client is plain CommonJS, shared with the browser tests.
const { startStandin } = require('../../../fake-server/client.js') as {
  startStandin: (opts?: { scenario?: string }) => Promise<Standin>;
};

export interface LoggedRequest {
  name: string;
  kind: string;
  time: number;
  body: Record<string, unknown>;
}

export interface Standin {
  url: string;
  control(command: string, body?: unknown): Promise<unknown>;
  scenario(name: string, patch?: Record<string, unknown>): Promise<unknown>;
  nextAnswer(name: string, answer: Record<string, unknown>): Promise<unknown>;
  requests(name?: string): Promise<LoggedRequest[]>;
  clearLog(): Promise<unknown>;
  stop(): Promise<void>;
}

/** Starts a stand-in server and points the request layer at it. */
export async function startTestStandin(): Promise<Standin> {
  const standin = await startStandin();
  overrideBuildSettings({ apiHost: standin.url });
  return standin;
}

/** Loads `scenario` (with `patch`) and signs the default driver in, so later calls carry his cookie. */
export async function signIn(standin: Standin, scenario = 'default', patch?: Record<string, unknown>): Promise<void> {
  await standin.scenario(scenario, patch);
  await removeStorage('cookie');
  await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
  await standin.clearLog();
}

/** Settles with 'pending' when `promise` has neither completed nor failed within `ms`. */
export function outcomeWithin<T>(promise: Promise<T>, ms = 400): Promise<{ value: T } | { error: unknown } | 'pending'> {
  return Promise.race([
    promise.then(
      value => ({ value }),
      error => ({ error }),
    ),
    new Promise<'pending'>(resolve => setTimeout(() => resolve('pending'), ms)),
  ]);
}
