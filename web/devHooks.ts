/// <reference lib="dom" />
// Development builds only: handles on the app's services for browser tests that act below the screens.
import { emitPush, type PushEventName, type PushEvents } from '../src/platform/push';
import { simulator } from '../src/platform/simulator';
import { appGlobal } from '../src/services/appGlobal';
import { navigate } from '../src/services/navigation';
import { pubSub } from '../src/services/pubSub';
import { request } from '../src/services/request';
import { appStores } from '../src/store';

export function installDevHooks(): void {
  (globalThis as unknown as { __app: unknown }).__app = {
    appGlobal,
    pubSub,
    request,
    stores: appStores,
    navigate,
    /** Delivers a push event as the push SDK would. */
    emitPush: <E extends PushEventName>(event: E, payload: PushEvents[E]) => emitPush(simulator, event, payload),
  };
}
