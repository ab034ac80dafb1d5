/// <reference lib="dom" />
// Development builds only: handles on the app's services for browser tests that act below the screens.
import { showSystemAlert } from '../src/platform/alert';
import { appGlobal } from '../src/services/appGlobal';
import { hideConfirm, hideLoading, showConfirm, showLoading, showToast } from '../src/services/overlays';
import { pubSub } from '../src/services/pubSub';
import { request } from '../src/services/request';
import { appStores } from '../src/store';

export function installDevHooks(): void {
  (globalThis as unknown as { __app: unknown }).__app = {
    appGlobal,
    pubSub,
    request,
    stores: appStores,
    showToast,
    showConfirm,
    hideConfirm,
    showLoading,
    hideLoading,
    showSystemAlert,
  };
}
