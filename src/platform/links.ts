/**
 * Links between apps: the link that started the app, links that bring it back (WeChat handing over after a
 * login, a payment or a share), and opening a link in another app. Here the simulator stands for the system:
 * `simulator.openLink(url)` delivers an incoming link, and every `openURL` is recorded. Whether a scheme can be
 * opened is the URL-scheme kit's question (urlSchemes.ts).
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** An incoming link as the system hands it over. */
export interface LinkEvent {
  url: string;
}

export interface LinksKit {
  /** The link that started the app, or null when it was started from its icon. */
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` for every later incoming link; the returned function stops it. */
  addListener(handler: (event: LinkEvent) => void): () => void;
  /** Hands `url` to the app that opens it (dialler, browser, WeChat). */
  openURL(url: string): Promise<void>;
}

/** The kit over a simulated world; `links.getInitialURL` and `links.openURL` can be scripted. */
export function simulatedLinks(sim: Simulator): LinksKit {
  return {
    getInitialURL: () => sim.answer<string | null>('links.getInitialURL', () => null),
    addListener(handler) {
      const sub = sim.on('link', payload => handler({ url: String(payload) }));
      return () => sub.remove();
    },
    openURL: async url => {
      sim.record('links.openURL', url);
      await sim.answer('links.openURL', () => undefined);
    },
  };
}

export const links: LinksKit = kitOf('links', simulatedLinks);
