/** Endpoints of balance, statement and withdrawals. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface FundsEndpoints {
  /** balance statement, by pages */
  BalanceList: { params: { pageIndex: number; pageSize: number }; result: import('../../types/funds').FundsPage | null };
  /** one statement entry */
  UserBalanceDetail: { params: Loose; result: Loose };
  /** whether a withdrawal is possible */
  UserBalanceCashoutInit: { params: Loose; result: Loose };
  /** withdraw to WeChat */
  UserBalanceCashout: { params: Loose; result: Loose };
  /** withdrawals, by pages */
  UserCashoutList: { params: { pageIndex: number; pageSize: number }; result: import('../../types/funds').FundsPage | null };
  /** one withdrawal */
  UserCashoutDetail: { params: Loose; result: Loose };
}

export const fundsUrls = {
  BalanceList: { url: '/app/user/balance/list', readOnly: true },
  UserBalanceDetail: { url: '/app/user/balance/detail', readOnly: true },
  UserBalanceCashoutInit: { url: '/app/user/balance/cashout/init', readOnly: true },
  UserBalanceCashout: { url: '/app/user/balance/cashout' },
  UserCashoutList: { url: '/app/user/cashout/list', mock: true, readOnly: true },
  UserCashoutDetail: { url: '/app/user/cashout/detail', mock: true, readOnly: true },
} satisfies Record<keyof FundsEndpoints, UrlEntry>;
