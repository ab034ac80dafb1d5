/**
 * The app's state on the phone: in the foreground ("active") or not. Here the simulator's `appState` /
 * `setAppState` stand for the system's app-state service.
 */
import { kitOf } from './kits';
import type { AppStateName, Simulator } from './simulator';

export type { AppStateName };

/** The app-state service the app asks. */
export interface AppStateKit {
  /** The state right now. */
  current(): AppStateName;
  /** Calls `handler` with each new state; the returned function stops it. */
  addListener(handler: (state: AppStateName) => void): () => void;
}

/** The kit over a simulated world. */
export function simulatedAppState(sim: Simulator): AppStateKit {
  return {
    current: () => sim.appState,
    addListener(handler) {
      const sub = sim.on('appState', payload => handler(payload as AppStateName));
      return () => sub.remove();
    },
  };
}

export const appState: AppStateKit = kitOf('appState', simulatedAppState);
