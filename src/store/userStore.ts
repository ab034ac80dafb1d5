import { action, makeObservable, observable } from 'mobx';
import { isRecord } from '../services/misc';
import { request } from '../services/request';
import { setStorage } from '../services/storage';
import type { DriverInfo, SettingGroup, UserMainInfo } from '../services/types/account';

type UserField = 'info' | 'userMain' | 'settings';

/** An empty driver record: the home tab treats a driver without `name` or `isDriverAudit` as not loaded. */
function emptyDriverInfo(): DriverInfo {
  return {
    id: undefined,
    name: undefined,
    audited: undefined,
    phone: undefined,
    imgUrl: undefined,
    isDriverAudit: undefined,
    isWxBind: undefined,
    isWxQrcode: undefined,
  };
}

/** The home data with its hint texts always a list. */
function readUserMain(result: Record<string, unknown>): UserMainInfo {
  const hintList = Array.isArray(result.hintList) ? result.hintList.filter(h => typeof h === 'string') : [];
  return { ...result, hintList };
}

/** The signed-in driver, his home hints and the server-defined settings menu. */
class UserStore {
  info: DriverInfo = emptyDriverInfo();
  userMain: UserMainInfo = { hintList: [] };
  settings: SettingGroup[] = [];
  private reloadTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    makeObservable(this, { info: observable, userMain: observable, settings: observable, setStoreValue: action });
  }

  setStoreValue<K extends UserField>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Loads the driver's record (`UserInfoDetail`); fails with the request. */
  async getUserInfo(): Promise<void> {
    const { result } = await request({ urlName: 'UserInfoDetail' });
    // A bad answer must not empty the record the screens are showing.
    if (!isRecord(result)) return;
    this.setStoreValue('info', result);
    await setStorage('userInfo_INIT', result);
  }

  /**
   * Reloads the driver's record `ms` from now, whether or not the screen that asked is still open; a newer
   * call replaces a reload still waiting.
   */
  reloadInfoLater(ms: number): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.getUserInfo().catch(() => undefined);
    }, ms);
  }

  /** Loads the home data (`UserMain`); fails with the request. */
  async getUserMain(): Promise<void> {
    const { result } = await request({ urlName: 'UserMain' });
    if (!isRecord(result)) return;
    this.setStoreValue('userMain', readUserMain(result));
  }

  /** Loads the settings menu (`UserSetting`); returns nothing, a failure is left to the request layer's dialog. */
  getUserSetting(): void {
    request({ urlName: 'UserSetting' })
      .then(({ result }) => {
        if (isRecord(result) && Array.isArray(result.menus)) this.setStoreValue('settings', result.menus);
      })
      .catch(() => undefined);
  }
}

export type { UserStore };
export const userStore = new UserStore();
