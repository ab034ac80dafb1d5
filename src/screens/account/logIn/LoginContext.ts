import { createContext } from 'react';
import type { MainProfileInfo } from '../../../services/types/account';

/** Labels of the sign-in roads, reported as analytics events after a sign-in that lands on `home`. */
export type SignInLabel = '手机号登录' | '绑定手机号';

/** The login screen's state and operations as its two panels read them. */
export interface LoginContextValue {
  /** The number handed from the phone panel to the code panel. */
  phone: string;
  /** Vertical position of the phone panel inside the page; the code panel is laid at the same place. */
  top: number;
  phoneAnimateLeft: number;
  autoCodeAnimateLeft: number;
  installWechat: boolean;
  /** The WeChat code of the sign-in under way: while held, the code panel binds the number instead of logging in. */
  wxAuthCode?: string;
  service?: MainProfileInfo['service'];
  getAuthCode(top: number, phone: string): void;
  handleWxLogin(): void;
  logInSuccess(label: SignInLabel): Promise<void>;
}

export const LoginContext = createContext<LoginContextValue | null>(null);
