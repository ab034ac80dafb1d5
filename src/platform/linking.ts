/**
 * Opening an address with the phone's own handler, such as the dialer for "tel:" addresses. Here the simulated
 * phone records each address as `links.openURL`.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface LinkingKit {
  /** Hands `url` to the app that handles its scheme; rejects when none does. */
  openURL(url: string): Promise<void>;
}

/** The opener over the simulator. */
export function simulatedLinking(sim: Simulator): LinkingKit {
  return {
    openURL(url) {
      sim.record('links.openURL', url);
      return sim.answer('links.openURL', () => undefined);
    },
  };
}

export const linking: LinkingKit = kitOf('linking', simulatedLinking);
