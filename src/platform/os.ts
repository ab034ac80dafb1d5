import { simulator, type OsName } from './simulator';

/** The phone's system. Screens and services ask this, never `Platform.OS`, so tests and the browser can set it. */
export function platformOs(): OsName {
  return simulator.os;
}

/** The system's version: the Android API level, or the iOS major version. */
export function platformVersion(): number {
  return simulator.osVersion;
}
