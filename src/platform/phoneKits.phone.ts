/**
 * The kinds the phone build runs on their phone implementation (see kits.ts); every kind not listed stays on
 * the simulated one until its SDK is linked. Metro takes this file instead of phoneKits.ts.
 */
import type { PhoneKits } from './phoneKits';
import { phoneDeviceInfo } from './phone/deviceInfo';
import { phoneNetwork } from './phone/network';
import { phonePermissions } from './phone/permissions';

export const phoneKits: PhoneKits = {
  deviceInfo: phoneDeviceInfo,
  network: phoneNetwork,
  permissions: phonePermissions,
};
