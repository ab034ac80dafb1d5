/** The signed-in driver and his account, as the account endpoints answer them. */

/** A real-name or licence check: "audit" passed, "submit" under review, "failed" rejected, else not started. */
export type CertificateState = 'audit' | 'submit' | 'failed' | string | boolean;

/** The server's listening switch. */
export type ListenStatus = 'ON' | 'OFF';

/** The answer of the login check (`UserInfoCheck`). */
export interface UserCheckResult {
  login?: boolean | number | string;
  certificate?: CertificateState;
  driverLicense?: CertificateState;
  listenStatus?: ListenStatus | string;
  /** "OFF" when the server holds no live socket for the driver. */
  wssStatus?: string;
  phoneAuth?: boolean | number | string;
  [key: string]: unknown;
}

/** The two pages of the driving licence, each photographed on its own: the main page and the second page. */
export type LicencePhotoType = 'drivingLicence' | 'drivingLicence2';

/** The answer of a licence review request (`UserAuditDriver`): the verdict line and its explanation. */
export interface LicenceAuditResult {
  statusDesc?: string;
  hint?: string;
  [key: string]: unknown;
}

/** The customer-service page's data (`FeedbackInit`). */
export interface FeedbackInitResult {
  /** The address of the customer-service WeChat QR picture. */
  kfImage?: string;
  /** Replaces the page's title when given. */
  pageTitle?: string;
  [key: string]: unknown;
}

/** The signed-in driver (`UserInfoDetail`). */
export interface DriverInfo {
  id?: string;
  name?: string;
  nickName?: string;
  audited?: unknown;
  phone?: string;
  imgUrl?: string;
  headImgUrl?: string;
  /** Information-fee balance in yuan. */
  balance?: number | string;
  /** '1' licence verified; another non-empty value not yet; unset: the record has not arrived. */
  isDriverAudit?: string;
  isWxBind?: string;
  isWxQrcode?: unknown;
  [key: string]: unknown;
}

/** The home data (`UserMain`). */
export interface UserMainInfo {
  teamId?: string;
  teamName?: string;
  driverNearbyHint?: string;
  orderHint?: string;
  hintList: string[];
  [key: string]: unknown;
}

/** One group of the settings menu. */
export interface SettingGroup {
  title?: string;
  rows?: Array<{ title?: string; value?: string; url?: string }>;
}

/** The app profile (`MainProfile`). */
export interface MainProfileInfo {
  variable?: {
    msgListFresh?: unknown;
    mapKeyWeb?: string;
    cashoutLimitFloor?: number | string;
    cashoutLimitCeil?: number | string;
    cashoutRatioPolicy?: string;
    [key: string]: unknown;
  };
  /** The insurance description: its pictures, each with the phone numbers printed on it (at `x`, `y` design units from its top-right corner). */
  insurance?: { details?: Array<{ image?: string; phone?: Array<{ x?: number | string; y?: number | string; value?: string }> }> };
  service?: { serviceAgreement?: string; privacyPolicy?: string };
  [key: string]: unknown;
}

/** "1" the read messages (paged), "0" the unread ones. */
export type MsgType = '0' | '1' | string;

/** A message notice. */
export interface MessageRecord {
  title?: string;
  titleStyle?: unknown;
  time?: string;
  text?: string;
  action?: { url?: string; type?: string; title?: string; pageTitle?: string };
  [key: string]: unknown;
}

/** One figure on the profile tab. */
export interface SummaryItem {
  title: string;
  value: string;
  units: string;
  /** A web address, or a route name with a query. */
  url: string;
  /** "request" makes the figure open nothing. */
  type?: string;
  /** The web page's title when `url` is a web address; else `title` is. */
  pageTitle?: string;
}

/** The driver's work card (`UserWorkCard`); any field may be missing. */
export interface WorkCardRecord {
  pageTitle?: string;
  name?: string;
  /** Staff number. */
  no?: string;
  phone?: string;
  imgUrl?: string;
  insureInfo?: string;
  /** The team code's hint and the address of its picture. */
  work?: { hint?: string; qrcode?: string };
  [key: string]: unknown;
}
