import type { PageUrl } from '@/base/pagePath';
import { pageUrl } from '@/utils/pageQuery';
import type { couponRecord, couponTemplate } from '@/api/coupon';
import { navigateTo } from '@/platform/navigator';

type ids = (string | number)[] | null | undefined;

function usageOf(coupon: couponTemplate | couponRecord): { goods: ids; useType: ids } {
  if ('couponId' in coupon) return { goods: coupon.rule?.usage?.goodsId, useType: coupon.rule?.usage?.useType };
  return { goods: coupon.goodsId, useType: coupon.useType };
}

/**
 * Where "use" leads: the goods a coupon is bound to, or else the shops of its template. A held
 * coupon passes its template's id, never its own. Values come from the server and are encoded one
 * by one, so the goods list still splits the ids at ",".
 */
export function routeToUse(coupon: couponTemplate | couponRecord): PageUrl {
  const { goods, useType } = usageOf(coupon);
  const list = Array.isArray(goods) ? goods : [];
  if (list.length > 0) {
    const type = Array.isArray(useType) && useType.length > 0 ? String(useType[0]) : '';
    const joined = list.map((id) => encodeURIComponent(String(id))).join(',');
    return `/pageCoupon/pool/goodsList?ids=${joined}&type=${encodeURIComponent(type)}`;
  }
  return pageUrl('/pageCoupon/pool/shopList', { id: String(coupon.templateId) });
}

/** The one "use this coupon" step of every coupon page; sends nothing. */
export function toUse(coupon: couponTemplate | couponRecord): Promise<void> {
  return navigateTo(routeToUse(coupon));
}
