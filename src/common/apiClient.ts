import { statusOf, STATUS_SIGNED_OUT, type apiEnvelope } from '@/api/envelope';
import { hideLoading, NETWORK_TROUBLE, showLoading, showToast } from '@/platform/feedback';
import { baseUrl, header } from '@/base/config';
import { positionHeaders } from '@/base/position';
import type { rawResponse } from '@/base/transport';
import { messageOf } from '@/base/values';
import { currentSession, exchange, okEnvelope, signOutIfStill } from './requestCore';

export type { rawResponse } from '@/base/transport';

/** Shown only for requests still open after this long, so quick replies do not flicker. */
const LOADING_DELAY = 300;

let openWithIndicator = 0;

function headersFor(extra: Record<string, string> | undefined): Record<string, string> {
  const session = currentSession();
  const headers: Record<string, string> = { ...header, ...extra };
  const position = positionHeaders(session.places());
  if (position.Lat !== undefined) headers.Lat = position.Lat;
  if (position.Lng !== undefined) headers.Lng = position.Lng;
  const token = session.token();
  if (token) headers.Authorization = token;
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
    reply = await exchange(method, url, data, headers);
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
  const envelope = okEnvelope<T>(reply.data);
  if (envelope) return envelope;
  // A reply about a token the user has since replaced (a fresh sign-in) is about nobody now: its
  // "signed out" text would contradict the sign-in just shown.
  if (statusOf(reply.data) === STATUS_SIGNED_OUT && !signOutIfStill(headers.Authorization ?? null)) throw reply;
  showToast(messageOf(reply.data) || '请求失败');
  throw reply;
}

/**
 * The client most pages use: sign-in and position from the store (through the session), the server's text on every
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
