/**
 * The stand-in client for Jest: a real stand-in server in a child process, driven through its control API,
 * with the request layer pointed at it and a driver signed in.
 */
import { overrideBuildSettings } from '../services/buildSettings';
import { request } from '../services/request';
import { removeStorage } from '../services/storage';

/** One entry of the stand-in's request log. */
export interface LoggedRequest {
  seq: number;
  name: string;
  kind: string;
  base: string;
  path: string;
  time: number;
  cookie: string;
  body: Record<string, unknown>;
}

export interface Standin {
  url: string;
  /** A command of the control API; its answer is that command's own record. */
  control<T = Record<string, unknown>>(command: string, body?: unknown): Promise<T>;
  scenario(name: string, patch?: Record<string, unknown>): Promise<unknown>;
  nextAnswer(name: string, answer: Record<string, unknown>): Promise<unknown>;
  /** Sends an `on_response` socket message (to `userId`'s sockets when the message names one). */
  emit(message: Record<string, unknown>): Promise<{ sent: number }>;
  requests(name?: string): Promise<LoggedRequest[]>;
  clearLog(): Promise<unknown>;
  stop(): Promise<void>;
}

// The client is plain CommonJS, shared with the browser flows.
const client = require('../../fake-server/client.js') as {
  startStandin: (opts?: { scenario?: string; staticDir?: string }) => Promise<Standin>;
};

/** Starts a stand-in server on a free loopback port; `stop()` ends it. */
export const startStandin = client.startStandin;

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
