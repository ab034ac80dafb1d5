/** The rule that turns network reports into `NET_RE_CONNECT`. */
import type { NetworkState } from '../platform/network';

/**
 * A network-report handler that calls `onReconnect` for a connected report that follows any other report.
 * The first report after start (usually "connected") only arms it, so a cold start announces nothing.
 */
export function createReconnectWatcher(onReconnect: () => void): (state: NetworkState) => void {
  let armed = false;
  return state => {
    if (state.isConnected && armed) {
      armed = false;
      onReconnect();
    } else {
      armed = true;
    }
  };
}
