import { action, makeObservable, observable } from 'mobx';
import { isRecord, readNumber } from '../services/misc';
import { request } from '../services/request';
import { parseServerTime } from '../services/time';
import type { FundsRecord, MonthStatistic } from '../services/types/funds';
import { LoadSequence, never, nextPageIndex } from './storeKit';

const PAGE_SIZE = 20;

/** Month key to that month's figures; an empty record for a month no statistic has named yet. */
export type MonthTable = Record<string, MonthStatistic | Record<string, never>>;

/** "2026年5月": the year, 年, the month without a leading zero, 月; undefined when either is not a number. */
export function monthKey(year: unknown, month: unknown): string | undefined {
  const y = readNumber(year, NaN);
  const m = readNumber(month, NaN);
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return undefined;
  return `${y}年${m}月`;
}

/**
 * Walks `records` in order with the month table `months` (changed in place): the first record of a month the
 * table does not hold yet opens it (an empty entry, and `date` set on the record); then every `statistic`
 * element takes its month's entry. A record that already carries `date` keeps it; one whose time cannot be
 * read opens no month.
 */
export function groupRecordsByMonth(records: FundsRecord[], months: MonthTable, statistic: MonthStatistic[] = []): MonthTable {
  for (const record of records) {
    const time = parseServerTime(record.time);
    const key = time && monthKey(time.getFullYear(), time.getMonth() + 1);
    if (!key || Object.prototype.hasOwnProperty.call(months, key)) continue;
    months[key] = {};
    if (record.date === undefined) record.date = key;
  }
  for (const element of statistic) {
    const key = monthKey(element.year, element.month);
    if (key) months[key] = element;
  }
  return months;
}

type TotalField = 'totalReceiveFee' | 'totalCashoutFee';

/** One paged funds list grouped by month; the statement and the withdrawals differ in endpoint and total. */
class FundsListStore {
  records: FundsRecord[] = [];
  dates: MonthTable = {};
  pageIndex = 0;
  pageSize = PAGE_SIZE;
  total: number | string = 0;
  private readonly loads = new LoadSequence();

  constructor(
    private readonly urlName: 'BalanceList' | 'UserCashoutList',
    private readonly totalField: TotalField,
  ) {
    makeObservable<FundsListStore, 'apply'>(this, {
      // Whole values: each page replaces them, so the held rows are never deep-converted again.
      records: observable.ref,
      dates: observable.ref,
      pageIndex: observable,
      pageSize: observable,
      total: observable,
      setStoreValue: action,
      apply: action,
    });
  }

  setStoreValue<K extends 'records' | 'dates' | 'pageIndex' | 'pageSize' | 'total'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Loads the next page (`refresh`: the first page again). Completes after the store was written; fails with no
   * value on a failed request or an answer without rows; at the end mark sends nothing and never completes.
   * An answer overtaken by a later load is dropped, so a page is never appended twice.
   */
  async loadPage(refresh?: unknown): Promise<void> {
    if (refresh) this.setStoreValue('pageIndex', 0);
    if (this.pageIndex < 0) return never();
    const ticket = this.loads.start();
    let result: unknown;
    try {
      ({ result } = await request({ urlName: this.urlName, params: { pageIndex: this.pageIndex, pageSize: this.pageSize } }));
    } catch {
      throw undefined;
    }
    if (!this.loads.isCurrent(ticket)) return;
    if (!isRecord(result) || !Array.isArray(result.record)) throw undefined;
    const statistic = Array.isArray(result.statistic) ? result.statistic.filter(isRecord) : [];
    this.apply(!!refresh, result.record.filter(isRecord), statistic, result[this.totalField]);
  }

  private apply(refresh: boolean, page: FundsRecord[], statistic: MonthStatistic[], total: unknown): void {
    // Only the new page is grouped: the months of the held rows are in the table already.
    const months = groupRecordsByMonth(page, refresh ? {} : { ...this.dates }, statistic);
    this.dates = months;
    this.records = refresh ? page : [...this.records, ...page];
    if (total !== undefined && total !== null) this.total = total as number | string;
    this.pageIndex = nextPageIndex(this, page.length);
  }
}

/** The income-and-expense statement of the information-fee account. */
class FundsStore extends FundsListStore {
  constructor() {
    super('BalanceList', 'totalReceiveFee');
  }

  /** Total income, as the server sends it. */
  get totalReceiveFee(): number | string {
    return this.total;
  }

  /** Loads the next page of the statement (`BalanceList`). */
  getBalanceList(refresh?: unknown): Promise<void> {
    return this.loadPage(refresh);
  }
}

/** The driver's withdrawals. */
class FundsDrawoutStore extends FundsListStore {
  constructor() {
    super('UserCashoutList', 'totalCashoutFee');
  }

  /** Total withdrawn, as the server sends it. */
  get totalCashoutFee(): number | string {
    return this.total;
  }

  /** Loads the next page of the withdrawals (`UserCashoutList`, served from the mock path). */
  getCashoutList(refresh?: unknown): Promise<void> {
    return this.loadPage(refresh);
  }
}

export type { FundsStore, FundsDrawoutStore };
export const fundsStore = new FundsStore();
export const fundsDrawoutStore = new FundsDrawoutStore();
