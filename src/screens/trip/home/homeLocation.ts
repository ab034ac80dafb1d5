/**
 * The home tab's device side: every location fix before it becomes a position report, the one-shot fix, the
 * background-location rules, the permission sequence and its dialogs.
 */
import { AmapLocation } from '../../../platform/amapLocation';
import { appState } from '../../../platform/appState';
import { network } from '../../../platform/network';
import { platformOs, platformVersion } from '../../../platform/os';
import { Permissions, type PermissionStatus } from '../../../platform/permissions';
import { getDigitalPrecision } from '../../../services/input';
import { hideConfirm, showConfirm } from '../../../services/overlays';
import type { ManStatus } from '../../../services/pubSub';

/** Fixes with fewer decimals than this are network guesses; once the city is known they are not reported. */
export const FIX_MIN_DECIMALS = 6;
/** Android 10 is API level 29: from there background location is a permission of its own. */
export const ANDROID_10_API_LEVEL = 29;
export const BACKGROUND_NOTICE_TITLE = '您有一个代驾订单正在进行中';
export const BACKGROUND_NOTICE_TEXT = '点击查看详情';

/** A fix as the location SDK hands it over; either coordinate may be missing. */
export interface RawFix {
  latitude?: number | null;
  longitude?: number | null;
}

/** What to do with a fix: report it, drop it as imprecise, or treat it as no position at all. */
export type FixVerdict = 'report' | 'ignore' | 'noPosition';

/** The precision filter: a zero or missing coordinate is no position; a coarse fix counts only before a city is known. */
export function judgeFix(fix: RawFix | null | undefined, knownCity: string): FixVerdict {
  const latitude = fix?.latitude;
  const longitude = fix?.longitude;
  if (!latitude || !longitude) return 'noPosition';
  if (knownCity && (getDigitalPrecision(latitude) < FIX_MIN_DECIMALS || getDigitalPrecision(longitude) < FIX_MIN_DECIMALS)) {
    return 'ignore';
  }
  return 'report';
}

/** The dialog of a fix without position while location is refused: it leads to the system settings. */
export async function promptMissingLocation(permission: PermissionStatus | undefined, onFail: () => void): Promise<void> {
  const { isConnected } = await network.fetch().catch(() => ({ isConnected: false }));
  if (!isConnected || appState.current() !== 'active' || !permission || permission === 'granted') return;
  showConfirm({
    title: '请注意',
    content: '您未打开手机定位，\n系统无法为您推送附近的订单。',
    showCancel: false,
    confirmText: '去设置',
    success: openSettings,
  });
  onFail();
}

function openSettings(): void {
  Permissions.openSettings().catch(() => undefined);
}

/**
 * iOS only: location restarted with background updates allowed exactly while a trip is driven and the app
 * is not in front, so the mileage goes on behind another app but an idle phone is not kept locating.
 */
export function toggleIOSBackgroundLocation(state: ManStatus): void {
  if (platformOs() !== 'ios') return;
  AmapLocation.stop();
  AmapLocation.setAllowsBackgroundLocationUpdates(state === 'DRIVING' && appState.current() !== 'active');
  AmapLocation.setDistanceFilter(10);
  AmapLocation.start();
}

/** Android: the background mode with its notice, so the system does not stop locating during a trip. */
export function showBackgroundNotice(): void {
  AmapLocation.startBackgroundLocation(BACKGROUND_NOTICE_TITLE, BACKGROUND_NOTICE_TEXT);
}

/** Android: back in front, the notice goes. */
export function hideBackgroundNotice(): void {
  AmapLocation.stopBackgroundLocation();
}

/** The delay before the background permission is asked after the settings page was opened. */
const BACKGROUND_REQUEST_DELAY_MS = 100;

/**
 * The permission sequence; `onForegroundChecked` hears the foreground check first. Completes with the foreground location permission as checked. A certified driver
 * is also asked for background location (Android 10 and later) or notifications (iOS, older Android).
 */
export async function requestHomePermissions(
  certified: boolean,
  onForegroundChecked: (status: PermissionStatus) => void,
): Promise<PermissionStatus> {
  const foreground = platformOs() === 'ios' ? 'locationWhenInUse' : 'fineLocation';
  const status = await Permissions.check(foreground);
  onForegroundChecked(status);
  if (status === 'denied') {
    // The system's own prompt answers it; a dialog of ours about location would only sit in the way.
    Permissions.request(foreground).then(hideConfirm, () => undefined);
  }
  if (!certified) return status;
  if (platformOs() === 'android' && platformVersion() >= ANDROID_10_API_LEVEL) {
    const background = await Permissions.check('backgroundLocation');
    if (background === 'denied') {
      showConfirm({
        title: '请注意',
        content: '请设置【权限管理-定位-始终允许】，\n否则将导致里程费用计算错误。',
        showCancel: false,
        confirmText: '立即开启',
        success: () => {
          openSettings();
          setTimeout(() => {
            Permissions.request('backgroundLocation').catch(() => undefined);
          }, BACKGROUND_REQUEST_DELAY_MS);
        },
      });
    }
    return status;
  }
  const { status: notifications } = await Permissions.checkNotifications();
  if (notifications === 'denied') {
    Permissions.requestNotifications(['alert', 'sound', 'lockScreen']).catch(() => undefined);
  } else if (notifications === 'blocked') {
    showConfirm({
      title: '请注意',
      content: '您未打开App消息推送，\n系统无法为您推送附近的订单。',
      confirmText: '去设置',
      success: openSettings,
    });
  }
  return status;
}
