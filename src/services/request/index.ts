/**
 * The one server call. Every call names an endpoint of `urlTable`; the body merges the focused route's params,
 * the common fields `app` and `p`, and the call's own params; the stored login cookie goes with it.
 */
import { appGlobal } from '../appGlobal';
import { buildSettings } from '../buildSettings';
import { getUrlParams } from '../navigation';
import { getStorage, setStorage } from '../storage';
import type { Endpoints, UrlName } from './endpoints';
import { urlTable } from './urlTable';
import { postJson } from '../../platform/http';

export interface RequestOptions<K extends UrlName> {
  urlName: K;
  params?: Endpoints[K]['params'];
  method?: 'POST';
  ingoreError?: boolean;
  isRerty?: boolean;
  timeout?: number;
  onComplete?: (outcome: unknown) => void;
}

/** The server's answer; `status` 1 (number or text) is success. */
export interface ResponseEnvelope<R> {
  status: number | string;
  msg: string;
  result: R;
}

/** The URL of an endpoint key, under the environment's base path. */
export function wrapUrl(urlName: UrlName): string {
  const entry = urlTable[urlName] as { url: string; mock?: true };
  const base = appGlobal.ENV === 'development' ? '/kivdev' : '/kiv';
  return `${buildSettings.apiHost}${base}${entry.mock ? '/mock' : '/webapi'}${entry.url}`;
}

/** Sends one call and completes with the whole envelope; rejects when it fails. */
export async function request<K extends UrlName>(
  options: RequestOptions<K>,
): Promise<ResponseEnvelope<Endpoints[K]['result']>> {
  if (!options.urlName) throw new Error('request urlName 参数不能为 undefined');
  const body = { ...(getUrlParams() ?? {}), app: 'p_velmo', p: appGlobal.p, ...(options.params ?? {}) };
  const cookie = await getStorage('cookie');
  const answer = await postJson({ url: wrapUrl(options.urlName), body, cookie, timeoutMs: options.timeout ?? 60000 });
  if (answer.setCookie) await setStorage('cookie', answer.setCookie.split(';')[0]);
  const envelope = JSON.parse(answer.text) as ResponseEnvelope<Endpoints[K]['result']>;
  if (String(envelope.status) !== '1') throw Object.assign(new Error(envelope.msg), { envelope });
  return envelope;
}
