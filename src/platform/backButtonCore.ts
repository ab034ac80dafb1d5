/**
 * The phone's hardware back button. Handlers run newest first until one returns true (the press is consumed).
 * Here the simulator event `hardwareBack` stands for a press, beside the system's own back events.
 */
import type { Simulator } from './simulator';

export interface BackButtonKit {
  /** Adds a handler; returning true consumes the press. The returned function removes it. */
  addListener(handler: () => boolean): () => void;
}

/** The system's own back events, where the system has a back button. */
export type SystemBack = (handler: () => boolean) => { remove(): void };

/** The back button over a simulated world and, when given, the system's back events. */
export function simulatedBackButton(sim: Simulator, system?: SystemBack): BackButtonKit {
  const handlers: Array<() => boolean> = [];
  sim.on('hardwareBack', () => {
    sim.record('backButton.press');
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return;
  });
  return {
    addListener(handler) {
      handlers.push(handler);
      const systemSub = system?.(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        systemSub?.remove();
      };
    },
  };
}
