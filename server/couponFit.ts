import type { standInTemplate } from './fixtures/coupons';
import { yuanOf, type cents } from './money';

/**
 * Why a held coupon cannot serve an order of one item (or a payment at one shop), or '' when it
 * can: a goods-bound coupon must name the item, a shop-bound one its shop, and the order must
 * reach the threshold.
 */
export function couponRefusal(
  template: standInTemplate,
  target: { goodsId?: string; shopId?: string },
  orderPrice: cents,
): string {
  const bound = template.goodsId ?? [];
  if (bound.length) {
    if (target.goodsId === undefined || !bound.map(String).includes(target.goodsId)) return '仅限指定商品使用';
  } else if (template.shopIds.length && !template.shopIds.includes(target.shopId ?? '')) {
    return '该门店不可用';
  }
  const base = Number(template.base) || 0;
  if (orderPrice < base) return `未满${yuanOf(base)}元`;
  return '';
}

/** The face value of a coupon in cents; 0 for a value that is not an amount. */
export const quotaOf = (template: standInTemplate): cents => Math.max(0, Number(template.quota) || 0);
