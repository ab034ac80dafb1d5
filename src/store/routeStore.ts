import { action, makeObservable, observable } from 'mobx';
import type { PlaceRecord } from '../services/types/place';

/** The two ends of the trip or dispatch being planned. */
class RouteStore {
  ROUTE_START: Partial<PlaceRecord> = {};
  ROUTE_END: Partial<PlaceRecord> = {};

  constructor() {
    makeObservable(this, { ROUTE_START: observable.ref, ROUTE_END: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'ROUTE_START' | 'ROUTE_END'>(key: K, value: this[K]): void {
    this[key] = value;
  }
}

export type { RouteStore };
export const routeStore = new RouteStore();
