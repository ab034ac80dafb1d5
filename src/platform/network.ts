/**
 * The phone's network state: a connected flag asked on demand, and a listener for changes. Here the
 * simulator's `isConnected` / `setNetwork` stand for the system's network service.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface NetworkState {
  isConnected: boolean;
}

/** The network service the app asks. */
export interface NetworkKit {
  /** The current state, asked anew each time. */
  fetch(): Promise<NetworkState>;
  /** Calls `handler` on every change; the returned function stops it. */
  addListener(handler: (state: NetworkState) => void): () => void;
}

/** The kit over a simulated world; `network.fetch` can be scripted with `answerNext` / `failNext`. */
export function simulatedNetwork(sim: Simulator): NetworkKit {
  return {
    fetch: () => sim.answer<NetworkState>('network.fetch', () => ({ isConnected: sim.isConnected })),
    addListener(handler) {
      const sub = sim.on('network', payload => handler(payload as NetworkState));
      return () => sub.remove();
    },
  };
}

export const network: NetworkKit = kitOf('network', simulatedNetwork);
