import type { ShareContent } from '@/platform/navigator';
import type { PagePath } from '@/base/pagePath';
import { pageUrl, queryText } from './pageQuery';

/**
 * What a page hands to the share menu: to a chat its path with the query, to the timeline the
 * query alone. Values are encoded once, by `pageUrl`.
 */
export function sharedPage(
  title: string,
  path: PagePath,
  query: Record<string, string | number>,
): { chat: ShareContent; timeline: ShareContent } {
  return { chat: { title, path: pageUrl(path, query) }, timeline: { title, query: queryText(query) } };
}
