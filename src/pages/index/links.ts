import type { bannerRecord, homeCategory } from '@/api/home';
import { NO_TARGET, pageTarget, type linkTarget } from '@/app/followLink';
import { linkWithQuery } from '@/utils/pageQuery';
import { queryParams } from '@/utils/queryParams';

const WEB = /^https?:\/\//i;

/** A category's icon: an "https://" address as it is, else a picture shipped with the app. */
export const categoryIcon = (category: Pick<homeCategory, 'icon'>) =>
  /^https:\/\//.test(category.icon ?? '') ? category.icon : `/static/icon/${category.icon ?? ''}`;

/** A home category: the web for an address, its mini program, else a page with `id` and `title`. */
export function categoryTarget(category: homeCategory): linkTarget {
  const url = typeof category.url === 'string' ? category.url.trim() : '';
  if (!url) return NO_TARGET;
  if (WEB.test(url)) return { kind: 'web', url };
  if (category.appId) return { kind: 'miniProgram', appId: category.appId, path: url };
  return pageTarget(linkWithQuery(url, { id: category.id ?? '', title: category.categoryName ?? '' }));
}

/**
 * A banner: its query names the mini program when it holds `appId` (the other pairs travel on,
 * encoded); a web address opens in the viewer; a page path is pushed as it came.
 */
export function bannerTarget(banner: Pick<bannerRecord, 'link'>): linkTarget {
  const link = typeof banner.link === 'string' ? banner.link.trim() : '';
  if (!link) return NO_TARGET;
  const mark = link.indexOf('?');
  const pairs = mark < 0 ? {} : queryParams(link.slice(mark + 1));
  if (pairs.appId) {
    const { appId, ...rest } = pairs;
    return { kind: 'miniProgram', appId, path: linkWithQuery(mark < 0 ? link : link.slice(0, mark), rest) };
  }
  if (WEB.test(link)) return { kind: 'web', url: link };
  return pageTarget(link);
}
