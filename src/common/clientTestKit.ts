import { vi } from 'vitest';

/** What the fake screen saw during a request. */
export const screen = { toasts: [] as string[], loading: false };

export function resetScreen(): void {
  screen.toasts = [];
  screen.loading = false;
}

export const feedbackMock = {
  NETWORK_TROUBLE: '网络不好，请稍等',
  showToast: (text: string) => screen.toasts.push(text),
  showLoading: () => (screen.loading = true),
  hideLoading: () => (screen.loading = false),
};

export interface fakeReply {
  status?: number;
  /** sent as is when text, as JSON otherwise */
  body?: unknown;
  /** no reply at all */
  offline?: boolean;
  /** never answers (the client's time-out must fire) */
  hang?: boolean;
  delay?: number;
}

export interface seenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Replaces fetch with one that answers `reply` and records what was sent. */
export function fakeFetch(reply: fakeReply): seenRequest[] {
  const seen: seenRequest[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    seen.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string,
    });
    if (reply.offline) return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (reply.hang) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      setTimeout(() => resolve(new Response(text ?? '', { status: reply.status ?? 200 })), reply.delay ?? 0);
    });
  });
  return seen;
}
