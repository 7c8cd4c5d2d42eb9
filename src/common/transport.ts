import { requestTimeout } from './config';

/** What the HTTP layer hands back: the status code and the parsed body (text when not JSON). */
export interface rawResponse {
  statusCode: number;
  data: unknown;
}

/** Why no reply arrived. */
export interface transportFailure {
  errMsg: string;
  timeout?: boolean;
}

export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** sent as JSON */
  body?: unknown;
  responseType?: 'json' | 'bytes';
  timeout?: number;
}

let defaultTimeout = requestTimeout;

/** Tests shorten the time-out to see it fire. */
export function setRequestTimeout(ms: number): void {
  defaultTimeout = ms;
}

export function isTransportFailure(value: unknown): value is transportFailure {
  return typeof value === 'object' && value !== null && typeof (value as transportFailure).errMsg === 'string';
}

/** One HTTP exchange; resolves with any reply, rejects only when none arrived. */
export async function send(request: TransportRequest): Promise<rawResponse & { bytes?: ArrayBuffer }> {
  const controller = new AbortController();
  const timeout = request.timeout ?? defaultTimeout;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    if (request.responseType === 'bytes') {
      const bytes = await response.arrayBuffer();
      return { statusCode: response.status, data: bytes, bytes };
    }
    const text = await response.text();
    return { statusCode: response.status, data: parseBody(text) };
  } catch (error) {
    const failure: transportFailure = timedOut
      ? { errMsg: 'request:fail timeout', timeout: true }
      : { errMsg: 'request:fail ' + (error instanceof Error ? error.message : String(error)) };
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** key=value pairs for a GET, each part encoded; absent values are left out. */
export function queryString(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text));
  }
  return parts.join('&');
}

export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const text = queryString(query);
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}
