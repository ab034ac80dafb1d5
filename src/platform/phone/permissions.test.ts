/*
 * Checks how the phone kit translates between the app's permission names and statuses and those of
 * react-native-permissions, which is mocked. The platform is switched on the shared `Platform`
 * object, which the kit reads on each call, and put back after every test.
 */
import { Platform } from 'react-native';
import * as system from 'react-native-permissions';
import { phonePermissions } from './permissions';

// Jest lifts this call above the imports, so the factory loads the mock with its own `require`.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const checkMock = system.check as jest.Mock;
const requestNotificationsMock = system.requestNotifications as jest.Mock;

function onPhone(os: 'ios' | 'android', version: number) {
  // Without `configurable` the property could not be defined again for the next row or for the
  // restore.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const original = { OS: Platform.OS, Version: Platform.Version };
afterEach(() => onPhone(original.OS as 'ios', Number(original.Version)));

describe('the permission kit on a phone', () => {
  // Versions 33 and 32 sit on either side of the limit where Android's picture permission changes
  // from storage to media.
  it.each([
    ['ios', 17, 'camera', 'ios.permission.CAMERA'],
    ['ios', 17, 'writeExternalStorage', 'ios.permission.PHOTO_LIBRARY_ADD_ONLY'],
    ['ios', 17, 'fineLocation', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 17, 'backgroundLocation', 'ios.permission.LOCATION_ALWAYS'],
    ['android', 33, 'photoLibrary', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 32, 'photoLibrary', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 33, 'locationWhenInUse', 'android.permission.ACCESS_FINE_LOCATION'],
    ['android', 33, 'backgroundLocation', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
  ] as const)('%s %s: %s asks the system for %s', async (os, version, name, expected) => {
    onPhone(os, version);
    checkMock.mockResolvedValueOnce('blocked');
    expect(await phonePermissions().check(name)).toBe('blocked');
    expect(checkMock).toHaveBeenLastCalledWith(expected);
  });

  it('counts a limited photo library as granted', async () => {
    checkMock.mockResolvedValueOnce('limited');
    expect(await phonePermissions().check('photoLibrary')).toBe('granted');
  });

  // `lockScreen` turns into `alert`, giving alert, sound, alert; the repeat is then dropped.
  it('asks for the lock-screen display with the alert, once', async () => {
    expect(await phonePermissions().requestNotifications(['alert', 'sound', 'lockScreen'])).toEqual({ status: 'granted' });
    expect(requestNotificationsMock).toHaveBeenLastCalledWith(['alert', 'sound']);
  });
});
