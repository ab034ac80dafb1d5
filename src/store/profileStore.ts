import { action, makeObservable, observable } from 'mobx';
import { isRecord, readText } from '../services/misc';
import { request } from '../services/request';
import { setStorage } from '../services/storage';
import type { SummaryItem } from '../services/types/account';

/** The figures shown before the first answer, and the links they open. */
function initialSummary(): SummaryItem[] {
  return [
    { title: '今日收入', value: '0', units: '元', url: 'fundsDetail' },
    { title: '今日代驾', value: '0', units: '单', url: 'orderList?type=service' },
    { title: '今日派单', value: '0', units: '单', url: 'orderList?type=deliver' },
  ];
}

function readSummaryItem(raw: Record<string, unknown>): SummaryItem {
  const item: SummaryItem = { title: readText(raw.title), value: readText(raw.value), units: readText(raw.units), url: readText(raw.url) };
  // The link's own fields ride along: a "request" figure opens nothing, a web page takes its `pageTitle`.
  if (raw.type !== undefined) item.type = readText(raw.type);
  if (raw.pageTitle !== undefined) item.pageTitle = readText(raw.pageTitle);
  return item;
}

/** The three figures on the profile tab. */
class ProfileStore {
  summary: SummaryItem[] = initialSummary();

  constructor() {
    makeObservable(this, { summary: observable, setStoreValue: action });
  }

  setStoreValue<K extends 'summary'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads today's figures (`UserSummary`); fails with the request. */
  async getUserSummary(): Promise<void> {
    const { result } = await request({ urlName: 'UserSummary' });
    // Without a list of figures the tab keeps what it shows rather than going blank.
    if (!isRecord(result) || !Array.isArray(result.today)) return;
    const today = (result.today as unknown[]).filter(isRecord).map(readSummaryItem);
    this.setStoreValue('summary', today);
    await setStorage('userSummary_INIT', today);
  }
}

export type { ProfileStore };
export const profileStore = new ProfileStore();
