import { StackActions } from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';
import { isRecord } from '../services/misc';
import { BaseScreen, getCurrentRouteName } from '../services/navigation';
import { request } from '../services/request';
import { renewSocket } from '../services/socket';
import type { CertificateState, ListenStatus, UserCheckResult } from '../services/types/account';
import { assignStoreValue } from './storeKit';

/** The gate's delay: the screen that asked has finished drawing before it is replaced. */
export const REDIRECT_DELAY_MS = 300;
/** A replacement socket connects this long after it was set up. */
export const SOCKET_CONNECT_DELAY_MS = 500;

const GATE_ROUTES: ReadonlySet<string> = new Set(['logIn', 'certificate']);

type AuthField = 'login' | 'certificate' | 'driverLicense' | 'listenStatus' | 'wssStatus' | 'phoneAuth';

/** The server's account check and the gate that sends the driver to sign-in or to the real-name check. */
class AuthStore {
  login: UserCheckResult['login'] = false;
  certificate: CertificateState = false;
  driverLicense: CertificateState = false;
  listenStatus: ListenStatus | string = 'OFF';
  wssStatus?: string = undefined;
  phoneAuth?: UserCheckResult['phoneAuth'] = undefined;
  /** Any further key of the last check answer, readable under its own name. */
  [answerKey: string]: unknown;

  constructor() {
    makeObservable(this, {
      login: observable,
      certificate: observable,
      driverLicense: observable,
      listenStatus: observable,
      wssStatus: observable,
      phoneAuth: observable,
      setStoreValue: action,
      copyAnswer: action,
    });
  }

  /** Writes one field; an undeclared key becomes a new observable field. Keys that would replace behaviour are refused. */
  setStoreValue(key: AuthField | (string & {}), value: unknown): void {
    assignStoreValue(this, key, value);
  }

  /** Copies every key of a check answer into the store as one change. */
  copyAnswer(answer: Record<string, unknown>): void {
    for (const key of Object.keys(answer)) this.setStoreValue(key, answer[key]);
  }

  /**
   * The account check: copies the answer into the store, replaces a socket the server reports dead, and
   * 300 ms later sends a signed-out driver to `logIn` and an uncertified one to `certificate`. Completes with
   * the answer (after a replacement socket was set up); fails with the request.
   */
  async getUserCheck(): Promise<UserCheckResult> {
    const { result } = await request({ urlName: 'UserInfoCheck' });
    // A garbled answer says nothing about the driver: keep what the store knows and send him nowhere.
    if (!isRecord(result)) return {};
    if (result.wssStatus === 'OFF') await renewSocket([SOCKET_CONNECT_DELAY_MS]);
    this.copyAnswer(result);
    scheduleGate(result);
    return result;
  }
}


function scheduleGate(answer: UserCheckResult): void {
  if (!answer.login) {
    setTimeout(() => {
      const route = getCurrentRouteName();
      if (!BaseScreen.screen || (route && GATE_ROUTES.has(route))) return;
      BaseScreen.screen.nav().dispatch(StackActions.replace('logIn'));
    }, REDIRECT_DELAY_MS);
    return;
  }
  if (answer.certificate !== 'audit') {
    setTimeout(() => {
      const route = getCurrentRouteName();
      // Before any route is known the navigators are still starting; the certificate gate waits for them.
      if (!BaseScreen.screen || !route || GATE_ROUTES.has(route)) return;
      BaseScreen.screen.nav().dispatch(StackActions.replace('certificate'));
    }, REDIRECT_DELAY_MS);
  }
}

export type { AuthStore };
export const authStore = new AuthStore();
