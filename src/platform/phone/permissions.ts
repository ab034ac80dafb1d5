/**
 * The permission kit on a phone: the system's runtime permissions through react-native-permissions. Each of
 * the app's permission names maps to the system's own on iOS and Android; "limited" (a partial photo library)
 * counts as granted, since the app only ever saves or picks one picture.
 */
import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  type NotificationOption as SystemNotificationOption,
  type Permission,
  type PermissionStatus as SystemStatus,
} from 'react-native-permissions';
import type { NotificationOption, PermissionName, PermissionStatus, PermissionsKit } from '../permissions';

/** Android 13 reads pictures by its media permission; earlier versions by the storage one. */
const ANDROID_MEDIA_IMAGES_SDK = 33;

function systemPermission(name: PermissionName): Permission {
  if (Platform.OS === 'ios') {
    const ios: Record<PermissionName, Permission> = {
      camera: PERMISSIONS.IOS.CAMERA,
      photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
      writeExternalStorage: PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY,
      locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
      fineLocation: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
      backgroundLocation: PERMISSIONS.IOS.LOCATION_ALWAYS,
    };
    return ios[name];
  }
  const android: Record<PermissionName, Permission> = {
    camera: PERMISSIONS.ANDROID.CAMERA,
    photoLibrary:
      Number(Platform.Version) >= ANDROID_MEDIA_IMAGES_SDK
        ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
        : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    writeExternalStorage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    locationWhenInUse: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  };
  return android[name];
}

const status = (s: SystemStatus): PermissionStatus => (s === 'limited' ? 'granted' : s);

/** The app asks for the lock-screen display with the alert itself; the system has no option of that name. */
const systemOptions = (options: NotificationOption[]): SystemNotificationOption[] =>
  [...new Set(options.map(o => (o === 'lockScreen' ? 'alert' : o)))];

export function phonePermissions(): PermissionsKit {
  return {
    check: async name => status(await check(systemPermission(name))),
    request: async name => status(await request(systemPermission(name))),
    openSettings: () => openSettings(),
    checkNotifications: async () => ({ status: status((await checkNotifications()).status) }),
    requestNotifications: async options => ({ status: status((await requestNotifications(systemOptions(options))).status) }),
  };
}
