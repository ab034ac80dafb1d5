/// <reference lib="dom" />
// Development builds only: handles on the app's services for browser tests that act below the screens.
import { showSystemAlert } from '../src/platform/alert';
import { AmapLocation } from '../src/platform/amapLocation';
import { AmapTrack, AmapTraceEventEmitter } from '../src/platform/amapTrack';
import { setPaymentNotice, type PaidPayment } from '../src/platform/paymentNotice';
import { emitPush, type PushEventName, type PushEvents } from '../src/platform/push';
import { routeSimulator } from '../src/platform/routeSimulator';
import { simulator } from '../src/platform/simulator';
import { appGlobal } from '../src/services/appGlobal';
import { buildSettings } from '../src/services/buildSettings';
import * as location from '../src/services/location';
import { navigate } from '../src/services/navigation';
import { hideConfirm, hideLoading, showConfirm, showLoading, showToast } from '../src/services/overlays';
import { pubSub } from '../src/services/pubSub';
import { request } from '../src/services/request';
import { getStorage } from '../src/services/storage';
import { ensureSocket } from '../src/services/socket';
import { appStores, initAppData } from '../src/store';
import { aliPay } from '../src/services/vendors/alipay';
import { aliface } from '../src/services/vendors/face';
import { checkCamerePermission, checkPhotoPermission } from '../src/services/vendors/permissions';
import { baiduVoiceSpeak } from '../src/services/vendors/speech';
import { upyunUpload } from '../src/services/vendors/upload';
import { wxAuthRequest, wxPay, wxShareImage, wxShareMiniProgram } from '../src/services/vendors/wechat';

// The vendor wrappers, for flows whose screens come later (the licence photos, payments, shares).
const vendors = {
  upyunUpload,
  wxAuthRequest,
  wxPay,
  wxShareImage,
  wxShareMiniProgram,
  aliPay,
  aliface,
  checkPhotoPermission,
  checkCamerePermission,
  baiduVoiceSpeak,
};

/**
 * The simulated wallets' payment notice, told to the stand-in server as the vendor's server would tell the
 * real one; the stand-in ignores it while a test has turned notices off (`payNoticeMode`).
 */
function tellStandinPaid(payment: PaidPayment): Promise<unknown> {
  const body = payment.vendor === 'wechat' ? { prepayId: payment.prepayId } : { orderInfo: payment.orderInfo };
  return fetch(`${buildSettings.apiHost}/__vendor/payNotice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export function installDevHooks(): void {
  setPaymentNotice(tellStandinPaid);
  (globalThis as unknown as { __app: unknown }).__app = {
    appGlobal,
    pubSub,
    request,
    ensureSocket,
    stores: appStores,
    initAppData,
    vendors,
    track: { AmapTrack, AmapTraceEventEmitter },
    routeSimulator,
    location,
    AmapLocation,
    getStorage,
    showToast,
    showConfirm,
    hideConfirm,
    showLoading,
    hideLoading,
    showSystemAlert,
    navigate,
    /** Delivers a push event as the push SDK would. */
    emitPush: <E extends PushEventName>(event: E, payload: PushEvents[E]) => emitPush(simulator, event, payload),
  };
}
