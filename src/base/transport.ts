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

export interface UploadRequest {
  url: string;
  /** sent as given: the form's own content type (with its boundary) is the browser's */
  headers: Record<string, string>;
  /** the form field that carries the file */
  name: string;
  file: Blob;
  fileName?: string;
  /** further text fields of the form */
  formData?: Record<string, string>;
  timeout?: number;
  /** the share of the form sent so far, from 0 to 1 */
  onProgress?: (sent: number) => void;
}

/**
 * One multipart upload; like `send` it resolves with any reply (the body read as JSON where it is
 * JSON) and rejects only when none arrived. It uses XMLHttpRequest, as fetch reports no progress
 * of what it sends.
 */
export function upload(request: UploadRequest): Promise<rawResponse> {
  const form = new FormData();
  for (const [key, value] of Object.entries(request.formData ?? {})) form.append(key, value);
  form.append(
    request.name,
    request.file,
    request.fileName ?? (request.file instanceof File ? request.file.name : 'file'),
  );
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.timeout = request.timeout ?? defaultTimeout;
    for (const [key, value] of Object.entries(request.headers)) xhr.setRequestHeader(key, value);
    const progress = request.onProgress;
    if (progress) {
      xhr.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable && event.total > 0) progress(Math.min(1, event.loaded / event.total));
      });
    }
    xhr.addEventListener('load', () => {
      progress?.(1);
      resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText) });
    });
    const fail = (failure: transportFailure) => () => reject(failure);
    xhr.addEventListener('timeout', fail({ errMsg: 'uploadFile:fail timeout', timeout: true }));
    xhr.addEventListener('error', fail({ errMsg: 'uploadFile:fail network error' }));
    xhr.addEventListener('abort', fail({ errMsg: 'uploadFile:fail abort' }));
    xhr.send(form);
  });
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

/** A value sent as one path segment of an API address, whatever a link put in it. */
export const pathSegment = (value: string | number) => encodeURIComponent(String(value));

export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const text = queryString(query);
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}
