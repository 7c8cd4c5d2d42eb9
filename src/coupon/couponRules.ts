import type { couponRecord } from '@/api/coupon';
import { categoryName, hasThreshold } from './couponDisplay';

/**
 * The rules of a held coupon, as my coupons and the usage record word them. The phone number is
 * masked: the first three characters, four asterisks, then the eighth on.
 */
export function maskedPhone(phone: string | null | undefined): string {
  const text = phone ?? '';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

type ruleFields = Pick<couponRecord, 'base' | 'couponCategory'>;

const phoneLine = (phone: string | null | undefined) => `限登录和注册手机号为${maskedPhone(phone)}使用。`;

const thresholdLines = (base: ruleFields['base']) =>
  hasThreshold(base) ? [`满${base}Zindle可用。`, `限商品现价-所有优惠金额 满${base}Zindle。`] : ['无门槛限制。'];

/** My coupons: one rule a line. */
export function listRules(coupon: ruleFields, phone: string | null | undefined): string {
  const category = categoryName(coupon.couponCategory);
  const categoryLine =
    coupon.couponCategory === '004' ? `${category}只可用于指定商家线下兑换业务。` : `${category}只可用于指定套餐业务。`;
  return [...thresholdLines(coupon.base), '最小支付金额为0.01Zindle。', categoryLine, phoneLine(phone)].join('\n');
}

/** The usage record: one paragraph. */
export function recordRules(coupon: ruleFields, phone: string | null | undefined): string {
  return [...thresholdLines(coupon.base), phoneLine(phone)].join('');
}
