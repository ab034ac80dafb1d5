import { action, makeObservable, observable } from 'mobx';
import { isRecord, readNumber } from '../services/misc';
import { request } from '../services/request';
import type { AgentFeeTemplate, ServiceFeeTemplate, TeamFeeIntro, WaitFeeTemplate } from '../services/types/feeTemp';
import { never } from './storeKit';

type FeeTempField = 'feeDetail' | 'waitFee' | 'agentFee' | 'teamFee';

/**
 * The information-fee text of an `agentFee`: "10%" for a ratio, "5元" for any other type, the empty text while
 * it has no type. The value is shown as a number, so "10.00" reads "10".
 */
export function formatAgentFee(agentFee: AgentFeeTemplate | undefined | null): string {
  if (!agentFee || !agentFee.type) return '';
  const value = readNumber(agentFee.value);
  return agentFee.type === 'ratio' ? `${value}%` : `${value}元`;
}

/** The driver's fee rules: service template, waiting fee, information fee and the team's rules. */
class FeeTempStore {
  feeDetail: ServiceFeeTemplate = { details: [] };
  waitFee: WaitFeeTemplate = { freeMin: 0, feePrice: 0 };
  agentFee: AgentFeeTemplate = {};
  teamFee: TeamFeeIntro = {};
  /** The latest load of each record while it runs: it settles true when it brought the record, false when it failed. */
  private running: Partial<Record<FeeTempField, Promise<boolean>>> = {};

  constructor() {
    makeObservable(this, {
      feeDetail: observable,
      waitFee: observable,
      agentFee: observable,
      teamFee: observable,
      setStoreValue: action,
    });
  }

  setStoreValue<K extends FeeTempField>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads the service fee template; completes with it, never on a failed request. */
  getFeeTempDetail(): Promise<ServiceFeeTemplate> {
    return this.load('FeeTempDetail', 'feeDetail', raw => ({
      ...raw,
      details: Array.isArray(raw.details) ? raw.details.filter(isRecord) : [],
    }));
  }

  /** Loads the waiting fee; completes with it, never on a failed request. */
  getFeeTempWaitDetail(): Promise<WaitFeeTemplate> {
    return this.load('FeeTempWaitDetail', 'waitFee', raw => ({
      ...raw,
      freeMin: (raw.freeMin as WaitFeeTemplate['freeMin']) ?? 0,
      feePrice: (raw.feePrice as WaitFeeTemplate['feePrice']) ?? 0,
    }));
  }

  /** Loads the information fee; completes with it, never on a failed request. */
  getFeeTempAgentDetail(): Promise<AgentFeeTemplate> {
    return this.load('FeeTempAgentDetail', 'agentFee', raw => raw);
  }

  /** Loads the team's fee rules; completes with them, never on a failed request. */
  getTeamFeeTule(): Promise<TeamFeeIntro> {
    return this.load('FeeTempTeamIntro', 'teamFee', raw => raw);
  }

  /** True while a load of `field` runs. */
  isLoading(field: FeeTempField): boolean {
    return this.running[field] !== undefined;
  }

  /**
   * Settles once the loads of `fields` that run now have ended (at once when none runs): true when each of them
   * brought its record, false when one failed. A copy taken before a running load ends would be the rules it
   * is about to replace.
   */
  async loadsEnded(...fields: FeeTempField[]): Promise<boolean> {
    const ended = await Promise.all(fields.map(field => this.running[field] ?? true));
    return ended.every(Boolean);
  }

  private async load<K extends FeeTempField>(
    urlName: 'FeeTempDetail' | 'FeeTempWaitDetail' | 'FeeTempAgentDetail' | 'FeeTempTeamIntro',
    field: K,
    read: (raw: Record<string, unknown>) => this[K],
  ): Promise<this[K]> {
    let end: (loaded: boolean) => void = () => undefined;
    const ended = new Promise<boolean>(resolve => (end = resolve));
    this.running[field] = ended;
    const finish = (loaded: boolean) => {
      if (this.running[field] === ended) delete this.running[field];
      end(loaded);
    };
    let result: unknown;
    try {
      ({ result } = await request({ urlName }));
    } catch {
      finish(false);
      return never();
    }
    // A bad answer keeps the rules held: an editor must not start from an emptied template.
    if (isRecord(result)) this.setStoreValue(field, read(result));
    finish(true);
    return this[field];
  }
}

export type { FeeTempStore };
export const feeTempStore = new FeeTempStore();
