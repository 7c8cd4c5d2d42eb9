import { isEmptyOrZero } from '@/base/values';
import type { goodShopRow, guessLikeRow } from '@/api/listRows';

/** What the shop and item cards show or hide, and how they word numbers. */

type field = number | string | null | undefined;

/** Empty, absent and 0 all mean "not set". */
export const isSet = (value: field): boolean => !isEmptyOrZero(value);

/** "到店付…折" shows for a real discount only: 10 tenths (or the text "10") is none. */
export function payDiscountText(discount: field): string {
  return isSet(discount) && Number(discount) !== 10 ? `到店付${discount}折` : '';
}

export function scoreText(score: field): string {
  const n = Number(score);
  return (Number.isFinite(n) ? n : 0).toFixed(1);
}

export const distanceText = (distance: field, unit: field) => `${distance ?? ''}${unit ?? ''}`;

export const salesCount = (sales: field) => (isSet(sales) ? String(sales) : '0');

/** A featured item makes the shop card a deal card: its sales instead of the spending per head. */
export const hasFeaturedItem = (row: Pick<guessLikeRow, 'itemName'>) => isSet(row.itemName);

export function guessLikeInfoLine(row: guessLikeRow): string {
  const parts = [`评分${scoreText(row.score)}`];
  if (hasFeaturedItem(row)) parts.push(`季售${salesCount(row.virtualSales)}`);
  parts.push(distanceText(row.distance, row.distanceUnit));
  return parts.join(' | ');
}

export function guessLikePerHead(row: guessLikeRow): string {
  return !hasFeaturedItem(row) && isSet(row.perTicketSales) ? `人均: ${row.perTicketSales}元` : '';
}

export const goodShopPerHead = (row: Pick<goodShopRow, 'perTicketSales'>) =>
  isSet(row.perTicketSales) ? `人均:${row.perTicketSales}` : '';

export const goodShopPlace = (row: Pick<goodShopRow, 'categoryName' | 'areaInfo'>) =>
  `${row.categoryName ?? ''} ${row.areaInfo ?? ''}`;

export const firstSetMeal = (row: Pick<goodShopRow, 'goodShopItemSimples'>) =>
  Array.isArray(row.goodShopItemSimples) ? row.goodShopItemSimples[0] : undefined;

/** The hot item's bar: half sold or more is a rush. */
export function hotBar(sales: field): { percent: number; text: '正在抢购' | '刚刚开抢' } {
  const n = Number(sales) || 0;
  return { percent: Math.min(100, Math.max(0, n)), text: n >= 50 ? '正在抢购' : '刚刚开抢' };
}
