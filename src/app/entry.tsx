import { AppRegistry } from 'react-native';
import { App } from './App';
import { onJsError, onNativeCrash } from './crashHandlers';
import { crashHooks } from '../platform/crashHooks';
import { fillDeviceRecord } from '../services/deviceRecord';

/** The registered name of the root component. */
export const appInfo = { name: 'dirazeri', displayName: 'dirazeri' } as const;

/**
 * Starts the app once per process: the hook for the app's own errors first (so nothing from the start-up
 * escapes it), then the root's registration, then the hook for crashes below the app. In a browser the root
 * runs into `rootTag`.
 */
export function startApp(rootTag?: unknown): void {
  crashHooks.setJsErrorHandler(onJsError);
  fillDeviceRecord();
  AppRegistry.registerComponent(appInfo.name, () => App);
  crashHooks.setNativeCrashHandler(onNativeCrash);
  if (rootTag) AppRegistry.runApplication(appInfo.name, { rootTag });
}
