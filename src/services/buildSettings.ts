/**
 * Build settings: fixed when the app is built, never constants of the app. Each comes from an `APP_*`
 * environment variable at build time (the build copies only those of `BUILD_SETTING_VARIABLES`); the defaults
 * point at the local stand-in server and carry no real key.
 */
import type { BuildSettingVariable } from './buildSettingVariables';

const env: Partial<Record<BuildSettingVariable, string>> = process.env;

function setting(name: BuildSettingVariable, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The page's own origin in a browser, so a build served by the stand-in server talks to that server. */
function localOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin.startsWith('http') ? loc.origin : 'http://127.0.0.1:7001';
}

export interface BuildSettings {
  /** Scheme and host of the service API; the base path (/kiv, /kivdev) is added by the request layer. */
  apiHost: string;
  /** The AMap web-service host and key (the main profile's key replaces this one except for the track search). */
  mapWebHost: string;
  mapWebKey: string;
  /** The AMap track-service host. */
  trackHost: string;
  /** The location SDK's per-platform app keys. */
  amapIosKey: string;
  amapAndroidKey: string;
  /** The error-report DSN; empty means errors are logged but not reported. */
  sentryDsn: string;
  /** The cloud store's form-upload host (the bucket's name follows it), and the operator that signs uploads. */
  upyunUploadHost: string;
  upyunOperator: string;
  /** The public image host of each bucket: `tabrix-kiv`, and `tabrix-kivuser` for the driver's own papers. */
  imageHostKiv: string;
  imageHostKivUser: string;
  /** The speech service's application id, API key and secret key (the keys are secrets: never logged). */
  baiduVoiceAppId: string;
  baiduVoiceApiKey: string;
  baiduVoiceSecretKey: string;
  /** The service's host of its public web pages (the privacy policy, the service agreement). */
  webPageHost: string;
  /** WeChat's app id, universal link (the API host's root with a closing slash) and mini-program account id. */
  wxAppId: string;
  wxUniversalLink: string;
  wxMiniProgramId: string;
}

const origin = localOrigin();
const apiHost = setting('APP_API_HOST', origin);

export const buildSettings: BuildSettings = {
  apiHost,
  mapWebHost: setting('APP_MAP_WEB_HOST', origin),
  mapWebKey: setting('APP_MAP_WEB_KEY', 'local-map-web-key'),
  trackHost: setting('APP_TRACK_HOST', origin),
  amapIosKey: setting('APP_AMAP_IOS_KEY', '00000000000000000000000000000000'),
  amapAndroidKey: setting('APP_AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  sentryDsn: setting('APP_SENTRY_DSN', ''),
  upyunUploadHost: setting('APP_UPYUN_UPLOAD_HOST', `${origin}/upyun`),
  upyunOperator: setting('APP_UPYUN_OPERATOR', 'pessor'),
  imageHostKiv: setting('APP_IMAGE_HOST_KIV', `${origin}/img/tabrix-kiv`),
  imageHostKivUser: setting('APP_IMAGE_HOST_KIVUSER', `${origin}/img/tabrix-kivuser`),
  baiduVoiceAppId: setting('APP_BAIDU_VOICE_APP_ID', ''),
  baiduVoiceApiKey: setting('APP_BAIDU_VOICE_API_KEY', ''),
  baiduVoiceSecretKey: setting('APP_BAIDU_VOICE_SECRET_KEY', ''),
  webPageHost: setting('APP_WEB_PAGE_HOST', origin),
  wxAppId: setting('APP_WX_APP_ID', 'wx3d91c06e7b25fa40'),
  wxUniversalLink: setting('APP_WX_UNIVERSAL_LINK', `${apiHost.replace(/\/+$/, '')}/`),
  wxMiniProgramId: setting('APP_WX_MINI_PROGRAM_ID', 'gh_5e0c8b26fa37'),
};

/** Points the settings elsewhere for one test run (a stand-in server on a free port). */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  Object.assign(buildSettings, values);
}
