/**
 * The photo upload to the cloud store: a policy signed by the service's server, then one multipart form POST
 * straight to the store, whose answer names the stored file on the bucket's public image host.
 */
import { Base64 } from 'js-base64';
import { buildSettings } from '../buildSettings';
import { isRecord, readNumber, readText } from '../misc';
import { showConfirm } from '../overlays';
import { request } from '../request';
import { postForm } from '../../platform/formUpload';
import { platformOs } from '../../platform/os';

export const BUCKET_KIV = 'tabrix-kiv';
export const BUCKET_KIV_USER = 'tabrix-kivuser';

/** The policy of one upload; the store reads its keys in this order. */
export interface UploadPolicy {
  'save-key': string;
  bucket: string;
  expiration: number;
  date: string;
}

const POLICY_LIFETIME_S = 3600;

/** Standard Base64 of the text's UTF-8 bytes, a CR LF pair turned into LF first. */
export function encodeBase64(text: string): string {
  return Base64.encode(text.replace(/\r\n/g, '\n'));
}

/** A random base-36 text followed by the time in milliseconds, so two uploads never share a name. */
function uploadKey(now: number): string {
  return `${Math.random().toString(36).slice(2)}${now}`;
}

/** The policy of an upload into `bucket` made at `now` (milliseconds). */
export function buildUploadPolicy(bucket: string, now: number = Date.now()): UploadPolicy {
  return {
    // The store puts the file's own extension in place of "{.suffix}".
    'save-key': `/userupload/${uploadKey(now)}{.suffix}`,
    bucket,
    expiration: Math.round(now / 1000) + POLICY_LIFETIME_S,
    date: new Date(now).toUTCString(),
  };
}

/** The text the server signs: method, bucket path, date and policy, joined by "&". */
export function signedText(policy: UploadPolicy, policyText: string): string {
  return ['POST', `/${policy.bucket}`, policy.date, policyText].join('&');
}

/** The cloud store refused the photo or could not be reached; the driver has seen "上传失败". */
export class UploadError extends Error {
  /** The store's answer, when it gave one. */
  answer?: unknown;

  constructor(message: string, answer?: unknown) {
    super(message);
    this.name = 'UploadError';
    this.answer = answer;
  }
}

function showUploadFailed(): void {
  showConfirm({ title: '上传失败', content: '请稍候重新上传', showConfirm: false, cancelText: '关闭' });
}

/**
 * Uploads the photo at `uri` and completes with its public address; `userBucket` puts it in the driver's own
 * bucket. An address that is already on the web is given back unchanged. A failed upload shows "上传失败" and
 * rejects with an `UploadError`; a failed signature request rejects with the request layer's failure, which
 * has told the driver.
 */
export async function upyunUpload(uri: string, userBucket = false): Promise<string> {
  if (uri.includes('http')) return uri;
  const bucket = userBucket ? BUCKET_KIV_USER : BUCKET_KIV;
  const imageHost = userBucket ? buildSettings.imageHostKivUser : buildSettings.imageHostKiv;
  const policy = buildUploadPolicy(bucket);
  const policyText = encodeBase64(JSON.stringify(policy));
  const { result } = await request({ urlName: 'UpyunSignature', params: { data: signedText(policy, policyText) } });
  const signature = readText(isRecord(result) ? result.signature : undefined);
  // On iOS the picker's file:// URI names a path that the upload reads under /private.
  const fileUri = platformOs() === 'ios' ? uri.replace('file://', '/private') : uri;
  let answer: unknown;
  try {
    const sent = await postForm({
      url: `${buildSettings.upyunUploadHost}/${bucket}`,
      fields: [
        { name: 'file', file: { uri: fileUri, type: 'image/png', name: 'image.png' } },
        { name: 'policy', value: policyText },
        // The store takes the authorization as a form field, not as a header.
        { name: 'authorization', value: `UPYUN ${buildSettings.upyunOperator}:${signature}` },
      ],
    });
    answer = JSON.parse(sent.text);
  } catch (error) {
    showUploadFailed();
    throw new UploadError(error instanceof Error ? error.message : String(error));
  }
  const url = isRecord(answer) ? readText(answer.url) : '';
  // A 200 without the stored file's path would give the driver a broken address: treat it as a failure.
  if (!isRecord(answer) || readNumber(answer.code) !== 200 || !url) {
    showUploadFailed();
    throw new UploadError('上传失败', answer);
  }
  return `${imageHost}${url}`;
}
