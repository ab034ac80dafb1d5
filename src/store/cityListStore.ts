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

  /**
   * Loads and groups the city list; completes with the groups, or undefined when the answer has no list.
   * Rejects when the request fails, leaving the held list.
   */
  async getCityList(): Promise<{ data: CityGroup[]; anchorArr: string[] } | undefined> {
    const { result } = await request({ urlName: 'CityList', params: {} });
    const cityList = isRecord(result) ? result.cityList : undefined;
    const grouped = groupCityList(cityList);
    this.setStoreValue('data', grouped.data);
    this.setStoreValue('anchorArr', grouped.anchorArr);
    return isRecord(cityList) ? grouped : undefined;
  }
}

export type { CityListStore };
export const cityListStore = new CityListStore();
