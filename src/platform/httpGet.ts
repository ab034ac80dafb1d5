/**
 * GET for the map web services: no cookie, no time-out of the app's own, no resend. The answer is read as
 * JSON; anything else is a failure the caller reports.
 */
import { simulator } from './simulator';

/** Fetches `url` and completes with its JSON body; rejects on a network failure, an HTTP error or a body that is no JSON. */
export async function getJson(url: string): Promise<unknown> {
  // The simulated phone may be offline; a real one would fail the same way, only later.
  if (!simulator.isConnected) throw new Error('Network request failed: offline');
  let res: Response;
  try {
    res = await fetch(url, { method: 'GET', credentials: 'omit', redirect: 'manual' });
  } catch (e) {
    throw new Error(`Network request failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  const text = await res.text();
  if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('answer is no JSON');
  }
}
