import { action, makeObservable, observable } from 'mobx';
import { appGlobal } from '../services/appGlobal';
import { request } from '../services/request';

/** App-wide server settings and the push client id. */
class CommonStore {
  cid = '';
  mainProfile: Record<string, unknown> = {};

  constructor() {
    makeObservable(this, { cid: observable, mainProfile: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'cid' | 'mainProfile'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads the main profile into the store and `appGlobal.mainProfile`. */
  async getMainProfile(): Promise<void> {
    const { result } = await request({ urlName: 'MainProfile' });
    const profile = result && typeof result === 'object' ? result : {};
    appGlobal.mainProfile = profile;
    this.setStoreValue('mainProfile', profile);
  }
}

export type { CommonStore };
export const commonStore = new CommonStore();
