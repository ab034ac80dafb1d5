import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** What the app reads of the phone and its own build. */
export interface DeviceInfoKit {
  getVersion(): string;
  getReadableVersion(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): string;
}

/** The app's own version; a build may set it through APP_VERSION. */
const APP_VERSION = process.env.APP_VERSION || '1.0.0';

/** The simulated phone: a fixed model, the simulator's system, one id per run. */
export function simulatedDeviceInfo(sim: Simulator): DeviceInfoKit {
  const uniqueId = `sim-${Math.random().toString(16).slice(2, 14)}`;
  return {
    getVersion: () => APP_VERSION,
    getReadableVersion: () => `${APP_VERSION}.1`,
    getModel: () => (sim.os === 'ios' ? 'iPhone Simulator' : 'Android Simulator'),
    getSystemName: () => (sim.os === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => String(sim.osVersion),
    getUniqueId: () => uniqueId,
  };
}

export const deviceInfo: DeviceInfoKit = kitOf('deviceInfo', simulatedDeviceInfo);
