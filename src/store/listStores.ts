/** The simple list stores of the team, blacklist, bank-card and customer screens, and the team member's detail. */
import { action, makeObservable, observable } from 'mobx';
import { isEmptyObj, isRecord, readText } from '../services/misc';
import { request } from '../services/request';
import type {
  BankCard,
  BlackListEntry,
  CustomerList,
  ExpandNavItem,
  TeamDriver,
  TeamDriverDetail,
} from '../services/types/network';
import { never } from './storeKit';

/** Request one endpoint; a failure never completes (the "waits" style). */
async function resultOrWait<T>(send: () => Promise<{ result: T }>): Promise<T> {
  try {
    return (await send()).result;
  } catch {
    return never();
  }
}

function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** The driver's blacklist; unset until the first answer. Each answer replaces the list whole. */
class BlackListStore {
  blackList?: BlackListEntry[] = undefined;

  constructor() {
    makeObservable(this, { blackList: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'blackList'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads the blacklist (`UserBlankList`); completes with it, never on a failed request. Arguments are ignored. */
  async getUserBlackList(..._ignored: unknown[]): Promise<BlackListEntry[] | undefined> {
    const result = await resultOrWait(() => request({ urlName: 'UserBlankList' }));
    const list = isRecord(result) ? listOf<BlackListEntry>(result.blackList) : undefined;
    if (list) this.setStoreValue('blackList', list);
    return this.blackList;
  }
}

/** The driver's bank cards; unset until loaded. */
class BankCardsStore {
  cardList?: BankCard[] = undefined;

  constructor() {
    makeObservable(this, { cardList: observable, setStoreValue: action });
  }

  setStoreValue<K extends 'cardList'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads the bank cards; an empty record from the server means no cards. Never completes on a failure. */
  async getUserBankcardList(): Promise<BankCard[] | undefined> {
    const result = await resultOrWait(() => request({ urlName: 'UserBankcardList' }));
    const list = isEmptyObj(result) ? [] : listOf<BankCard>(result);
    if (list) this.setStoreValue('cardList', list);
    return this.cardList;
  }
}

/** The driver's team list; each answer replaces the list whole. */
class FriendStore {
  hint = '';
  driverList: TeamDriver[] = [];

  constructor() {
    makeObservable(this, { hint: observable, driverList: observable.ref, setStoreValue: action, setList: action });
  }

  setStoreValue<K extends 'hint' | 'driverList'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** List and hint as one change. */
  setList(driverList: TeamDriver[], hint: string): void {
    this.driverList = driverList;
    this.hint = hint;
  }

  /** Loads the team (`ZoneDriverList`); completes with the drivers, never on a failure. Arguments are ignored. */
  async getZoneDriverList(..._ignored: unknown[]): Promise<TeamDriver[]> {
    const result = await resultOrWait(() => request({ urlName: 'ZoneDriverList' }));
    const list = isRecord(result) ? listOf<TeamDriver>(result.driverList) : undefined;
    if (list && isRecord(result)) this.setList(list, readText(result.hint));
    return this.driverList;
  }
}

/** The team member being viewed; the detail screen stores each answer whole, and nothing changes it in place. */
class DriverDetailStore {
  info: TeamDriverDetail = {};

  constructor() {
    makeObservable(this, { info: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'info'>(key: K, value: this[K]): void {
    this[key] = value;
  }
}

/** The driver's customers and their sharing materials; each answer replaces its field whole. */
class CustomerStore {
  loaded = false;
  data: CustomerList = { hint: '', customerList: [] };
  navItems: ExpandNavItem[] = [];

  constructor() {
    makeObservable(this, {
      loaded: observable,
      data: observable.ref,
      navItems: observable,
      setStoreValue: action,
    });
  }

  setStoreValue<K extends 'loaded' | 'data' | 'navItems'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads the customers (`CustomerList`); returns nothing. */
  getCustomerList(): void {
    request({ urlName: 'CustomerList' })
      .then(({ result }) => {
        if (!isRecord(result)) return;
        this.setStoreValue('data', {
          ...result,
          hint: readText(result.hint),
          customerList: listOf(result.customerList) ?? [],
        });
        this.setStoreValue('loaded', true);
      })
      .catch(() => undefined);
  }

  /** Loads the sharing materials (`CustomerExpand`); returns nothing. */
  getCustomerExpand(): void {
    request({ urlName: 'CustomerExpand' })
      .then(({ result }) => {
        const items = isRecord(result) ? listOf<ExpandNavItem>(result.navItems) : undefined;
        if (items) this.setStoreValue('navItems', items);
      })
      .catch(() => undefined);
  }
}

export type { BlackListStore, BankCardsStore, FriendStore, DriverDetailStore, CustomerStore };
export const blackListStore = new BlackListStore();
export const bankCardsStore = new BankCardsStore();
export const friendStore = new FriendStore();
export const driverDetailStore = new DriverDetailStore();
export const customerStore = new CustomerStore();
