/**
 * The WeChat open SDK: registration, the installed check, the login authorisation, payment and shares.
 * WeChat is installed on the simulated phone while the scheme "weixin://" opens (simulator event
 * `urlSchemes`). Authorisation and payment end as a test scripts them (`answerNext`/`failNext` of
 * `wechat.sendAuthRequest` / `wechat.pay`), else as the tester picks on the browser's sheet, else with success.
 */
import { notifyPaid } from './paymentNotice';
import { kitOf } from './kits';
import type { Simulator } from './simulator';
import { urlSchemes, type UrlSchemesKit } from './urlSchemes';
import { askTester } from './vendorPrompt';

/** The SDK's payment request, built from the server's pay record. */
export interface WechatPayRequest {
  appid: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WechatShareImageOptions {
  imageUrl: string;
  /** 0 a chat, 1 WeChat Moments. */
  scene: number;
  [option: string]: unknown;
}

export interface WechatShareMiniProgramOptions {
  title?: string;
  path?: string;
  thumbImageUrl?: string;
  userName: string;
  webpageUrl: string;
  miniProgramType: number;
  [option: string]: unknown;
}

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{ code?: string }>;
  /** Answers the SDK's error code: 0 paid, -2 cancelled by the driver, anything else a failure. */
  pay(request: WechatPayRequest): Promise<{ errCode?: number | string; errStr?: string }>;
  shareImage(options: WechatShareImageOptions): Promise<void>;
  shareMiniProgram(options: WechatShareMiniProgramOptions): Promise<void>;
}

/** Codes the SDK answers for a payment. */
export const WX_PAY_PAID = 0;
export const WX_PAY_CANCELLED = -2;
export const WX_PAY_FAILED = -1;

/** The SDK over the simulator; every call is recorded as `wechat.<operation>`. */
export function simulatedWechat(sim: Simulator, schemes: UrlSchemesKit = urlSchemes): WechatSdk {
  let authCount = 0;
  return {
    registerApp(appId, universalLink) {
      sim.record('wechat.registerApp', appId, universalLink);
      return sim.answer('wechat.registerApp', () => true);
    },
    isWXAppInstalled: () => sim.answer('wechat.isWXAppInstalled', () => schemes.canOpenURL('weixin://')),
    sendAuthRequest(scope, state) {
      sim.record('wechat.sendAuthRequest', scope, state);
      return sim.answer('wechat.sendAuthRequest', async () => {
        authCount += 1;
        const code = `sim-wx-code-${authCount}`;
        const agreed = await askTester('微信授权登录', [
          { label: '同意授权', value: true },
          { label: '拒绝授权', value: false },
        ], true);
        if (!agreed) throw new Error('用户拒绝授权');
        return { code };
      });
    },
    pay(request) {
      sim.record('wechat.pay', request);
      const paid = sim.answer<{ errCode?: number | string; errStr?: string }>('wechat.pay', async () => {
        const errCode = await askTester('微信支付', [
          { label: '支付成功', value: WX_PAY_PAID },
          { label: '取消支付', value: WX_PAY_CANCELLED },
          { label: '支付失败', value: WX_PAY_FAILED },
        ], WX_PAY_PAID);
        return { errCode };
      });
      return paid.then(async answer => {
        if (String(answer?.errCode ?? '').trim() === String(WX_PAY_PAID)) await notifyPaid({ vendor: 'wechat', prepayId: request.prepayId });
        return answer;
      });
    },
    shareImage(options) {
      sim.record('wechat.shareImage', options);
      return sim.answer('wechat.shareImage', () => undefined);
    },
    shareMiniProgram(options) {
      sim.record('wechat.shareMiniProgram', options);
      return sim.answer('wechat.shareMiniProgram', () => undefined);
    },
  };
}

export const WeChat: WechatSdk = kitOf('wechat', simulatedWechat);
