import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';

/** The two footer vocabularies in use. */
export const FOOTER_WORDS = {
  more: { more: 'more', loading: 'loading', end: 'noMore' },
  loadmore: { more: 'loadmore', loading: 'loading', end: 'nomore' },
} as const;

export type footerVocabulary = keyof typeof FOOTER_WORDS;
export type loadStatus = 'more' | 'loadmore' | 'loading' | 'noMore' | 'nomore';

/** When a list has reached its end. */
export type endTest = 'fewerThanLimit' | 'atLeastTotal' | 'equalsTotal';

/**
 * Whether the list has reached its end. An empty page always ends it, whatever the test. "Equals
 * total" counts as "at least total": a total that shrinks between pages (rows removed meanwhile)
 * would otherwise never be met, and the list would load forever.
 */
export function reachedEnd(
  test: endTest,
  page: { received: number; shown: number; limit: number; total: number },
): boolean {
  if (page.received === 0) return true;
  return test === 'fewerThanLimit' ? page.received < page.limit : page.shown >= page.total;
}

/** What the list's footer says after a failed load; a tap on it loads again. */
export const LOAD_FAILED_TEXT = '请求失败，点击重新加载';

export interface pagedListOptions<T> {
  limit: number;
  endTest: endTest;
  footer: footerVocabulary;
  /** asks for one page; `page` counts from 1 */
  fetch: (page: number, limit: number) => Promise<pagedRows<T> | undefined | null>;
}

export interface pagedList<T> {
  rows: T[];
  page: number;
  loadStatus: loadStatus;
  /** the number of entries over all pages, from the last reply */
  total: number;
  /** the last load failed: the footer offers another try (Vant List's `error`) */
  failed: boolean;
  /** loads the next page while the list may have more */
  load(): Promise<void>;
  /**
   * back to page 1 with no entries and no total: nothing old shows (nor takes a tap) until the
   * next reply, nor after a failed one
   */
  reset(): void;
  /** reset, then load page 1 */
  reload(): Promise<void>;
}

/**
 * One paged list: sends `page` and then counts it up, appends rows, and keeps the footer state.
 * A reply for a list that was reset meanwhile is dropped, so an old page never mixes with a new one.
 * A failed load gives the page back and marks the list `failed`, never leaving a spinner.
 */
export function usePagedList<T>(options: pagedListOptions<T>): pagedList<T> {
  const words = FOOTER_WORDS[options.footer];
  let generation = 0;
  const list = reactive({
    rows: [] as T[],
    page: 1,
    loadStatus: words.more as loadStatus,
    total: 0,
    failed: false,
    async load() {
      if (list.loadStatus !== words.more) return;
      const mine = generation;
      const page = list.page;
      list.loadStatus = words.loading;
      list.failed = false;
      list.page = page + 1;
      let reply: pagedRows<T> | undefined | null;
      try {
        reply = await options.fetch(page, options.limit);
      } catch {
        if (mine === generation) {
          list.page = page;
          list.loadStatus = words.more;
          list.failed = true;
        }
        return;
      }
      if (mine !== generation) return;
      const rows = Array.isArray(reply?.rows) ? reply.rows : [];
      const total = Number(reply?.total) || 0;
      // A copy: emptying the list on a reset must not empty an array the caller still holds.
      if (page === 1) list.rows = [...rows] as never;
      else list.rows.push(...(rows as never[]));
      list.total = total;
      const ended = reachedEnd(options.endTest, {
        received: rows.length,
        shown: list.rows.length,
        limit: options.limit,
        total,
      });
      list.loadStatus = ended ? words.end : words.more;
    },
    reset() {
      generation++;
      list.page = 1;
      list.loadStatus = words.more;
      list.failed = false;
      list.rows.splice(0);
      list.total = 0;
    },
    async reload() {
      list.reset();
      await list.load();
    },
  });
  return list as pagedList<T>;
}
