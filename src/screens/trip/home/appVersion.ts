/** The offer of a new app version, and the update itself: the store page on iOS, the downloader on Android. */
import { appUpdate } from '../../../platform/appUpdate';
import { links } from '../../../platform/links';
import { platformOs } from '../../../platform/os';
import { readText } from '../../../services/misc';
import { hideLoading, showConfirm, showLoading } from '../../../services/overlays';
import { request } from '../../../services/request';
import { getStorage, setStorage } from '../../../services/storage';

/** The app's page on the App Store. */
export const APP_STORE_URL = 'https://apps.apple.com/cn/app/id1490000000';
/** From this percentage on the download is as good as done: the installer takes over. */
const PROGRESS_DONE_PERCENT = 99;

/** The `VersionCheck` answer as the offer reads it. */
export interface VersionInfo {
  version: string;
  memo: string;
  forced: boolean;
  upgrade: string;
}

/** Reads a `VersionCheck` result; anything without a version offers nothing. */
export function readVersionInfo(result: unknown): VersionInfo | undefined {
  const r = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  const version = readText(r.version);
  if (!version) return undefined;
  return { version, memo: readText(r.memo), forced: readText(r.mustUpgrade) === '1', upgrade: readText(r.upgrade) };
}

/**
 * What the check offers: a forced version every time; an optional one only when it is not the version offered
 * last (which the caller then stores); nothing otherwise.
 */
export function versionOffer(info: VersionInfo | undefined, storedVersion: string | undefined): 'forced' | 'optional' | 'none' {
  if (!info) return 'none';
  if (info.forced) return 'forced';
  return storedVersion === info.version ? 'none' : 'optional';
}

/** Only a TLS address may deliver a package that gets installed: anything else could be swapped on the way. */
export function isSafePackageUrl(url: string): boolean {
  return /^https:\/\/[^\s/]+/i.test(url);
}

/**
 * Starts the update: the store page on iOS; on Android the download of `upgrade`. Completes with true when
 * a download was started (the caller then stops offering versions).
 */
export function startUpdate(upgrade: string): boolean {
  if (platformOs() === 'ios') {
    links.openURL(APP_STORE_URL).catch(() => undefined);
    return false;
  }
  if (!isSafePackageUrl(upgrade)) {
    console.log('更新包地址不是 https，已拒绝下载');
    return false;
  }
  appUpdate.download(upgrade).catch(e => {
    hideLoading();
    console.log('更新包下载失败', e instanceof Error ? e.message : String(e));
  });
  return true;
}

/** The update dialog; the confirm button starts the update, a tap outside does nothing. */
export function showUpdateConfirm(info: VersionInfo, showCancel: boolean, onStarted: () => void): void {
  showConfirm({
    title: '提示',
    content: info.memo,
    showCancel,
    confirmText: '下载更新',
    maskClick: false,
    success: () => {
      if (startUpdate(info.upgrade)) onStarted();
    },
  });
}

/** Asks the server for a newer version and offers it; a failed check shows nothing of its own. */
export async function checkAppVersion(onStarted: () => void): Promise<void> {
  const { result } = await request({ urlName: 'VersionCheck' });
  const info = readVersionInfo(result);
  const offer = versionOffer(info, await getStorage('version'));
  if (!info || offer === 'none') return;
  if (offer === 'optional') await setStorage('version', info.version);
  showUpdateConfirm(info, offer === 'optional', onStarted);
}

/** The loading sheet that follows the Android download; the returned function stops following it. */
export function followDownloadProgress(): () => void {
  return appUpdate.addProgressListener(percent => {
    if (percent >= PROGRESS_DONE_PERCENT) hideLoading();
    else showLoading({ title: `下载更新中... ${percent}% `, force: true });
  });
}
