import type { PageUrl } from '@/base/pagePath';
import { asPageUrl, findRoute, pagePathOf } from '@/app/pages';
import { openPage, openTab } from '@/app/openPage';
import { launchMiniProgram } from '@/platform/miniProgram';
import { pageUrl } from '@/utils/pageQuery';

/** What a link from the back end leads to. Anything that is not one of these is ignored. */
export type linkTarget =
  | { kind: 'page'; url: PageUrl }
  | { kind: 'web'; url: string }
  | { kind: 'miniProgram'; appId: string; path: string }
  | { kind: 'none' };

export const NO_TARGET: linkTarget = { kind: 'none' };

/** The web viewer page for an address; the address travels as one encoded value. */
export const webViewerUrl = (address: string) => pageUrl('/pages/index/href', { url: address });

/** The page of the app a link names, by its path before any "?". */
const routeOf = (link: string) => findRoute(link.split('?', 1)[0] || '-');

/** A link to a page of the app as a target; one that names no page leads nowhere. */
export function pageTarget(link: string): linkTarget {
  const url = asPageUrl(link);
  return url ? { kind: 'page', url } : NO_TARGET;
}

/** Follows a target; a page this build does not have yet says so. A tab cannot be pushed. */
export async function followLink(target: linkTarget): Promise<void> {
  switch (target.kind) {
    case 'page': {
      const route = routeOf(target.url);
      await (route?.tab ? openTab(pagePathOf(route)) : openPage(target.url));
      return;
    }
    case 'web':
      await openPage(webViewerUrl(target.url));
      return;
    case 'miniProgram':
      await launchMiniProgram(target.appId, target.path);
      return;
    case 'none':
      return;
  }
}
