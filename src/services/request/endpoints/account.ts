/** Endpoints of the driver's account: login, binding, state, messages, settings, cards, verification. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface AccountEndpoints {
  /** token of a face verification */
  VerifyDescribeToken: { params: Record<string, never>; result: { VerifyToken?: string } };
  /** report a passed face verification */
  VerifyDescribeResult: { params: Record<string, never>; result: unknown };
  /** send an SMS code */
  UserAuthCode: { params: { phone: string; uuid: string; action: 'register' | 'createOrder' | 'phoneUpdate' | (string & {}) }; result: unknown };
  /** check a customer's SMS code */
  UserAuthVerify: { params: { phone: string; uuid: string; action: 'createOrder' | (string & {}); authcode: string }; result: unknown };
  /** foreground, background and listening reports; position report */
  UserSwitch: { params: { activeStatus?: 'FRONT' | 'BACKEND'; listenStatus?: 'WORK_ON' | 'WORK_OFF'; ingoreError?: boolean }; result: null };
  /** login and account state */
  UserInfoCheck: { params: Record<string, never>; result: import('../../types/account').UserCheckResult | null };
  /** the driver's record */
  UserInfoDetail: { params: Record<string, never>; result: import('../../types/account').DriverInfo | null };
  /** home data */
  UserMain: { params: Record<string, never>; result: import('../../types/account').UserMainInfo | null };
  /** today's summary */
  UserSummary: { params: Record<string, never>; result: { today?: import('../../types/account').SummaryItem[] } | null };
  /** settings menus */
  UserSetting: { params: Record<string, never>; result: { menus?: import('../../types/account').SettingGroup[] } | null };
  /** work card */
  UserWorkCard: { params: Record<string, never>; result: import('../../types/account').WorkCardRecord | null };
  /** messages, unread or read by pages */
  UserMsgList: { params: { msgType: import('../../types/account').MsgType | 0; pageIndex?: number; pageSize?: number }; result: { msgList?: import('../../types/account').MessageRecord[] } | null };
  /** mark the unread messages read */
  UserMsgClose: { params: Record<string, never>; result: unknown };
  /** clear the messages */
  UserMsgClean: { params: Record<string, never>; result: unknown };
  /** login with a WeChat code */
  UserWxAuth: { params: { code: string }; result: unknown };
  /** login with phone and SMS code */
  UserLogInPhone: { params: { phone: string; authcode?: string; uuid?: string; code?: string }; result: unknown };
  /** bind a phone after a WeChat login */
  UserPhoneBind: { params: { phone: string; authcode: string; uuid: string }; result: unknown };
  /** change the bound phone */
  UserPhoneUpdate: { params: { phone: string; authcode: string; uuid?: string; action?: 'phoneUpdate' }; result: unknown };
  /** bind WeChat */
  UserWechatBind: { params: { code: string }; result: unknown };
  /** unbind WeChat */
  UserWechatUnBind: { params: Record<string, never>; result: unknown };
  /** submit the driving-licence photos */
  UserAuditDriver: { params: { licenseImage: string; backImage: string }; result: import('../../types/account').LicenceAuditResult | null };
  /** often-used places */
  UserAddreddOfen: { params: Record<string, never>; result: { addressList?: import('../../types/place').PlaceRecord[] } | null };
  /** bank cards */
  UserBankcardList: { params: Record<string, never>; result: import('../../types/network').BankCard[] | Record<string, never> | null };
  /** Not requested by the app. */
  UserHome: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserInfoUpdate: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserAuditReal: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserBankcardAdd: { params: Loose; result: Loose };
  /** Not requested by the app. */
  UserBankcardRemove: { params: Loose; result: Loose };
}

export const accountUrls = {
  VerifyDescribeToken: { url: '/public/verify/describe/token' },
  VerifyDescribeResult: { url: '/public/verify/describe/result' },
  UserAuthCode: { url: '/public/authcode/get' },
  UserAuthVerify: { url: '/public/authcode/verify' },
  UserSwitch: { url: '/app/user/switch' },
  UserInfoCheck: { url: '/app/user/info/check', readOnly: true },
  UserInfoDetail: { url: '/app/user/info/detail', readOnly: true },
  UserMain: { url: '/app/v2/user/main', readOnly: true },
  UserSummary: { url: '/app/user/summary', readOnly: true },
  UserSetting: { url: '/app/v2/user/setting', readOnly: true },
  UserWorkCard: { url: '/app/v2/user/info/workcard', readOnly: true },
  UserMsgList: { url: '/app/user/msg/list', readOnly: true },
  UserMsgClose: { url: '/app/v2/user/msg/close' },
  UserMsgClean: { url: '/app/v2/user/msg/clean' },
  UserWxAuth: { url: '/app/user/login/wxoauth' },
  UserLogInPhone: { url: '/app/user/login/phone' },
  UserPhoneBind: { url: '/app/user/info/phone/bind' },
  UserPhoneUpdate: { url: '/app/user/info/phone/update' },
  UserWechatBind: { url: '/app/user/info/weixin/bind' },
  UserWechatUnBind: { url: '/app/user/info/weixin/unbind' },
  UserAuditDriver: { url: '/app/user/audit/driver' },
  UserAddreddOfen: { url: '/app/user/address/often', readOnly: true },
  UserBankcardList: { url: '/app/user/bankcard/list', readOnly: true },
  UserHome: { url: '/app/user/home', readOnly: true },
  UserInfoUpdate: { url: '/app/user/info/update' },
  UserAuditReal: { url: '/app/user/audit/real' },
  UserBankcardAdd: { url: '/app/user/bankcard/add' },
  UserBankcardRemove: { url: '/app/user/bankcard/remove' },
} satisfies Record<keyof AccountEndpoints, UrlEntry>;
