/**
 * Whether a URL scheme can be opened, which tells whether a vendor's app is installed. The simulated phone has
 * WeChat and Alipay installed until a test or the page removes one with the simulator event `urlSchemes`
 * ({'alipays://': false}).
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface UrlSchemesKit {
  /** True when an app on the phone handles `url`'s scheme. */
  canOpenURL(url: string): Promise<boolean>;
}

/** The schemes the simulated phone opens at start: WeChat and both Alipay schemes. */
export const DEFAULT_OPENABLE_SCHEMES = ['weixin://', 'alipays://', 'alipay://'];

function schemeOf(url: string): string {
  const at = url.indexOf('://');
  return at >= 0 ? url.slice(0, at + 3) : url;
}

/** The scheme test over the simulator; every question is recorded as `links.canOpenURL`. */
export function simulatedUrlSchemes(sim: Simulator): UrlSchemesKit {
  let openable = new Set(DEFAULT_OPENABLE_SCHEMES);
  sim.on('reset', () => {
    openable = new Set(DEFAULT_OPENABLE_SCHEMES);
  });
  sim.on('urlSchemes', payload => {
    Object.entries((payload ?? {}) as Record<string, unknown>).forEach(([scheme, can]) => {
      if (can) openable.add(scheme);
      else openable.delete(scheme);
    });
  });
  return {
    canOpenURL(url) {
      sim.record('links.canOpenURL', url);
      return sim.answer('links.canOpenURL', () => openable.has(schemeOf(url)));
    },
  };
}

export const urlSchemes: UrlSchemesKit = kitOf('urlSchemes', simulatedUrlSchemes);
