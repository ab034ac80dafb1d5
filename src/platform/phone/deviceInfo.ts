/**
 * The device kit on a phone: the app's build and the phone's model, system and id through
 * react-native-device-info. Every value is read when asked; the unique id through the library's synchronous
 * form, since the device record is filled in one go at start.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoKit } from '../deviceInfo';

export function phoneDeviceInfo(): DeviceInfoKit {
  return {
    getVersion: () => DeviceInfo.getVersion(),
    getReadableVersion: () => DeviceInfo.getReadableVersion(),
    getModel: () => DeviceInfo.getModel(),
    getSystemName: () => DeviceInfo.getSystemName(),
    getSystemVersion: () => DeviceInfo.getSystemVersion(),
    getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  };
}
