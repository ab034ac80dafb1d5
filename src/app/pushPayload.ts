/**
 * Push payloads: standard Base64 of the UTF-8 JSON record `{type, key}`. Decoding is UTF-8 aware, since the
 * texts are Chinese; a payload that does not decode or parse is logged once and ignored.
 */
import { Base64 } from 'js-base64';
import { navigate, onHandleLink } from '../services/navigation';
import { showConfirm, showToast, type ConfirmOptions } from '../services/overlays';

/** What a push can ask of the app. */
export type PushPayload =
  | { type: 'deliver'; key: string }
  | { type: 'navigate'; key: string }
  | { type: 'toast'; key: string }
  | { type: 'confirm'; key: ConfirmOptions };

const CONFIRM_TEXT_FIELDS = ['title', 'content', 'cancelText', 'confirmText', 'confirmBackgroundColor'] as const;
const CONFIRM_FLAG_FIELDS = ['showCancel', 'showConfirm', 'maskClick'] as const;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The data fields of a confirm record; callbacks cannot travel in a push, and other fields are dropped. */
function readConfirmOptions(raw: Record<string, unknown>): ConfirmOptions {
  const out: ConfirmOptions = {};
  for (const k of CONFIRM_TEXT_FIELDS) if (typeof raw[k] === 'string') out[k] = raw[k] as string;
  for (const k of CONFIRM_FLAG_FIELDS) if (typeof raw[k] === 'boolean') out[k] = raw[k] as boolean;
  return out;
}

/**
 * The payload in `text`, or undefined when it is not Base64 JSON of a record with a known type and a key of the
 * right kind (an order number may come as a number).
 */
export function decodePushPayload(text: unknown): PushPayload | undefined {
  if (typeof text !== 'string' || !Base64.isValid(text.trim())) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(Base64.decode(text.trim()));
  } catch {
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  const { type, key } = record;
  const keyText = typeof key === 'string' ? key : typeof key === 'number' ? String(key) : undefined;
  switch (type) {
    case 'deliver':
    case 'navigate':
    case 'toast':
      return keyText ? { type, key: keyText } : undefined;
    case 'confirm':
      return isRecord(key) ? { type, key: readConfirmOptions(key) } : undefined;
    default:
      return undefined;
  }
}

const closeOnly = (): void => undefined;

/** Acts on a push payload text: opens the offers, follows a link, or shows a toast or a confirm dialog. */
export function handlePayload(text: unknown): void {
  const payload = decodePushPayload(text);
  if (!payload) {
    console.log('push payload ignored: not a known Base64 JSON record');
    return;
  }
  switch (payload.type) {
    case 'deliver':
      navigate('nearbyOrder', { orderNo: payload.key });
      break;
    case 'navigate':
      onHandleLink({ url: payload.key });
      break;
    case 'toast':
      showToast(payload.key, 'normal');
      break;
    case 'confirm':
      // A pushed notice brings its own actions, which only close it, whatever dialog it covers.
      showConfirm({ ...payload.key, success: closeOnly, fail: closeOnly });
      break;
  }
}
