import { action, makeObservable, observable } from 'mobx';

/** The driver's resolved position and the home tab's data. */
class HomeStore {
  coords: Record<string, unknown> = {};

  constructor() {
    makeObservable(this, { coords: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'coords'>(key: K, value: this[K]): void {
    this[key] = value;
  }
}

export type { HomeStore };
export const homeStore = new HomeStore();
