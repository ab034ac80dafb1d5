/** Endpoints of the driver's fee templates. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface FeeEndpoints {
  /** service fee template */
  FeeTempDetail: { params: Record<string, never>; result: import('../../types/feeTemp').ServiceFeeTemplate | null };
  /** the city's default fee rules */
  FeeTempDefault: { params: Record<string, never>; result: import('../../types/feeTemp').DefaultFeeRules | null };
  /** save the service fee template */
  FeeTempSubmit: { params: import('../../types/feeTemp').ServiceFeeTemplateParams; result: null };
  /** waiting-fee rule */
  FeeTempWaitDetail: { params: Record<string, never>; result: import('../../types/feeTemp').WaitFeeTemplate | null };
  /** save the waiting-fee rule */
  FeeTempWaitSubmit: { params: import('../../types/feeTemp').WaitFeeTemplate; result: null };
  /** dispatch information fee */
  FeeTempAgentDetail: { params: Record<string, never>; result: import('../../types/feeTemp').AgentFeeTemplate | null };
  /** save the dispatch information fee, always as a fixed amount */
  FeeTempAgentSubmit: { params: { type: 'amount'; value: number | string }; result: null };
  /** fee rules of the driver's team */
  FeeTempTeamIntro: { params: Record<string, never>; result: import('../../types/feeTemp').TeamFeeIntro | null };
  /** Not requested by the app. */
  FeeTempList: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeeTempRemove: { params: Loose; result: Loose };
  /** Not requested by the app. */
  FeeTempSet: { params: Loose; result: Loose };
}

export const feeUrls = {
  FeeTempDetail: { url: '/app/v2/feetemp/service/detail', readOnly: true },
  FeeTempDefault: { url: '/app/v2/feetemp/service/default', readOnly: true },
  FeeTempSubmit: { url: '/app/v2/feetemp/service/submit' },
  FeeTempWaitDetail: { url: '/app/feetemp/wait/detail', readOnly: true },
  FeeTempWaitSubmit: { url: '/app/feetemp/wait/submit' },
  FeeTempAgentDetail: { url: '/app/feetemp/agent/detail', readOnly: true },
  FeeTempAgentSubmit: { url: '/app/feetemp/agent/submit' },
  FeeTempTeamIntro: { url: '/app/v2/feetemp/intro/team', readOnly: true },
  FeeTempList: { url: '/app/feetemp/service/list', readOnly: true },
  FeeTempRemove: { url: '/app/feetemp/service/remove' },
  FeeTempSet: { url: '/app/feetemp/service/set' },
} satisfies Record<keyof FeeEndpoints, UrlEntry>;
