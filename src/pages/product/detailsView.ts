import type { itemRecord, itemRule } from '@/api/item';
import { isSet } from '@/components/listCards';

/** "服务": shipped goods, else whether a booking is needed. */
export function serviceText(item: Pick<itemRecord, 'subscribe' | 'rule'>): string {
  if (isSet(item.rule?.isDistribution)) return '快递包邮';
  return item.subscribe ? '免预约' : '需预约';
}

/** Set-meal contents belong to set meals: a voucher page never shows them. */
export function showsSetMeal(item: Pick<itemRecord, 'shopCategoryItemDetails'>, type: string): boolean {
  return type !== '1' && Array.isArray(item.shopCategoryItemDetails) && item.shopCategoryItemDetails.length > 0;
}

export function validityText(rule: Pick<itemRule, 'expiration' | 'usage'>): string {
  const { startTime = '', deadline = '' } = rule.expiration ?? {};
  const holidays = rule.usage?.statutoryHolidays ? '（周末、法定节假日通用）' : '（周末、法定节假日不可用）';
  return `${startTime}至${deadline}${holidays}`;
}

export function usageTimes(rule: Pick<itemRule, 'usage'>): string[] {
  return Array.isArray(rule.usage?.usageTime) ? rule.usage.usageTime : [];
}

/** The lines of "使用规则", in their order. */
export function usageRules(rule: Partial<itemRule>): string[] {
  const lines: string[] = [];
  if (isSet(rule.limitation)) lines.push(`每人最多可购买${rule.limitation}张`);
  lines.push(isSet(rule.usage?.useLimit) ? `每单可使用${rule.usage?.useLimit}张` : '不限制使用数量');
  if (rule.otherCouponCode?.isGift) lines.push(`赠礼说明:${rule.otherCouponCode.description ?? ''}`);
  if (isSet(rule.discount?.quota)) lines.push(`当前兑换券额度: ${rule.discount?.quota}元`);
  return lines;
}

/** Merchant names of a category-6 item that stand for every shop: nothing to list. */
const OPEN_SCOPES = new Set(['全部商家参与', '全平台通用']);
export const isOpenScope = (merchantName: string) => OPEN_SCOPES.has(merchantName);

/** The tab of the item the page shows; the first tab when none is for it. */
export function selectedTabOf(tabs: readonly { val: string | number }[], itemId: string): number {
  const index = tabs.findIndex((tab) => String(tab.val) === String(itemId));
  return index < 0 ? 0 : index;
}
