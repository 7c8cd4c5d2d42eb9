import type { couponGoodsRow, couponShopRow } from '@/api/coupon';

/** What the coupon-shop and coupon-goods cards draw from their rows; empty fields draw nothing. */

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** "到店付{n}折", or '' for a shop without a pay-at-shop discount (none, or 10). */
export function shopDiscountText(row: Pick<couponShopRow, 'discount'>): string {
  if (blank(row.discount) || Number(row.discount) === 10) return '';
  return `到店付${row.discount}折`;
}

/** The rating with one decimal; a missing one reads 0.0. */
export const scoreText = (score: unknown) => (Number(score) || 0).toFixed(1);

export const perHeadText = (row: Pick<couponShopRow, 'perTicketSales'>) =>
  blank(row.perTicketSales) ? '' : `人均:${row.perTicketSales}`;

export const distanceText = (row: Pick<couponShopRow, 'distance' | 'distanceUnit'>) =>
  blank(row.distance) ? '' : `${row.distance}${row.distanceUnit ?? ''}`;

/** The shop's first featured item as "{price}元" and its name, or undefined for none. */
export function featuredOf(row: Pick<couponShopRow, 'goodShopItemSimples'>) {
  const first = Array.isArray(row.goodShopItemSimples) ? row.goodShopItemSimples[0] : undefined;
  return first ? { price: `${first.discountPrice ?? ''}元`, name: first.name ?? '' } : undefined;
}

/** The goods row's prices, or undefined for a row without `rule`. */
export function goodsPricesOf(row: Pick<couponGoodsRow, 'rule'>) {
  if (!row.rule) return undefined;
  const release = row.rule.releaseConditions ?? {};
  return { price: `￥${release.purchasePrice ?? ''}`, origin: `￥${release.originPrice ?? ''}` };
}
