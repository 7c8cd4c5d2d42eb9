/*
 * Checks how category and banner links become targets and what `followLink` does with a target.
 * The first two groups compare returned objects only; the last runs the real `followLink` with the
 * navigator, feedback and mini program modules replaced by mocks, and looks at which of them was
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { homeCategory } from '@/api/home';
import type { PageUrl } from '@/base/pagePath';

/**
 * Any url containing "missing" rejects, which lets one case play a page that cannot be opened;
 * other urls resolve.
 */
const navigateTo = vi.fn((url: string) =>
  url.includes('missing') ? Promise.reject(new Error(url)) : Promise.resolve(),
);
const launchMiniProgram = vi.fn(async (appId: string, path: string) => Boolean(appId && path));
const switchTab = vi.fn(async (url: string) => void url);
// Vitest hoists `vi.mock` above the constants of this file. The arrow functions read the spies
// only when called, by which time they are initialised.
vi.mock('@/platform/navigator', () => ({
  NavigationError: class extends Error {},
  navigateTo: (url: string) => navigateTo(url),
  switchTab: (url: string) => switchTab(url),
}));
const showToast = vi.fn();
vi.mock('@/platform/feedback', () => ({ showToast: (text: string) => showToast(text) }));
vi.mock('@/platform/miniProgram', () => ({
  launchMiniProgram: (appId: string, path: string) => launchMiniProgram(appId, path),
}));

/**
 * Loaded after the spies are defined, so `followLink` is built on the mocked platform modules.
 */
const { bannerTarget, categoryTarget } = await import('./links');
const { followLink, webViewerUrl } = await import('@/app/followLink');

/**
 * The defaults explain the first row: id 12 and 美食 give `?id=12&title=%E7%BE%8E%E9%A3%9F`, the
 * title in percent-encoded UTF-8.
 */
const category = (fields: Partial<homeCategory>): homeCategory => ({
  id: '12',
  categoryName: '美食',
  icon: 'food.svg',
  url: '/pages/product/product',
  ...fields,
});

describe('category link rule', () => {
  it.each<[string, Partial<homeCategory>, unknown]>([
    [
      'an app page gets id and title',
      {},
      { kind: 'page', url: '/pages/product/product?id=12&title=%E7%BE%8E%E9%A3%9F' },
    ],
    [
      'a name holding & and = arrives whole',
      { categoryName: 'A&B=C' },
      { kind: 'page', url: '/pages/product/product?id=12&title=A%26B%3DC' },
    ],
    [
      'a path without the leading /',
      { url: 'pages/product/product', categoryName: 'x' },
      { kind: 'page', url: '/pages/product/product?id=12&title=x' },
    ],
    [
      'https opens the web viewer with the address alone',
      { url: 'https://m.example.com/a?b=1' },
      { kind: 'web', url: 'https://m.example.com/a?b=1' },
    ],
    ['http too', { url: 'http://m.example.com/' }, { kind: 'web', url: 'http://m.example.com/' }],
    ['web beats appId', { url: 'https://x.example/', appId: 'wx1' }, { kind: 'web', url: 'https://x.example/' }],
    [
      'appId launches the mini program at url',
      { url: 'pages/home/home', appId: 'wx9' },
      { kind: 'miniProgram', appId: 'wx9', path: 'pages/home/home' },
    ],
    ['a path the app does not have', { url: '/pages/nowhere/nowhere' }, { kind: 'none' }],
    ['javascript: is ignored', { url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['an empty url', { url: '' }, { kind: 'none' }],
    ['a url that is not text', { url: 42 as never }, { kind: 'none' }],
  ])('%s', (_, fields, target) => {
    // The rows fix the order of the checks: a web address wins over `appId`, and `appId` over an
    // app page. Only the page form gains `id` and `title`; the address and the mini program path
    // stay as they came.
    expect(categoryTarget(category(fields))).toEqual(target);
  });
});

describe('banner link rule', () => {
  it.each<[string, string, unknown]>([
    [
      'a page path is pushed unchanged',
      '/pages/product/details?id=7&x=a%20b',
      { kind: 'page', url: '/pages/product/details?id=7&x=a%20b' },
    ],
    ['a page without query', '/pageActivity/free/free', { kind: 'page', url: '/pageActivity/free/free' }],
    [
      'appId and one other pair launch the mini program',
      'pages/shop/index?appId=wx77&shop=a b',
      { kind: 'miniProgram', appId: 'wx77', path: 'pages/shop/index?shop=a%20b' },
    ],
    ['appId alone', 'pages/shop/index?appId=wx77', { kind: 'miniProgram', appId: 'wx77', path: 'pages/shop/index' }],
    [
      'a web address opens the viewer',
      'https://act.example.com/x?y=1',
      { kind: 'web', url: 'https://act.example.com/x?y=1' },
    ],
    ['data: is ignored', 'data:text/html,<script>1</script>', { kind: 'none' }],
    ['an unknown page is ignored', '/pages/none/none?id=1', { kind: 'none' }],
    ['an empty link', '', { kind: 'none' }],
  ])('%s', (_, link, target) => {
    // A page link is not rebuilt, so `a%20b` is not encoded a second time. A mini program link is:
    // `appId` is taken out of the query and `shop=a b` is written again as `shop=a%20b`.
    expect(bannerTarget({ link })).toEqual(target);
  });
});

describe('following a link', () => {
  beforeEach(() => {
    // Clears the calls but keeps the implementations. The cases that expect no `navigateTo` depend
    // on this, since an earlier one did navigate.
    navigateTo.mockClear();
    launchMiniProgram.mockClear();
  });

  it('opens the web viewer with the address encoded once', async () => {
    await followLink({ kind: 'web', url: 'https://a.example/p?x=1&y=2' });
    // Encoding turns the address's own `?`, `=` and `&` into %3F, %3D and %26, so they cannot be
    // read as part of the viewer's query. The viewer decodes once, so a second encoding here would
    // leave it an unusable address.
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/href?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2');
    // An `=` inside the address is encoded, so splitting at `url=` leaves the whole address in the
    // second part.
    expect(decodeURIComponent(webViewerUrl('https://a.example/?q=&').split('url=')[1])).toBe('https://a.example/?q=&');
  });

  it('launches a mini program and ignores none', async () => {
    await followLink({ kind: 'miniProgram', appId: 'wx1', path: 'p' });
    await followLink({ kind: 'none' });
    expect(launchMiniProgram).toHaveBeenCalledWith('wx1', 'p');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('switches to a tab page instead of pushing it', async () => {
    await followLink({ kind: 'page', url: '/pages/movie/movie?id=1&title=x' });
    // The query is dropped on the way: `?id=1&title=x` does not reach `switchTab`.
    expect(switchTab).toHaveBeenCalledWith('/pages/movie/movie');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('tells the user, and does not fail, when the page is not built', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The cast is needed because this path is not one of the app's pages. `resolves` fails if the
    // navigator's rejection gets out of `followLink`; the user learns of it through the toast
    // instead.
    await expect(followLink({ kind: 'page', url: '/pages/missing' as PageUrl })).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('该功能暂未开放，敬请期待');
  });
});
