/// <reference lib="dom" />
// Development builds only: handles on the app's services for browser tests that act below the screens.
import { appGlobal } from '../src/services/appGlobal';
import { pubSub } from '../src/services/pubSub';
import { request } from '../src/services/request';
import { ensureSocket } from '../src/services/socket';
import { appStores } from '../src/store';

export function installDevHooks(): void {
  (globalThis as unknown as { __app: unknown }).__app = { appGlobal, pubSub, request, ensureSocket, stores: appStores };
}
