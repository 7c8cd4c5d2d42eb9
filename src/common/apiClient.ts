import { statusOf, STATUS_OK, STATUS_SIGNED_OUT, type apiEnvelope } from '@/api/envelope';
import { hideLoading, NETWORK_TROUBLE, showLoading, showToast } from '@/platform/feedback';
import { useLocationInfo, useRootStore } from '@/store';
import { baseUrl, header } from '@/base/config';
import { positionHeaders } from '@/base/position';
import { send, withQuery, type rawResponse } from '@/base/transport';
import { messageOf } from '@/base/values';

export type { rawResponse } from '@/base/transport';

/** Shown only for requests still open after this long, so quick replies do not flicker. */
const LOADING_DELAY = 300;

let openWithIndicator = 0;

function headersFor(extra: Record<string, string> | undefined): Record<string, string> {
  const location = useLocationInfo();
  const root = useRootStore();
  const headers: Record<string, string> = { ...header, ...extra };
  const position = positionHeaders(location.$state);
  if (position.Lat !== undefined) headers.Lat = position.Lat;
  if (position.Lng !== undefined) headers.Lng = position.Lng;
  if (root.token) headers.Authorization = root.token;
  return headers;
}

async function call<T>(
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, unknown> | undefined,
  extra?: Record<string, string>,
): Promise<apiEnvelope<T>> {
  const url = baseUrl + path;
  const headers = headersFor(extra);
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    openWithIndicator++;
    showLoading();
  }, LOADING_DELAY);
  const finish = () => {
    clearTimeout(timer);
    if (shown && --openWithIndicator === 0) hideLoading();
  };
  let reply: rawResponse;
  try {
    reply = await send({
      url: method === 'GET' ? withQuery(url, data) : url,
      method,
      headers,
      // a POST without data sends no body at all (its values are in the address)
      body: method === 'POST' ? data : undefined,
    });
  } catch {
    finish();
    showToast(NETWORK_TROUBLE);
    // No reply: the caller gets a response without a body.
    throw { statusCode: 0, data: '' } satisfies rawResponse;
  }
  finish();
  if (reply.statusCode !== 200) {
    showToast(messageOf(reply.data) || NETWORK_TROUBLE);
    throw reply;
  }
  const status = statusOf(reply.data);
  if (status === STATUS_OK) return reply.data as apiEnvelope<T>;
  if (status === STATUS_SIGNED_OUT) {
    // A reply about a token the user has since replaced (a fresh sign-in) is about nobody now: it
    // signs nobody out, and its "signed out" text would contradict the sign-in just shown.
    const root = useRootStore();
    if (root.token !== (headers.Authorization ?? null)) throw reply;
    root.logout();
  }
  showToast(messageOf(reply.data) || '请求失败');
  throw reply;
}

/**
 * The client most pages use: sign-in and position from the store, the server's text on every
 * failure, signed out on 10002. Failures reject with the raw response.
 */
export const apiClient = {
  get<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<apiEnvelope<T>> {
    return call<T>('GET', path, query, headers);
  },
  post<T = unknown>(
    path: string,
    body?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<apiEnvelope<T>> {
    return call<T>('POST', path, body, headers);
  },
};
