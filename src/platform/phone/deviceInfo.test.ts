/*
 * Checks that each kit getter returns what its library call gives; only `getUniqueId` goes through
 * a differently named one, the synchronous form.
 */
import DeviceInfo from 'react-native-device-info';
import { phoneDeviceInfo } from './deviceInfo';

describe('the device kit on a phone', () => {
  it.each([
    ['getVersion', 'getVersion', '2.3.0'],
    ['getReadableVersion', 'getReadableVersion', '2.3.0.117'],
    ['getModel', 'getModel', 'MI 9'],
    ['getSystemName', 'getSystemName', 'Android'],
    ['getSystemVersion', 'getSystemVersion', '10'],
    ['getUniqueId', 'getUniqueIdSync', 'a1b2c3d4'],
  ] as const)('%s reads the library\'s %s', (kitCall, libraryCall, value) => {
    // The value is served for one call only, so it does not carry over to the next row.
    (DeviceInfo[libraryCall] as jest.Mock).mockReturnValueOnce(value);
    expect(phoneDeviceInfo()[kitCall]()).toBe(value);
  });
});
