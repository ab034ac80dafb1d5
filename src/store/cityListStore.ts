import { action, makeObservable, observable } from 'mobx';

/** The cities by initial letter. */
class CityListStore {
  cityList: unknown[] = [];

  constructor() {
    makeObservable(this, { cityList: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'cityList'>(key: K, value: this[K]): void {
    this[key] = value;
  }
}

export type { CityListStore };
export const cityListStore = new CityListStore();
