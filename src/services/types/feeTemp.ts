/** The driver's fee rules. Amounts are yuan, as numbers or decimal texts, kept as the server sends them. */

/** One period of the service fee template. */
export interface FeeTimePeriod {
  /** Start hour: two digits and ':00'. */
  floor?: string;
  /** End hour: two digits and ':59'; a period may run past midnight. */
  ceil?: string;
  startPrice?: number | string;
  startUnits?: number | string;
}

/** The service fee template (`FeeTempDetail`). */
export interface ServiceFeeTemplate {
  details: FeeTimePeriod[];
  overPrice?: string;
  overUnits?: number | string;
  version?: unknown;
  cata?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** What a save of the service fee template sends: the template's own fields, the opaque ones unchanged. */
export type ServiceFeeTemplateParams = Pick<ServiceFeeTemplate, 'details' | 'overPrice' | 'overUnits' | 'version' | 'cata' | 'name'>;

/** The waiting fee (`FeeTempWaitDetail`). */
export interface WaitFeeTemplate {
  freeMin: number | string;
  feePrice: number | string;
  feeUnits?: number | string;
  [key: string]: unknown;
}

/** The city's default rules (`FeeTempDefault`). */
export interface DefaultFeeRules {
  feeTemp?: ServiceFeeTemplate;
  waitTemp?: WaitFeeTemplate;
}

/** "ratio": a percentage of each dispatched order's income; "amount": a fixed sum per order. */
export type AgentFeeType = 'ratio' | 'amount' | string;

/** The dispatch information fee (`FeeTempAgentDetail`). */
export interface AgentFeeTemplate {
  type?: AgentFeeType;
  value?: number | string;
  desc?: string;
  [key: string]: unknown;
}

/** The read-only fee rules of the driver's team (`FeeTempTeamIntro`). */
export interface TeamFeeIntro {
  items?: Array<{
    title?: string;
    rows?: Array<{
      title?: string;
      value?: string;
      valueStyle?: unknown;
      hint?: string;
      rows?: Array<{ title?: string; value?: string }>;
    }>;
  }>;
  [key: string]: unknown;
}
