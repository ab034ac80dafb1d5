/// <reference lib="dom" />
// Development builds only: handles on the app's services for browser tests that act below the screens.
import { AmapLocation } from '../src/platform/amapLocation';
import { appGlobal } from '../src/services/appGlobal';
import * as location from '../src/services/location';
import { pubSub } from '../src/services/pubSub';
import { request } from '../src/services/request';
import { getStorage } from '../src/services/storage';
import { appStores } from '../src/store';

export function installDevHooks(): void {
  (globalThis as unknown as { __app: unknown }).__app = { appGlobal, pubSub, request, stores: appStores, location, AmapLocation, getStorage };
}
