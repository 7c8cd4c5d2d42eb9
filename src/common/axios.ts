import { isRecord, type apiEnvelope } from '@/api/envelope';
import type { addressName, addressRecord } from '@/api/location';
import type { PageUrl } from '@/base/pagePath';
import { hideLoading, showToast } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { apiHost, baseUrl } from '@/base/config';
import { positionHeaders } from '@/base/position';
import { isEmptyOrZero, messageOf } from '@/base/values';
import { send } from '@/base/transport';
import { exchange, okEnvelope } from './requestCore';

/**
 * The app's own plain client: token and places come from device storage, GET failures are
 * silent, POST failures show the server's text, and it never signs the user out.
 */
export interface requestOptions {
  url: string;
  method?: 'GET' | 'POST';
  data?: Record<string, unknown>;
  header?: Record<string, string | number>;
}

const storedRecord = (key: addressName) => {
  const value = getStorageSync(key);
  return (isRecord(value) ? value : {}) as Partial<addressRecord>;
};

const storedToken = () => {
  const token = getStorageSync('token');
  return typeof token === 'string' ? token : '';
};

/** An absolute address is ours only when it is on the API's own origin. */
function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(apiHost).origin;
  } catch {
    return false;
  }
}

function headersFor(url: string, callerHeader: Record<string, string | number>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(callerHeader)) headers[key] = String(value);
  // The sign-in token and the user's position never go to a foreign host.
  if (url.startsWith('https://') && !isOwnOrigin(url)) return headers;
  const token = storedToken();
  if (token) headers.Authorization = token;
  const position = positionHeaders({
    queryAddress: storedRecord('queryAddress'),
    systemAddress: storedRecord('systemAddress'),
    userAddress: storedRecord('userAddress'),
  });
  for (const key of ['Lat', 'Lng'] as const) {
    if (position[key] !== undefined && isEmptyOrZero(callerHeader[key])) headers[key] = position[key]!;
  }
  return headers;
}

export async function request<T = unknown>(options: requestOptions): Promise<apiEnvelope<T>> {
  const method = options.method ?? 'GET';
  const data = options.data ?? {};
  const url = options.url.startsWith('https://') ? options.url : baseUrl + options.url;
  const headers = headersFor(url, options.header ?? {});
  if (method === 'POST') headers['content-type'] ??= 'application/json';
  let reply;
  try {
    reply = await exchange(method, url, data, headers);
  } catch (failure) {
    hideLoading();
    throw failure;
  }
  hideLoading();
  const body = reply.data;
  const envelope = okEnvelope<T>(body);
  if (envelope) return envelope;
  if (method === 'POST') {
    const message = messageOf(body) || '请求失败';
    showToast(message);
  }
  throw body;
}

export function get<T = unknown>(
  url: string,
  data: Record<string, unknown> = {},
  header: Record<string, string | number> = {},
): Promise<apiEnvelope<T>> {
  return request<T>({ url, method: 'GET', data, header });
}

export function post<T = unknown>(
  url: string,
  data: Record<string, unknown> = {},
  header: Record<string, string | number> = {},
): Promise<apiEnvelope<T>> {
  return request<T>({ url, method: 'POST', data, header });
}

/** A mini-program code picture as a data: address; `pagePath`'s query is sent as the code's scene. */
export async function getQrCode(path: string, pagePath: PageUrl): Promise<string> {
  const trimmed = pagePath.replace(/^\//, '');
  const mark = trimmed.indexOf('?');
  const page = mark < 0 ? trimmed : trimmed.slice(0, mark);
  const scene = mark < 0 || mark === trimmed.length - 1 ? 'false' : trimmed.slice(mark + 1);
  const reply = await send({
    url: baseUrl + path,
    method: 'POST',
    headers: { Authorization: storedToken(), 'content-type': 'application/json' },
    body: { page, scene },
    responseType: 'bytes',
  });
  if (reply.statusCode !== 200 || !reply.bytes || isEnvelope(reply.bytes)) throw reply;
  return 'data:image/jpeg;base64,' + base64(reply.bytes);
}

/** A failure answered as the JSON envelope rather than a picture: no picture starts with "{". */
const isEnvelope = (bytes: ArrayBuffer) => new Uint8Array(bytes, 0, Math.min(1, bytes.byteLength))[0] === 0x7b;

function base64(bytes: ArrayBuffer): string {
  let binary = '';
  const view = new Uint8Array(bytes);
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}
