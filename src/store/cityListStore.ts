import { action, makeObservable, observable } from 'mobx';
import { groupCityList, type CityGroup } from '../services/cityList';
import { isRecord } from '../services/misc';
import { request } from '../services/request';

/** The service's cities grouped by index letter. */
class CityListStore {
  data: CityGroup[] = [];
  /** The index letters, in the order of `data`. */
  anchorArr: string[] = [];

  constructor() {
    makeObservable(this, { data: observable.ref, anchorArr: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'data' | 'anchorArr'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads and groups the city list; rejects when the request fails, leaving the held list. */
  async getCityList(): Promise<void> {
    const { result } = await request({ urlName: 'CityList', params: {} });
    const { data, anchorArr } = groupCityList(isRecord(result) ? result.cityList : undefined);
    this.setStoreValue('data', data);
    this.setStoreValue('anchorArr', anchorArr);
  }
}

export type { CityListStore };
export const cityListStore = new CityListStore();
