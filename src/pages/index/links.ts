import type { bannerRecord, homeCategory } from '@/api/home';
import { findRoute } from '@/app/pages';
import { launchMiniProgram } from '@/platform/miniProgram';
import { openPage } from '@/app/openPage';
import { switchTab } from '@/platform/navigator';
import { pageUrl } from '@/utils/pageQuery';
import { queryParams } from '@/utils/queryParams';

/** What a link from the back end leads to. Anything that is not one of these is ignored. */
export type linkTarget =
  | { kind: 'page'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'miniProgram'; appId: string; path: string }
  | { kind: 'none' };

const WEB = /^https?:\/\//i;
const NONE: linkTarget = { kind: 'none' };

/** The web viewer page for an address; the address travels as one encoded value. */
export const webViewerUrl = (address: string) => pageUrl('/pages/index/href', { url: address });

/** The page of the app a link names, by its path before any "?". */
const routeOf = (link: string) => findRoute(link.split('?', 1)[0] || '-');

function asPage(link: string): linkTarget {
  if (!routeOf(link)) return NONE;
  return { kind: 'page', url: link.startsWith('/') ? link : '/' + link };
}

/** A home category: the web for an address, its mini program, else a page with `id` and `title`. */
export function categoryTarget(category: homeCategory): linkTarget {
  const url = typeof category.url === 'string' ? category.url.trim() : '';
  if (!url) return NONE;
  if (WEB.test(url)) return { kind: 'web', url };
  if (category.appId) return { kind: 'miniProgram', appId: category.appId, path: url };
  return asPage(pageUrl(url, { id: category.id ?? '', title: category.categoryName ?? '' }));
}

/**
 * A banner: its query names the mini program when it holds `appId` (the other pairs travel on,
 * encoded); a web address opens in the viewer; a page path is pushed as it came.
 */
export function bannerTarget(banner: Pick<bannerRecord, 'link'>): linkTarget {
  const link = typeof banner.link === 'string' ? banner.link.trim() : '';
  if (!link) return NONE;
  const mark = link.indexOf('?');
  const pairs = mark < 0 ? {} : queryParams(link.slice(mark + 1));
  if (pairs.appId) {
    const { appId, ...rest } = pairs;
    return { kind: 'miniProgram', appId, path: pageUrl(mark < 0 ? link : link.slice(0, mark), rest) };
  }
  if (WEB.test(link)) return { kind: 'web', url: link };
  return asPage(link);
}

/** Follows a target; a page this build does not have yet says so. A tab cannot be pushed. */
export async function followLink(target: linkTarget): Promise<void> {
  switch (target.kind) {
    case 'page': {
      const route = routeOf(target.url);
      return route?.tab ? switchTab('/' + route.path).catch(() => undefined) : openPage(target.url);
    }
    case 'web':
      return openPage(webViewerUrl(target.url));
    case 'miniProgram':
      await launchMiniProgram(target.appId, target.path);
      return;
    case 'none':
      return;
  }
}
