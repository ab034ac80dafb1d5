import { action, makeObservable, observable } from 'mobx';
import { appGlobal } from '../services/appGlobal';
import { isEmptyObj, isRecord } from '../services/misc';
import { request } from '../services/request';
import type { MainProfileInfo } from '../services/types/account';
import { never } from './storeKit';

type CommonField = 'cid' | 'info';

/** App-wide server settings and the push client id. */
class CommonStore {
  /** The push client id, written by the navigator whenever the push service reports one. */
  cid?: string = undefined;
  /** The app profile (`MainProfile`); an empty record until it has loaded. */
  info: MainProfileInfo = {};

  constructor() {
    makeObservable(this, { cid: observable, info: observable, setStoreValue: action });
  }

  setStoreValue<K extends CommonField>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** The held profile; same record as `info`. */
  get mainProfile(): MainProfileInfo {
    return this.info;
  }

  /**
   * The main profile, also placed in `appGlobal.mainProfile`. Without `force` a held profile is answered at once
   * and nothing is sent. A failed request never completes (the request layer has told the driver).
   */
  async getMainProfile(force?: unknown): Promise<MainProfileInfo> {
    if (!force && !isEmptyObj(this.info)) return this.info;
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'MainProfile' }));
    } catch {
      return never();
    }
    // A bad answer keeps the settings already held (the map key among them).
    if (!isRecord(result)) return this.info;
    appGlobal.mainProfile = result;
    this.setStoreValue('info', result);
    return result;
  }
}

export type { CommonStore };
export const commonStore = new CommonStore();
