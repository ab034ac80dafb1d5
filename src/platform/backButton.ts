/**
 * Android's hardware back button. A handler that returns true consumes the press; otherwise the press takes
 * its default course (the navigator's back, or leaving the app). The latest handler is asked first. Here
 * `simulator.emit('backPress')` stands for a press; a press nobody consumed is recorded as `backButton.default`.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface BackButtonKit {
  /** Registers `handler`; the returned function removes it. */
  addListener(handler: () => boolean): () => void;
}

/** The back button over the simulator. */
export function simulatedBackButton(sim: Simulator): BackButtonKit {
  const handlers: Array<() => boolean> = [];
  sim.on('backPress', () => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
    sim.record('backButton.default');
  });
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  };
}

export const backButton: BackButtonKit = kitOf('backButton', simulatedBackButton);
