/*
 * Tests the WeChat functions through the platform simulator, which logs SDK calls and alerts and
 * answers or fails the next call as a test scripts it. The first group reports WeChat as missing;
 * the later ones need it present, because login, payment and shares stop at the installed check
 * otherwise. Warnings are muted and watched throughout, since failures that reject with no value
 * leave their reason only there.
 */
import { buildSettings } from '../buildSettings';
import { simulator } from '../../platform/simulator';
import { buildWxPayRequest, isInstallWx, wxAuthRequest, wxPay, wxRegisterApp, wxShareImage, wxShareMiniProgram } from './wechat';

/**
 * The server's record has lower-case names and a numeric timestamp; the pay request needs the
 * SDK's spelling and text throughout.
 */
const PAY_INIT = {
  app: { appid: 'wxAPP', partnerid: 'P1', prepayid: 'wx20261226', noncestr: 'n0nce', timestamp: 1766716800, package: 'Sign=WXPay', sign: 'S1GN' },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the spy drops its recorded calls, so a warning from one test cannot satisfy the next.
afterEach(() => warn.mockRestore());

const alerts = () => simulator.calls('alert').map(c => (c.args[0] as { title: string }).title);
/**
 * The pattern has no end anchor, so `share` covers both the picture and the mini-program call,
 * while registration is left out.
 */
const sdkCalls = () => simulator.calls().filter(c => /^wechat\.(sendAuthRequest|pay|share)/.test(c.call));

describe('without WeChat installed', () => {
  beforeEach(() => simulator.emit('urlSchemes', { 'weixin://': false }));

  // The calls are wrapped in functions so that they start inside the test, after the hook has
  // reported WeChat as missing.
  it.each([
    ['wxAuthRequest', () => wxAuthRequest()],
    ['wxPay', () => wxPay(PAY_INIT)],
    ['wxShareImage', () => wxShareImage({ imageUrl: 'https://img/p.png' })],
    ['wxShareMiniProgram', () => wxShareMiniProgram({ title: 't', path: '/pages/a' })],
  ])('%s tells the driver to install it and completes with no value', async (_name, call) => {
    // For `wxPay` this matters: a missing app completes with no value, whereas a failed payment
    // rejects.
    await expect(call()).resolves.toBeUndefined();
    expect(alerts()).toEqual(['请先安装微信']);
    expect(sdkCalls()).toEqual([]);
  });

  it('isInstallWx says so', async () => {
    await expect(isInstallWx()).resolves.toBe(false);
  });
});

it('registers the app id and the universal link of the build', async () => {
  await expect(wxRegisterApp()).resolves.toBe(true);
  expect(simulator.calls('wechat.registerApp')[0].args).toEqual([buildSettings.wxAppId, buildSettings.wxUniversalLink]);
  // The check above compares settings with settings; the literal id is what notices a changed
  // build value.
  expect(buildSettings.wxAppId).toBe('wx3d91c06e7b25fa40');
  expect(buildSettings.wxUniversalLink.endsWith('/')).toBe(true);
});

describe('wxAuthRequest', () => {
  it('asks for the user-info scope and completes with the code', async () => {
    simulator.answerNext('wechat.sendAuthRequest', { code: 'C0DE' });
    await expect(wxAuthRequest()).resolves.toBe('C0DE');
    expect(simulator.calls('wechat.sendAuthRequest')[0].args).toEqual(['snsapi_userinfo', 'wechat_sdk']);
  });

  it('rejects with no value when the driver refuses, and logs the failure', async () => {
    simulator.failNext('wechat.sendAuthRequest', '用户拒绝授权');
    // The function throws `undefined` on purpose, so callers can tell that it failed but not why.
    await expect(wxAuthRequest()).rejects.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('微信授权失败', '用户拒绝授权');
  });
});

describe('wxPay', () => {
  it('builds the pay request from the app record', () => {
    // The timestamp goes in as the number 1766716800 and must come out as text.
    expect(buildWxPayRequest(PAY_INIT)).toEqual({
      appid: 'wxAPP',
      partnerId: 'P1',
      prepayId: 'wx20261226',
      nonceStr: 'n0nce',
      timeStamp: '1766716800',
      package: 'Sign=WXPay',
      sign: 'S1GN',
    });
  });

  it.each([
    ['error code 0 as a number', { errCode: 0 }],
    ['error code "0" as text', { errCode: '0' }],
  ])('%s is paid', async (_case, answer) => {
    simulator.answerNext('wechat.pay', answer);
    await expect(wxPay(PAY_INIT)).resolves.toBe('success');
  });

  // The empty code is the tricky row: `Number('')` is 0 and would pass for paid, so `wxPay`
  // compares the trimmed text with "0" instead.
  it.each([
    ['the driver cancelled (-2)', { errCode: -2 }],
    ['a failure as text', { errCode: '-1' }],
    ['no error code', {}],
    ['an empty error code', { errCode: '' }],
    ['no answer at all', undefined],
  ])('%s is not paid', async (_case, answer) => {
    simulator.answerNext('wechat.pay', answer);
    await expect(wxPay(PAY_INIT)).rejects.toBeUndefined();
  });

  it('an SDK failure rejects with no value', async () => {
    simulator.failNext('wechat.pay', 'sdk crashed');
    await expect(wxPay(PAY_INIT)).rejects.toBeUndefined();
  });

  // `buildWxPayRequest` gives undefined for each of these, and `wxPay` rejects before it reaches
  // the SDK.
  it.each([
    ['no result', undefined],
    ['a result without app', { extraInfo: 'x' }],
    ['app that is no record', { app: 'wxAPP' }],
  ])('%s fails without calling the SDK', async (_case, payInit) => {
    await expect(wxPay(payInit)).rejects.toBeUndefined();
    expect(simulator.calls('wechat.pay')).toEqual([]);
  });
});

describe('shares', () => {
  it.each([
    ['a chat by default', { imageUrl: 'https://img/p.png' }, 0],
    ['WeChat Moments when asked', { imageUrl: 'https://img/p.png', scene: 1 }, 1],
  ])('a picture goes to %s', async (_case, options, scene) => {
    await wxShareImage(options);
    expect(simulator.calls('wechat.shareImage')[0].args[0]).toEqual({ imageUrl: 'https://img/p.png', scene });
  });

  // The address is checked before the installed check, so a refused picture ends there and
  // completes normally.
  it.each([
    // eslint-disable-next-line no-script-url -- exactly what must be refused
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['no address', ''],
  ])('a picture that is %s is not shared', async (_case, imageUrl) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await wxShareImage({ imageUrl, scene: 1 });
    // Restored before the expectation, so a failed check does not leave the console muted.
    log.mockRestore();
    expect(simulator.calls('wechat.shareImage')).toEqual([]);
  });

  it("the mini-program card always opens the app's own mini-program", async () => {
    // `userName` and `miniProgramType` are passed with foreign values on purpose: the fixed fields
    // are written after the caller's options are spread, so they must win.
    await wxShareMiniProgram({ title: '接单', path: '/pages/acceptDeliver/index?orderNo=1', thumbImageUrl: 'https://img/t.png', userName: 'gh_other', miniProgramType: 2 });
    expect(simulator.calls('wechat.shareMiniProgram')[0].args[0]).toEqual({
      title: '接单',
      path: '/pages/acceptDeliver/index?orderNo=1',
      thumbImageUrl: 'https://img/t.png',
      userName: 'gh_5e0c8b26fa37',
      webpageUrl: buildSettings.apiHost.replace(/\/+$/, ''),
      miniProgramType: 0,
    });
  });

  it('a share the SDK cannot start is logged, never thrown at the caller', async () => {
    simulator.failNext('wechat.shareImage', 'share failed');
    // Unlike login and payment, a share turns the SDK's failure into a warning and still resolves,
    // so callers need no error handling for it.
    await expect(wxShareImage({ imageUrl: 'https://img/p.png' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('微信分享失败', 'share failed');
  });
});
