import type { couponTemplate } from '@/api/coupon';
import { couponCategory } from './couponCategory';

/**
 * How coupon cards word a coupon's fields. Every coupon page draws through these, so that a
 * threshold or a category reads the same wherever the coupon shows up.
 */

type amount = number | string | null | undefined;

/** The category name; a code outside the table gives an empty tag. */
export function categoryName(code: string | null | undefined): string {
  return (code && couponCategory[code]) || '';
}

/** The link page's templates may carry the code only under `category`. */
export function templateCategoryCode(template: Pick<couponTemplate, 'couponCategory' | 'category'>): string {
  return template.couponCategory || template.category || '';
}

const isBlank = (value: amount) => value === null || value === undefined || String(value).trim() === '';

/** 0, empty or absent: the coupon applies from the first yuan. */
export function hasThreshold(base: amount): boolean {
  return !isBlank(base) && Number(base) !== 0;
}

export const NO_THRESHOLD = '无门槛';

/** Home strip. */
export const stripThreshold = (base: amount) => (hasThreshold(base) ? `满${base}元可用` : NO_THRESHOLD);
/** My coupons and the usage record. */
export const heldThreshold = (base: amount) => (hasThreshold(base) ? `满${base}可用` : NO_THRESHOLD);
/** Coupon choosers of order confirmation and pay at shop. */
export const chooserThreshold = (base: amount, quota: amount) =>
  hasThreshold(base) ? `满${base}立减${quota}元` : NO_THRESHOLD;

/** Coupon centre. */
export const quotaYuan = (quota: amount) => `${quota ?? ''}元`;
/** My coupons, usage record, coupon choosers. */
export const quotaPrice = (quota: amount) => `￥${quota ?? ''}`;
/** The coupon chosen at order confirmation. */
export const quotaWithName = (quota: amount, name: string) => `${quota ?? ''}元${name}`;
/** Success modals of the link page and the lucky wheel. */
export const quotaModal = (quota: amount) => `优惠券立减${quota ?? ''}Zindle，快快去使用吧`;

export const deadlineDue = (deadline: string) => `${deadline}到期`;
export const deadlineExpires = (deadline: string) => `${deadline}过期`;
export const deadlineValid = (deadline: string) => `有效期: ${deadline}`;

/** A template with a purchase price is exchanged rather than taken free. */
export function isExchange(template: Pick<couponTemplate, 'purchasePrice'>): boolean {
  return !isBlank(template.purchasePrice);
}

export const exchangeLabel = (template: Pick<couponTemplate, 'purchasePrice'>) => `${template.purchasePrice}可兑`;

/** The filled part of the strip's stock bar, in per cent; a template issued in no numbers shows empty. */
export function stockPercent(template: Pick<couponTemplate, 'surplus' | 'count'>): number {
  const count = Number(template.count);
  const surplus = Number(template.surplus);
  if (!(count > 0) || !Number.isFinite(surplus)) return 0;
  return Math.min(100, Math.max(0, (surplus / count) * 100));
}

type actionFields = Pick<couponTemplate, 'flag' | 'purchasePrice'>;

/** The strip's action, written down its side one character a line. */
export function stripAction(template: actionFields): '去使用' | '领取' | '兑换' {
  if (template.flag) return '去使用';
  return isExchange(template) ? '兑换' : '领取';
}

/** The coupon centre's action button. */
export function centreAction(template: actionFields): '立即使用' | '立即领取' | '立即兑换' {
  if (template.flag) return '立即使用';
  return isExchange(template) ? '立即兑换' : '立即领取';
}
