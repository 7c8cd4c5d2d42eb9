import type { shopRecord } from '@/api/shop';

/** A shop without hours is open round the clock. */
export function hoursOf(shop: Pick<shopRecord, 'hours'>): string[] {
  return Array.isArray(shop.hours) && shop.hours.length ? shop.hours : ['24小时营业'];
}

/** The shop page has room for five tags; shop information shows them all. */
export const SHOP_PAGE_TAGS = 5;

export function shopPageTags(shop: Pick<shopRecord, 'tagName'>): string[] {
  return Array.isArray(shop.tagName) ? shop.tagName.slice(0, SHOP_PAGE_TAGS) : [];
}

/** The opening line of the shop page: status, days and the first two hour entries. */
export function openingLine(shop: Pick<shopRecord, 'weeks' | 'hours'>): string {
  return [shop.weeks, ...hoursOf(shop).slice(0, 2)].filter(Boolean).join(' ');
}

export const businessText = (shop: Pick<shopRecord, 'isBusiness'>) => (shop.isBusiness ? '营业中' : '商家休息中');

/** All tags joined by blanks, "-" for none. */
export function tagsText(shop: Pick<shopRecord, 'tagName'>): string {
  return Array.isArray(shop.tagName) && shop.tagName.length ? shop.tagName.join(' ') : '-';
}

export const perHeadText = (value: shopRecord['perTicketSales'] | null | undefined) =>
  value === '' || value === null || value === undefined ? '' : `￥${value}/人`;
