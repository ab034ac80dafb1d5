import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** The SDK's account kinds: a WeChat account, or one it cannot name (a phone sign-in). */
export type AnalyticsAccountType = 'WEIXIN' | 'ANONYMOUS';

/** The analytics SDK: page start and end, custom events, login and register, exception reports. */
export interface AnalyticsKit {
  pageStart(name: string): void;
  pageEnd(name: string): void;
  event(label: string): void;
  onLogin(accountId?: string, accountType?: AnalyticsAccountType, accountName?: string): void;
  onRegister(accountId?: string, accountType?: AnalyticsAccountType): void;
  reportException(error: unknown): void;
  getDeviceId(): Promise<string>;
}

/** Records every report on the simulator, where tests read them. */
export function simulatedAnalytics(sim: Simulator): AnalyticsKit {
  return {
    pageStart: name => sim.record('analytics.pageStart', name),
    pageEnd: name => sim.record('analytics.pageEnd', name),
    event: label => sim.record('analytics.event', label),
    onLogin: (accountId, accountType, accountName) => sim.record('analytics.onLogin', accountId, accountType, accountName),
    onRegister: (accountId, accountType) => sim.record('analytics.onRegister', accountId, accountType),
    reportException: error => sim.record('analytics.exception', String(error)),
    getDeviceId: () => sim.answer('analytics.getDeviceId', () => 'sim-td-device'),
  };
}

export const analytics: AnalyticsKit = kitOf('analytics', simulatedAnalytics);
