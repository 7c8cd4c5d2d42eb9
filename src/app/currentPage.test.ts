/*
 * Feeds made-up page stacks to `currentPageUrl` through a mocked navigator and compares the link
 * it returns, while route lookup and query encoding run for real, so a case whose route
 * `findRoute` doesn't know would get the home page.
 */
import { describe, expect, it, vi } from 'vitest';

type shownPage = { route: string; options: Record<string, string> };
/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the state its factory reads is hoisted
 * too.
 */
const pages = vi.hoisted(() => ({ stack: [] as shownPage[] }));
vi.mock('@/platform/navigator', () => ({ getCurrentPages: () => pages.stack }));

const { currentPageUrl } = await import('./currentPage');

describe('the link to the page shown', () => {
  it.each<[string, shownPage[], string]>([
    ['no page yet', [], '/pages/index/index'],
    ['a page without a query', [{ route: 'pages/product/store', options: {} }], '/pages/product/store'],
    [
      'values the opener encoded stay as they were',
      [{ route: 'pages/product/details', options: { id: '7', name: '%E8%B5%A3%20%E5%B7%9E' } }],
      '/pages/product/details?id=7&name=%E8%B5%A3%20%E5%B7%9E',
    ],
    [
      'values the opener wrote raw are encoded, so they add no key',
      [{ route: 'pages/product/details', options: { id: '7', rc: 'a=b?c#d' } }],
      '/pages/product/details?id=7&rc=a%3Db%3Fc%23d',
    ],
    [
      'a text that is no encoding is encoded as it is',
      [{ route: 'pages/product/store', options: { id: '5%' } }],
      '/pages/product/store?id=5%25',
    ],
    [
      'the page on top counts',
      [
        { route: 'pages/index/index', options: {} },
        { route: 'pages/product/store', options: { id: '3' } },
      ],
      '/pages/product/store?id=3',
    ],
  ])('%s', (_name, stack, link) => {
    // Replaces the property, not the hoisted object: the mock reads `pages.stack` at each call and
    // so sees this case's stack.
    pages.stack = stack;
    expect(currentPageUrl()).toBe(link);
  });
});
