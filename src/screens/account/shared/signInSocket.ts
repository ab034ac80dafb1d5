import { ensureSocket } from '../../../services/socket';

/** After a sign-in the channel connects at once and once more 300 ms later, in case the first try met no network. */
const SIGN_IN_CONNECT_DELAYS_MS = [0, 300] as const;

/**
 * The socket start after a sign-in (login, certificate and no-superior screens). Never fails: without the
 * channel the driver still works, and the home tab tries again.
 */
export async function startSocketAfterSignIn(): Promise<void> {
  try {
    await ensureSocket(SIGN_IN_CONNECT_DELAYS_MS);
  } catch (e) {
    console.log('socket start after sign-in failed', e instanceof Error ? e.message : String(e));
  }
}
