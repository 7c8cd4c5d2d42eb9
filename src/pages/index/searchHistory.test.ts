/*
 * Checks the pure step that turns typed text and an old history into the next keyword and list,
 * then the storage round trip. The search cases pass plain arrays and touch no storage; the stored
 * cases go through localStorage, emptied before each test so that the first read finds no key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { clearHistory, DEFAULT_KEYWORD, listingUrl, readHistory, searchOf, writeHistory } from './searchHistory';

beforeEach(() => localStorage.clear());

describe('a search', () => {
  it.each([
    ['puts a new keyword first', '火锅', ['烧烤', '披萨'], '火锅', ['火锅', '烧烤', '披萨']],
    [
      'moves a keyword searched before to the top, once',
      '火锅',
      ['烧烤', '火锅', '披萨'],
      '火锅',
      ['火锅', '烧烤', '披萨'],
    ],
    ['searches the default for an empty field', '', ['火锅'], DEFAULT_KEYWORD, [DEFAULT_KEYWORD, '火锅']],
    [
      'keeps the text as typed: spaces and case count',
      ' Pizza',
      ['pizza', 'Pizza'],
      ' Pizza',
      [' Pizza', 'pizza', 'Pizza'],
    ],
  ])('%s', (_what, typed, history, keyword, after) => {
    expect(searchOf(typed, history)).toEqual({ keyword, history: after });
  });

  it('drops nothing from a long history', () => {
    const many = Array.from({ length: 200 }, (_, n) => `词${n}`);
    expect(searchOf('新词', many).history).toEqual(['新词', ...many]);
  });

  it('opens the listing with the keyword whole, whatever it holds', () => {
    // Joined in raw, the & would end the value and the keyword would come back as 'a'.
    const url = listingUrl('a&b=c%d');
    expect(url.startsWith('/pages/product/product?keyword=')).toBe(true);
    expect(new URLSearchParams(url.split('?')[1]).get('keyword')).toBe('a&b=c%d');
  });
});

describe('the stored history', () => {
  it('is written and read back; clearing removes the key', () => {
    expect(readHistory()).toEqual([]);
    writeHistory(['火锅', '烧烤']);
    expect(readHistory()).toEqual(['火锅', '烧烤']);
    clearHistory();
    expect(localStorage.getItem('searchHistoryList')).toBeNull();
    expect(readHistory()).toEqual([]);
  });

  it.each([
    ['not a list', { a: 1 }],
    ['a text', 'oops'],
    ['entries that are not texts', ['火锅', 3, null]],
  ])('reads what it can of %s', (_what, stored) => {
    // written by an older build or by hand
    localStorage.setItem('searchHistoryList', JSON.stringify(stored));
    // The mixed list ['火锅', 3, null] reads as ['火锅']; the object and the bare string read as [].
    expect(readHistory()).toEqual(Array.isArray(stored) ? ['火锅'] : []);
    // Filtering happens on reading alone: the stored value is still the unfiltered one afterwards.
    expect(getStorageSync('searchHistoryList')).toEqual(stored);
  });
});
