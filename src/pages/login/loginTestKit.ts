import { vi } from 'vitest';
import type { apiEnvelope } from '@/api/envelope';
import type { PageEntry } from '@/platform/navigator';

/** What the fake screen showed: toasts in order, and whether the blocking indicator is up. */
export const screen = { toasts: [] as { text: string; icon?: string }[], loading: '' as string | false };

export const feedbackMock = {
  NETWORK_FAILED: '网络不给力，请稍后再试',
  NETWORK_TROUBLE: '网络不好，请稍等',
  showToast: (text: string, options: { icon?: string } = {}) => screen.toasts.push({ text, icon: options.icon }),
  showLoading: (text = '') => (screen.loading = text),
  hideLoading: () => (screen.loading = false),
};

type handler = (data: Record<string, unknown>) => apiEnvelope<unknown> | Promise<apiEnvelope<unknown>>;

/** A fake back end behind both request clients: one handler per path; a thrown value is the rejection. */
export const backEnd = {
  handlers: new Map<string, handler>(),
  calls: [] as { method: string; path: string; data: Record<string, unknown> }[],
  /** the blocking indicator's text while the last request to a path was open */
  loadingAt: {} as Record<string, string | false>,
  on(path: string, answer: handler) {
    this.handlers.set(path, answer);
  },
  callsTo(path: string) {
    return this.calls.filter((call) => call.path === path);
  },
};

async function call(method: string, path: string, data: Record<string, unknown> = {}) {
  backEnd.calls.push({ method, path, data });
  backEnd.loadingAt[path] = screen.loading;
  const answer = backEnd.handlers.get(path);
  if (!answer) throw { status: 404, message: '接口不存在', data: null };
  return answer(data);
}

export const clientMock = {
  get: (path: string, data?: Record<string, unknown>) => call('GET', path, data),
  post: (path: string, data?: Record<string, unknown>) => call('POST', path, data),
};

/** The page under test, and how many pages the stack holds (it is on top unless `top` says otherwise). */
export const page = { id: 1 } as PageEntry;
export const stack = { depth: 2, top: page as PageEntry | undefined };

export const navigatorMock = {
  getCurrentPages: () => Array.from({ length: stack.depth }, () => ({ route: '', options: {} })),
  isTopPage: (entry: PageEntry) => stack.top === entry,
  /** like the stack: nothing to go back to on the bottom page */
  navigateBack: vi.fn((_delta?: number) => stack.depth > 1),
  switchTab: vi.fn(async (_url: string) => undefined),
  navigateTo: vi.fn(async (_url: string) => undefined),
};

/** The toasts, indicator and stack moves a sign-in page's logic is handed. */
export const screenDeps = {
  showToast: feedbackMock.showToast,
  showLoading: feedbackMock.showLoading,
  hideLoading: feedbackMock.hideLoading,
  openTab: navigatorMock.switchTab,
  back: navigatorMock.navigateBack,
};

export const ok = <T>(data: T, extra: Partial<apiEnvelope<T>> = {}): apiEnvelope<T> => ({
  status: 200,
  message: '',
  data,
  ...extra,
});
export const refused = (message: string) => {
  throw { status: 500, message, data: null };
};

/** A reply that arrives only when the test says so. */
export function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function resetKit(): void {
  screen.toasts = [];
  screen.loading = false;
  backEnd.handlers.clear();
  backEnd.calls = [];
  backEnd.loadingAt = {};
  stack.depth = 2;
  stack.top = page;
  navigatorMock.navigateBack.mockClear();
  navigatorMock.switchTab.mockClear();
  navigatorMock.navigateTo.mockClear();
}
