import { appGlobal } from '../services/appGlobal';
import { feeTempStore } from './feeTempStore';

/** Pause between the preload's requests, so sign-in does not burst the server. */
export const PRELOAD_PAUSE_MS = 500;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * The one-time preload of the driver's fee templates after sign-in. Returns at once once it has run (the
 * login screen clears `appGlobal.initRequestData` so each sign-in loads again); a failed request leaves it
 * pending with the flag unset, so the next sign-in check starts it again.
 */
export async function initAppData(): Promise<true | undefined> {
  if (appGlobal.initRequestData) return undefined;
  await feeTempStore.getFeeTempDetail();
  await pause(PRELOAD_PAUSE_MS);
  await feeTempStore.getFeeTempWaitDetail();
  await pause(PRELOAD_PAUSE_MS);
  await feeTempStore.getFeeTempAgentDetail();
  appGlobal.initRequestData = true;
  return true;
}
