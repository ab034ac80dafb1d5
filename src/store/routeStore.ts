import { action, makeObservable, observable } from 'mobx';
import { isRecord, readText } from '../services/misc';
import { request } from '../services/request';
import { getStorage, setStorage } from '../services/storage';
import type { PlaceRecord } from '../services/types/place';

type RouteEndName = 'Start' | 'End';
type RouteStoreKey = 'ROUTE_START' | 'ROUTE_END' | 'destHistory' | 'lastSearchList' | 'oftenAddress';

/** A stored or served place as a `PlaceRecord`: its own fields kept, the named ones always texts. */
function readPlaceRecord(value: unknown): PlaceRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    id: readText(value.id),
    name: readText(value.name),
    address: readText(value.address),
    city: readText(value.city),
    latitude: readText(value.latitude),
    longitude: readText(value.longitude),
    location: readText(value.location),
    amapLocation: readText(value.amapLocation),
  };
}

function readPlaceList(value: unknown): PlaceRecord[] {
  return Array.isArray(value) ? value.map(readPlaceRecord).filter((p): p is PlaceRecord => !!p) : [];
}

/** True when two records are the same history entry: the same vendor id, or without ids the same position. */
function samePlace(a: PlaceRecord, b: Partial<PlaceRecord>): boolean {
  if (b.id) return a.id === b.id;
  return !a.id && !!b.location && a.location === b.location;
}

/** The two ends of the trip or dispatch being planned, the destination history and the often-used places. */
class RouteStore {
  ROUTE_START: Partial<PlaceRecord> = {};
  ROUTE_END: Partial<PlaceRecord> = {};
  /** Chosen places, newest first; mirrored under the storage keys `destHistory` and `destHistoryIds`. */
  destHistory: PlaceRecord[] = [];
  /** The last list of nearby places offered. */
  lastSearchList: PlaceRecord[] = [];
  oftenAddress: PlaceRecord[] = [];

  // History work runs one piece at a time, and the stored list is read before the first change: a place
  // added before any screen loaded the history must not overwrite the places stored in earlier runs.
  private historyWork: Promise<void> = Promise.resolve();
  private historyLoaded = false;

  constructor() {
    makeObservable(this, {
      ROUTE_START: observable.ref,
      ROUTE_END: observable.ref,
      destHistory: observable.ref,
      lastSearchList: observable.ref,
      oftenAddress: observable.ref,
      setStoreValue: action,
      setRoute: action,
      setRouteNull: action,
      setLastSearchList: action,
    });
  }

  setStoreValue<K extends RouteStoreKey>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /**
   * Sets one end. Nothing changes without a place, or when the other end is already that place (equal
   * `location` texts, also when both have none), so start and destination can never be the same.
   */
  setRoute(place: Partial<PlaceRecord> | undefined | null, end: RouteEndName): void {
    if (!place) return;
    const other = end === 'Start' ? this.ROUTE_END : this.ROUTE_START;
    if (other.location === place.location) return;
    this.setStoreValue(end === 'Start' ? 'ROUTE_START' : 'ROUTE_END', place);
  }

  /** Empties both ends. */
  setRouteNull(): void {
    this.ROUTE_START = {};
    this.ROUTE_END = {};
  }

  setLastSearchList(list: PlaceRecord[]): void {
    this.lastSearchList = list;
  }

  /** Loads the stored destination history into `destHistory` (an empty list when none or unreadable). */
  initStorage(): Promise<void> {
    return this.queueHistory(async () => {
      this.setStoreValue('destHistory', readPlaceList(await getStorage('destHistory')));
      this.historyLoaded = true;
    });
  }

  /**
   * Puts `place` first in the destination history, removing its earlier entry (found by `id`), and stores the
   * list and its ids, both written from the one list so they cannot drift apart.
   */
  setRouteToHistory(place: Partial<PlaceRecord> | undefined | null): Promise<void> {
    const entry = readPlaceRecord(place);
    if (!entry) return Promise.resolve();
    return this.queueHistory(async () => {
      if (!this.historyLoaded) {
        this.setStoreValue('destHistory', readPlaceList(await getStorage('destHistory')));
        this.historyLoaded = true;
      }
      const list = [entry, ...this.destHistory.filter(p => !samePlace(p, entry))];
      this.setStoreValue('destHistory', list);
      await setStorage('destHistory', list);
      await setStorage(
        'destHistoryIds',
        list.map(p => p.id),
      );
    });
  }

  /** Loads the driver's often-used places; completes with them, and never completes when the request fails. */
  async getUserAddreddOfen(): Promise<PlaceRecord[]> {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'UserAddreddOfen', params: {} }));
    } catch {
      // The driver has been told; the place search waits for this and keeps its page hidden.
      return new Promise<PlaceRecord[]>(() => {});
    }
    const list = readPlaceList(isRecord(result) ? result.addressList : undefined);
    this.setStoreValue('oftenAddress', list);
    return list;
  }

  private queueHistory(work: () => Promise<void>): Promise<void> {
    const next = this.historyWork.then(work);
    // A failed step must not block the steps after it.
    this.historyWork = next.catch(() => {});
    return next;
  }
}

// The class itself only for tests that need a store as a new app run finds it.
export { RouteStore };
export const routeStore = new RouteStore();
