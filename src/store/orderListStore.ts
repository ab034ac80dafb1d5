import { action, makeObservable, observable } from 'mobx';
import { isRecord } from '../services/misc';
import { request } from '../services/request';
import { DateHelper, parseServerTime } from '../services/time';
import type { OrderKind, OrderListItem } from '../services/types/orderList';
import { LoadSequence, never, nextPageIndex, type PageCursor } from './storeKit';

const PAGE_SIZE = 20;
const DAY_MS = 86400000;

/** The cursor of one order list, with every row received since its last reset and the days they cover. */
export interface OrderPage extends PageCursor {
  originOrders: OrderListItem[];
  /** The day keys of `originOrders`, so that a new page is grouped alone. */
  days: ReadonlySet<string>;
}

/** What one order list shows: the grouped rows and the day keys in order of first appearance. */
export interface OrderListView {
  isloaded: boolean;
  orders: OrderListItem[];
  records: string[];
}

type OrderListField = 'servicePage' | 'deliverPage' | 'serviceOrders' | 'deliverOrders';

function startPage(): OrderPage {
  return { pageSize: PAGE_SIZE, pageIndex: 0, originOrders: [], days: new Set() };
}

function dayKey(date: Date): string {
  return DateHelper.formatToYMD(date, 'yy/mm/dd');
}

/**
 * Marks the first row of each calendar day of `createTime` that `days` does not hold yet with `isFirst` and its
 * day label: "今天", "昨天 " and the date for a row less than a day old, else the date alone. The marks stay on
 * the rows; rows whose time cannot be read belong to no day. Adds the new day keys to `days` and returns them
 * in order of first appearance, so each page is grouped alone and a day that runs over two pages keeps one
 * label. `dayText` writes a day (by default "yyyy/mm/dd"); a day's label and key are its text.
 */
export function groupOrdersByDay(
  rows: OrderListItem[],
  now: Date = new Date(),
  days: Set<string> = new Set(),
  dayText: (date: Date) => string = dayKey,
): string[] {
  const today = dayText(now);
  const keys: string[] = [];
  for (const row of rows) {
    const created = parseServerTime(row.createTime);
    if (!created) continue;
    const key = dayText(created);
    if (days.has(key)) continue;
    days.add(key);
    keys.push(key);
    row.isFirst = true;
    if (key === today) row.dateString = '今天';
    else if (now.getTime() - created.getTime() < DAY_MS) row.dateString = `昨天 ${key}`;
    else row.dateString = key;
  }
  return keys;
}

/** The two order lists: orders the driver served and orders he dispatched. */
class OrderListStore {
  servicePage: OrderPage = startPage();
  deliverPage: OrderPage = startPage();
  serviceOrders: OrderListView = { isloaded: false, orders: [], records: [] };
  deliverOrders: OrderListView = { isloaded: false, orders: [], records: [] };
  private readonly loads: Record<OrderKind, LoadSequence> = { service: new LoadSequence(), deliver: new LoadSequence() };

  constructor() {
    makeObservable(this, {
      servicePage: observable.ref,
      deliverPage: observable.ref,
      // Whole values: a page's rows are replaced, never changed in place, and deep-converting every row of a
      // long list again on each page is what made the hundredth page slow.
      serviceOrders: observable.ref,
      deliverOrders: observable.ref,
      setStoreValue: action,
      resetAll: action,
    });
  }

  setStoreValue<K extends OrderListField>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Loads the next page of one list (`refresh` starts it again). Without `type`, at the end of the list, or on
   * a failed request it never completes. An answer overtaken by a later load of the same list is dropped.
   */
  async getOrderList({ type, refresh }: { type?: OrderKind; refresh?: boolean } = {}): Promise<void> {
    if (type !== 'service' && type !== 'deliver') return never();
    const pageKey = `${type}Page` as const;
    if (refresh) this.setStoreValue(pageKey, startPage());
    const cursor = this[pageKey];
    if (cursor.pageIndex < 0) return never();
    const ticket = this.loads[type].start();
    let result: unknown;
    try {
      ({ result } = await request({
        urlName: 'OrderInfoList',
        params: { pageSize: cursor.pageSize, pageIndex: cursor.pageIndex, orderType: type === 'service' ? 'SERVICE' : 'DELIVER' },
      }));
    } catch {
      return never();
    }
    // A later load (a refresh on an order event, say) owns the list now: applying this page would repeat it.
    if (!this.loads[type].isCurrent(ticket)) return;
    const page = isRecord(result) && Array.isArray(result.orderList) ? result.orderList.filter(isRecord) : [];
    const rows = [...cursor.originOrders, ...page];
    // Only the new page is grouped; the rows before it keep their marks. A set keeps its keys in order of
    // insertion, so it lists the days as they first appeared.
    const days = new Set(cursor.days);
    groupOrdersByDay(page, new Date(), days);
    this.setStoreValue(`${type}Orders`, { isloaded: true, orders: rows, records: [...days] });
    this.setStoreValue(pageKey, { pageSize: cursor.pageSize, originOrders: rows, days, pageIndex: nextPageIndex(cursor, page.length) });
  }

  /** Both cursors back to their start; the lists shown stay. */
  resetAll(): void {
    this.servicePage = startPage();
    this.deliverPage = startPage();
    this.loads.service.start();
    this.loads.deliver.start();
  }
}

export type { OrderListStore };
export const orderListStore = new OrderListStore();
