/** Endpoints of balance, statement and withdrawals. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface FundsEndpoints {
  /** balance statement, by pages */
  BalanceList: { params: { pageIndex: number; pageSize: number }; result: import('../../types/funds').FundsPage | null };
  /** one statement entry, named by the `transId` of the route in front */
  UserBalanceDetail: { params: Record<string, never>; result: import('../../types/funds').TransDetail | null };
  /** whether a withdrawal is possible */
  UserBalanceCashoutInit: { params: Record<string, never>; result: import('../../types/funds').CashoutInitResult | null };
  /** withdraw to WeChat; `amount` is the text the driver typed */
  UserBalanceCashout: { params: { amount: string }; result: Loose | null };
  /** withdrawals, by pages */
  UserCashoutList: { params: { pageIndex: number; pageSize: number }; result: import('../../types/funds').FundsPage | null };
  /** one withdrawal, named by the `transId` of the route in front */
  UserCashoutDetail: { params: Record<string, never>; result: import('../../types/funds').TransDetail | null };
}

export const fundsUrls = {
  BalanceList: { url: '/app/user/balance/list', readOnly: true },
  UserBalanceDetail: { url: '/app/user/balance/detail', readOnly: true },
  UserBalanceCashoutInit: { url: '/app/user/balance/cashout/init', readOnly: true },
  UserBalanceCashout: { url: '/app/user/balance/cashout' },
  UserCashoutList: { url: '/app/user/cashout/list', mock: true, readOnly: true },
  UserCashoutDetail: { url: '/app/user/cashout/detail', mock: true, readOnly: true },
} satisfies Record<keyof FundsEndpoints, UrlEntry>;
