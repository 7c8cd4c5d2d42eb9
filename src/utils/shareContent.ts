import type { ShareContent } from '@/platform/navigator';
import { pageUrl } from './pageQuery';

/**
 * What a page hands to the share menu: to a chat its path with the query, to the timeline the
 * query alone. Values are encoded once, by `pageUrl`.
 */
export function sharedPage(
  title: string,
  path: string,
  query: Record<string, string | number>,
): { chat: ShareContent; timeline: ShareContent } {
  const link = pageUrl(path, query);
  return { chat: { title, path: link }, timeline: { title, query: link.slice(path.length + 1) } };
}
