import { action, makeObservable, observable } from 'mobx';
import { isRecord } from '../services/misc';
import { request } from '../services/request';
import type { MessageRecord, MsgType } from '../services/types/account';
import { LoadSequence, PAGE_END, never, nextPageIndex } from './storeKit';

type MessageField = 'unReadMsg' | 'readedMsg' | 'pageIndex' | 'pageSize' | 'loaded';

const READ: MsgType = '1';

/** The message notices: the unread ones whole, the read ones by pages of 10. */
class MessageStore {
  unReadMsg: MessageRecord[] = [];
  readedMsg: MessageRecord[] = [];
  pageIndex = 0;
  pageSize = 10;
  /** True once the first page of read messages arrived; the message screen shows its empty text only then. */
  loaded = false;
  private readonly readLoads = new LoadSequence();

  constructor() {
    makeObservable<MessageStore, 'applyReadPage'>(this, {
      // Whole lists: each answer replaces them, so the rows are never deep-converted.
      unReadMsg: observable.ref,
      readedMsg: observable.ref,
      pageIndex: observable,
      pageSize: observable,
      loaded: observable,
      setStoreValue: action,
      reset: action,
      applyReadPage: action,
    });
  }

  setStoreValue<K extends MessageField>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Loads messages of `msgType` ("1" read, paged; "0" unread). At the end of the read list nothing is sent and
   * nothing completes; a failed request never completes either.
   */
  async getMsgList(msgType: MsgType = READ): Promise<void> {
    const isRead = String(msgType) === READ;
    let params: { msgType: MsgType; pageIndex?: number; pageSize?: number } = { msgType };
    let ticket = 0;
    if (isRead) {
      if (this.readedMsg.length === 0) this.setStoreValue('pageIndex', 0);
      if (this.pageIndex === PAGE_END) return never();
      params = { ...params, pageIndex: this.pageIndex, pageSize: this.pageSize };
      ticket = this.readLoads.start();
    }
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'UserMsgList', params }));
    } catch {
      return never();
    }
    const list = isRecord(result) && Array.isArray(result.msgList) ? result.msgList.filter(isRecord) : undefined;
    if (!list) return; // nothing usable: keep the messages shown
    if (!isRead) {
      this.setStoreValue('unReadMsg', list);
      return;
    }
    // A later load of the read list owns it now; appending this page too would show it twice.
    if (!this.readLoads.isCurrent(ticket)) return;
    this.applyReadPage(list);
  }

  /** Empties both lists and the cursor; `loaded` stays, so the screen shows its empty text at once. */
  reset(): void {
    this.unReadMsg = [];
    this.readedMsg = [];
    this.pageIndex = 0;
    // A page still on its way belongs to the emptied list.
    this.readLoads.start();
  }

  private applyReadPage(list: MessageRecord[]): void {
    // The page index when the answer arrives decides: a reset meanwhile makes this the first page again.
    this.readedMsg = this.pageIndex === 0 ? list : [...this.readedMsg, ...list];
    this.pageIndex = nextPageIndex(this, list.length);
    this.loaded = true;
  }
}

export type { MessageStore };
export const messageStore = new MessageStore();
