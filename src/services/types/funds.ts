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

/** Whether a withdrawal is possible now (`UserBalanceCashoutInit`): "1" yes; `message` titles the inactive button. */
export interface CashoutInitResult {
  canCashout?: string;
  message?: string;
  pageTitle?: string;
  [key: string]: unknown;
}

/** A withdrawal's state: "submit" under review, "failed", or another value such as "success". */
export type CashoutStatus = 'submit' | 'failed' | 'success' | string;

/** One labelled line of a record's detail, coloured and styled as the server says. */
export interface TransDetailLine {
  title?: string;
  value?: string;
  titleColor?: string;
  valueColor?: string;
  textColor?: string;
  /** A text style applied last, so it may override size and colours. */
  style?: Record<string, unknown>;
}

/** One statement record or withdrawal as its detail endpoint lays it out (`UserBalanceDetail`, `UserCashoutDetail`). */
export interface TransDetail {
  pageTitle?: string;
  amount?: number | string;
  feeAttr?: FeeAttr;
  status?: CashoutStatus;
  hint?: string;
  feeItems?: TransDetailLine[];
  sumItems?: TransDetailLine[];
  memo?: string;
  [key: string]: unknown;
}
