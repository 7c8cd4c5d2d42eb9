import type { PageUrl } from '@/base/pagePath';
import { getCurrentPages } from '@/platform/navigator';
import { decodedValue, pageUrl } from '@/utils/pageQuery';
import { findRoute, pagePathOf } from './pages';

/**
 * The page shown, with the query it was opened with, for a link to it: each value is written by
 * `pageUrl`, encoded once whether the opener encoded it or not. The home page when none is shown.
 */
export function currentPageUrl(): PageUrl {
  const top = getCurrentPages().at(-1);
  const route = top && findRoute(top.route);
  if (!top || !route) return '/pages/index/index';
  const query = Object.fromEntries(Object.entries(top.options).map(([key, value]) => [key, decodedValue(value)]));
  return pageUrl(pagePathOf(route), query);
}
