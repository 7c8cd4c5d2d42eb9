import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { pageUrl } from '@/utils/pageQuery';

/** What an empty search field searches; also the field's placeholder. */
export const DEFAULT_KEYWORD = '皇厨佛跳墙';

const HISTORY_KEY = 'searchHistoryList';

/** The stored keywords, newest first; anything else than texts in storage counts as no history. */
export function readHistory(): string[] {
  const stored = getStorageSync(HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * One search: the keyword exactly as typed (an empty one becomes the default), put first in the
 * history, which holds each text once and keeps every older one.
 */
export function searchOf(typed: string, history: readonly string[]): { keyword: string; history: string[] } {
  const keyword = typed === '' ? DEFAULT_KEYWORD : typed;
  return { keyword, history: [keyword, ...history.filter((entry) => entry !== keyword)] };
}

export const writeHistory = (history: string[]) => setStorageSync(HISTORY_KEY, history);
export const clearHistory = () => removeStorageSync(HISTORY_KEY);

/** The shop listing of a keyword; the keyword travels as one encoded value. */
export const listingUrl = (keyword: string) => pageUrl('/pages/product/product', { keyword });
