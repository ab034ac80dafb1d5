/** The photo-library and camera permission checks, each with its dialog when the permission is blocked. */
import { showConfirm } from '../overlays';
import { platformOs } from '../../platform/os';
import { Permissions, type PermissionName } from '../../platform/permissions';

/**
 * Checks `permission`, asking when it is undecided. Completes with true when granted, false when refused
 * (for good: after the dialog that leads to the settings), and no value when the phone lacks it.
 */
async function checkPermission(permission: PermissionName, blockedContent: string, silent: boolean): Promise<boolean | undefined> {
  const status = await Permissions.check(permission);
  if (status === 'granted') return true;
  if (status === 'denied') return (await Permissions.request(permission)) === 'granted';
  if (status === 'blocked' && !silent) {
    showConfirm({
      title: '请注意',
      content: blockedContent,
      confirmText: '去设置',
      success: () => {
        Permissions.openSettings().catch(() => undefined);
      },
    });
    return false;
  }
  return undefined;
}

/**
 * The photo-library permission (external-storage writing on Android) for saving pictures; `silent` skips the
 * dialog of a blocked permission. No value means not granted.
 */
export function checkPhotoPermission(silent = false): Promise<boolean | undefined> {
  const permission: PermissionName = platformOs() === 'ios' ? 'photoLibrary' : 'writeExternalStorage';
  return checkPermission(permission, '未获得相册权限无法保存图片', silent);
}

/** The camera permission for taking the licence photos. No value means not granted. */
export function checkCamerePermission(): Promise<boolean | undefined> {
  return checkPermission('camera', '未获得相机权限无法拍摄图片', false);
}
