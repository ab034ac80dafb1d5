/**
 * The status filter: turns each server status into a completed call, a failure, a dialog, a redirect, or a
 * call that never completes.
 */
import { dismissKeyboard } from '../../platform/keyboard';
import { isRecord, readText } from '../misc';
import { BaseScreen, getCurrentRouteName, isRefusedLinkRoute, navigate } from '../navigation';
import { hideLoading, showConfirm } from '../overlays';
import type { RouteName } from '../types/routes';
import type { ResponseEnvelope } from './envelope';
import { errorTips, RequestError, type Confirm901 } from './errors';

type Envelope = ResponseEnvelope<unknown>;
type Handler = (envelope: Envelope) => Promise<Envelope>;

/** How long the dialog of status 900 waits, so the keyboard can be dismissed first. */
const DIALOG_900_DELAY_MS = 300;

const noop = () => {};

function resultOf(envelope: Envelope): Record<string, unknown> {
  return isRecord(envelope.result) ? envelope.result : {};
}

/**
 * A call that never completes: the screen has been sent elsewhere. The loading sheet is hidden here, since
 * no caller's `finally` will run to hide a forced sheet that would otherwise lock the screen.
 */
export function hangOn(): Promise<never> {
  hideLoading();
  return new Promise<never>(() => {});
}

/** Replaces the root stack by the single route `route`, unless it is already in front. */
function resetTo(route: RouteName, params?: Record<string, unknown>): void {
  if (getCurrentRouteName() === route) return;
  BaseScreen.screen?.nav().reset({ index: 0, routes: [{ name: route, params: params as never }] });
}

function customError(envelope: Envelope): RequestError {
  return new RequestError('status', readText(envelope.msg), { type: 'custom', envelope });
}

/** What the filter does for each status, by its text; `failed` serves every status not listed. */
export const statusHandlers: Record<string, Handler> & { failed: Handler } = {
  1: envelope => {
    const redirectUrl = readText(resultOf(envelope).redirectUrl);
    if (!redirectUrl) return Promise.resolve(envelope);
    // A redirect may open what a link may, no more: refused, the call completes as if none had come.
    if (isRefusedLinkRoute(redirectUrl)) {
      console.log('redirect refused:', redirectUrl);
      return Promise.resolve(envelope);
    }
    BaseScreen.screen?.nav().navigate(redirectUrl as never);
    return hangOn();
  },
  401: envelope => {
    // The login screen reads this one itself (a code that has to be entered again).
    if (resultOf(envelope).code === '401') return Promise.reject(envelope);
    resetTo('logIn');
    return hangOn();
  },
  403: envelope => {
    const { title, message } = resultOf(envelope);
    resetTo('forbidden', { title, message });
    return hangOn();
  },
  601: () => hangOn(),
  900: envelope => {
    const title = readText(resultOf(envelope).title) || '提示';
    const content = readText(envelope.msg);
    setTimeout(() => {
      dismissKeyboard();
      showConfirm({ title, content, cancelText: '关闭', showConfirm: false, success: noop, fail: noop });
    }, DIALOG_900_DELAY_MS);
    return Promise.reject(customError(envelope));
  },
  901: envelope => {
    const record: Confirm901 = { needRetry: true, needConfirm: true, result: envelope.result };
    return Promise.reject(record);
  },
  903: envelope => {
    showConfirm({
      title: '提示',
      content: readText(envelope.msg),
      confirmText: '去验证',
      success: () => navigate('recharge', { minAmount: 200 }),
      fail: noop,
    });
    return Promise.reject(customError(envelope));
  },
  904: envelope => {
    showConfirm({
      title: '请先验证驾照',
      content: readText(envelope.msg),
      confirmText: '去验证',
      success: () => navigate('driverLicense', {}),
      fail: noop,
    });
    return Promise.reject(customError(envelope));
  },
  905: envelope => {
    navigate('certificate', {});
    return Promise.reject(customError(envelope));
  },
  909: envelope => {
    const { title, message, wxAuth } = resultOf(envelope);
    resetTo('noSuperior', { title, message, wxAuth });
    return hangOn();
  },
  failed: envelope => {
    const msg = readText(envelope.msg) || errorTips.defaultFailed;
    return Promise.reject(new RequestError('status', `#${String(envelope.status)} #${msg}`, { envelope }));
  },
};

/** The outcome of the status filter for one envelope. */
export function filterResponse(envelope: Envelope): Promise<Envelope> {
  const key = String(envelope.status);
  const handler = key !== 'failed' && Object.prototype.hasOwnProperty.call(statusHandlers, key) ? statusHandlers[key] : statusHandlers.failed;
  return handler(envelope);
}
