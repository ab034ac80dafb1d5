import { deviceInfo } from '../platform/deviceInfo';
import { appGlobal } from './appGlobal';

/**
 * Fills the device part of `appGlobal.p` once at start (after the system setting is known); the push id and
 * the position are added later by their owners.
 */
export function fillDeviceRecord(): void {
  const readableVersion = deviceInfo.getReadableVersion();
  Object.assign(appGlobal.p, {
    version: deviceInfo.getVersion(),
    readableVersion,
    platform: deviceInfo.getModel(),
    os: `${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()}`,
    uniqueId: deviceInfo.getUniqueId(),
    build: readableVersion.split('.').pop() ?? '',
  });
}
