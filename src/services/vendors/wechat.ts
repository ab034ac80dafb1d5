/**
 * WeChat for the screens: registration, the installed check, the login code, payment and the two shares.
 * Each step that needs the WeChat app tells the driver "请先安装微信" when it is missing.
 */
import { buildSettings } from '../buildSettings';
import { isRecord, readText } from '../misc';
import { isWebAddress } from '../urlText';
import { showSystemAlert } from '../../platform/alert';
import { WeChat, type WechatPayRequest, type WechatShareImageOptions } from '../../platform/wechat';

const NOT_INSTALLED = '请先安装微信';

/** What the screens hand to the mini-program share; the app's own mini-program fields always win. */
export interface MiniProgramShare {
  title?: string;
  path?: string;
  thumbImageUrl?: string;
  [option: string]: unknown;
}

/** What the screens hand to the picture share; `scene` 0 (a chat) unless given, 1 for WeChat Moments. */
export interface ImageShare {
  imageUrl: string;
  scene?: number;
  [option: string]: unknown;
}

/** Registers the app's WeChat id and universal link; completes with the SDK's answer. */
export function wxRegisterApp(): Promise<boolean> {
  return WeChat.registerApp(buildSettings.wxAppId, buildSettings.wxUniversalLink);
}

/** Whether WeChat is installed. */
export function isInstallWx(): Promise<boolean> {
  return WeChat.isWXAppInstalled();
}

/** True when WeChat is there; otherwise tells the driver to install it. */
async function requireWechat(): Promise<boolean> {
  if (await isInstallWx()) return true;
  showSystemAlert(NOT_INSTALLED);
  return false;
}

/**
 * Asks WeChat for a login code. Without WeChat: the alert and no code. A refused or failed authorisation
 * rejects with no value.
 */
export async function wxAuthRequest(): Promise<string | undefined> {
  if (!(await requireWechat())) return undefined;
  try {
    const answer = await WeChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk');
    return readText(answer?.code) || undefined;
  } catch (error) {
    console.warn('微信授权失败', error instanceof Error ? error.message : String(error));
    throw undefined;
  }
}

/** The SDK's pay request from the `app` record of a pay-init result; undefined when that record is missing. */
export function buildWxPayRequest(payInit: unknown): WechatPayRequest | undefined {
  const app = isRecord(payInit) ? payInit.app : undefined;
  if (!isRecord(app)) return undefined;
  return {
    appid: readText(app.appid),
    sign: readText(app.sign),
    timeStamp: readText(app.timestamp),
    partnerId: readText(app.partnerid),
    prepayId: readText(app.prepayid),
    nonceStr: readText(app.noncestr),
    package: readText(app.package),
  };
}

/**
 * Pays with WeChat Pay from the server's pay-init result. Without WeChat: the alert, and it completes with no
 * value. Completes with "success" when the SDK answers error code 0 (number or text); rejects with no value on
 * any other answer, on an SDK failure, and when the result carries no `app` record.
 */
export async function wxPay(payInit: unknown): Promise<'success' | undefined> {
  if (!(await requireWechat())) return undefined;
  const payRequest = buildWxPayRequest(payInit);
  if (!payRequest) throw undefined;
  let answer: { errCode?: number | string } | undefined;
  try {
    answer = await WeChat.pay(payRequest);
  } catch (error) {
    console.warn('微信支付失败', error instanceof Error ? error.message : String(error));
    throw undefined;
  }
  // The SDK answers a number; some versions send text. Either way 0 alone means paid.
  if (answer && answer.errCode !== undefined && answer.errCode !== null && String(answer.errCode).trim() === '0') return 'success';
  throw undefined;
}

/**
 * Shares a picture through WeChat (a chat unless `scene` says 1, Moments); nothing to wait for. Only an http(s)
 * picture is handed on: any other address shares nothing.
 */
export async function wxShareImage(options: ImageShare): Promise<void> {
  if (!isWebAddress(options.imageUrl)) {
    console.log('picture share refused: not a web address');
    return;
  }
  if (!(await requireWechat())) return;
  const share: WechatShareImageOptions = { ...options, scene: options.scene ?? 0, imageUrl: options.imageUrl };
  await WeChat.shareImage(share).catch((error: unknown) => {
    console.warn('微信分享失败', error instanceof Error ? error.message : String(error));
  });
}

/** Shares the app's mini-program card to a WeChat chat with the caller's title, path and picture. */
export async function wxShareMiniProgram(options: MiniProgramShare): Promise<void> {
  if (!(await requireWechat())) return;
  await WeChat.shareMiniProgram({
    ...options,
    // The card always opens this app's released mini-program, whatever the caller passed.
    userName: buildSettings.wxMiniProgramId,
    webpageUrl: buildSettings.apiHost.replace(/\/+$/, ''),
    miniProgramType: 0,
  }).catch((error: unknown) => {
    console.warn('微信分享失败', error instanceof Error ? error.message : String(error));
  });
}
