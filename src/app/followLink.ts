import { findRoute } from '@/app/pages';
import { openPage } from '@/app/openPage';
import { launchMiniProgram } from '@/platform/miniProgram';
import { switchTab } from '@/platform/navigator';
import { pageUrl } from '@/utils/pageQuery';

/** What a link from the back end leads to. Anything that is not one of these is ignored. */
export type linkTarget =
  | { kind: 'page'; url: string }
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
  if (!routeOf(link)) return NO_TARGET;
  return { kind: 'page', url: link.startsWith('/') ? link : '/' + link };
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
