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
 * Where "use" leads, the one "use this coupon" step of every coupon page (opened with `openPage`): the goods a coupon is bound to, or else the shops of its template. A held
 * coupon passes its template's id, never its own. Values come from the server and are encoded one
 * by one, so the goods list still splits the ids at ",".
 */
export function routeToUse(coupon: couponTemplate, kind: 'template'): PageUrl;
export function routeToUse(coupon: couponRecord, kind: 'held'): PageUrl;
export function routeToUse(coupon: couponTemplate | couponRecord, kind: couponKind): PageUrl {
  const { goods, useType } = usageOf(coupon, kind);
  const list = Array.isArray(goods) ? goods : [];
  if (list.length > 0) {
    const type = Array.isArray(useType) && useType.length > 0 ? String(useType[0]) : '';
    const joined = list.map((id) => encodeURIComponent(String(id))).join(',');
    return `/pageCoupon/pool/goodsList?ids=${joined}&type=${encodeURIComponent(type)}`;
  }
  return pageUrl('/pageCoupon/pool/shopList', { id: String(coupon.templateId) });
}

/** What the goods list reads from its query: the ids split at "," and each decoded once. */
export function goodsListKeysOf(query: Record<string, string | undefined>): { ids: string[]; type: string } {
  const ids = (query.ids ?? '')
    .split(',')
    .map((id) => decodedValue(id))
    .filter((id) => id !== '');
  return { ids, type: decodedValue(query.type) };
}

/** The template id the shop list reads from its query. */
export const shopListIdOf = (query: Record<string, string | undefined>): string => decodedValue(query.id);
