import type { PageUrl } from '@/base/pagePath';
import { decodedValue, pageUrl } from '@/utils/pageQuery';
import type { couponRecord, couponTemplate } from '@/api/coupon';

type ids = (string | number)[] | null | undefined;

/** A template the user may receive, or a coupon the user holds: the caller knows which it has. */
export type couponKind = 'template' | 'held';

function usageOf(coupon: couponTemplate | couponRecord, kind: couponKind): { goods: ids; useType: ids } {
  if (kind === 'held') {
    const usage = (coupon as couponRecord).rule?.usage;
    return { goods: usage?.goodsId, useType: usage?.useType };
  }
  const template = coupon as couponTemplate;
  return { goods: template.goodsId, useType: template.useType };
}

/**
 * Where "use" leads, the one "use this coupon" step of every coupon page (opened with `openPage`):
 * the goods a coupon is bound to (their ids joined by ","), or else the shops of its template. A
 * held coupon passes its template's id, never its own.
 */
export function routeToUse(coupon: couponTemplate, kind: 'template'): PageUrl;
export function routeToUse(coupon: couponRecord, kind: 'held'): PageUrl;
export function routeToUse(coupon: couponTemplate | couponRecord, kind: couponKind): PageUrl {
  const { goods, useType } = usageOf(coupon, kind);
  const list = Array.isArray(goods) ? goods : [];
  if (list.length > 0) {
    const type = Array.isArray(useType) && useType.length > 0 ? String(useType[0]) : '';
    return pageUrl('/pageCoupon/pool/goodsList', { ids: list.join(','), type });
  }
  return pageUrl('/pageCoupon/pool/shopList', { id: String(coupon.templateId) });
}

/** What the goods list reads from its query: the ids, decoded, then split at ",". */
export function goodsListKeysOf(query: Record<string, string | undefined>): { ids: string[]; type: string } {
  const ids = decodedValue(query.ids)
    .split(',')
    .filter((id) => id !== '');
  return { ids, type: decodedValue(query.type) };
}

/** The template id the shop list reads from its query. */
export const shopListIdOf = (query: Record<string, string | undefined>): string => decodedValue(query.id);
