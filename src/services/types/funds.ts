/** The information-fee account's statement and withdrawals. */

/** "positive" income, "negtive" expense. */
export type FeeAttr = 'positive' | 'negtive' | string;

/** A statement or withdrawal row. */
export interface FundsRecord {
  transId?: string;
  title?: string;
  feeAttr?: FeeAttr;
  fee?: number | string;
  /** Year-month-day hour:minute:second. */
  time?: string;
  hint?: string;
  /** Withdrawals: "submit", "failed" or other. */
  status?: string;
  /** The month key, set by the store on the first row of each month. */
  date?: string;
  [key: string]: unknown;
}

/** A month's figures in a funds answer. */
export interface MonthStatistic {
  year?: number | string;
  month?: number | string;
  receiveFee?: number | string;
  [key: string]: unknown;
}

/** A funds page answer; the total is `totalReceiveFee` (statement) or `totalCashoutFee` (withdrawals). */
export interface FundsPage {
  statistic?: MonthStatistic[];
  record?: FundsRecord[];
  totalReceiveFee?: number | string;
  totalCashoutFee?: number | string;
}
