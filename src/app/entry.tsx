import { AppRegistry } from 'react-native';
import { App } from './App';
import { fillDeviceRecord } from '../services/deviceRecord';

/** The registered name of the root component. */
export const appInfo = { name: 'dirazeri', displayName: 'dirazeri' } as const;

/** Registers the root and, in a browser, runs it into `rootTag`. */
export function startApp(rootTag?: unknown): void {
  fillDeviceRecord();
  AppRegistry.registerComponent(appInfo.name, () => App);
  if (rootTag) AppRegistry.runApplication(appInfo.name, { rootTag });
}
