import type { goodsCategory } from '@/api/item';
import type { orderTypeId } from '@/api/payment';

/**
 * The order type every order carries from its creation on. It is sent with settlement, order
 * submission, the coin-coupon order and the card-bag request, and read back from orders.
 */
export const ORDER_TYPE = {
  /** shop items by goods category */
  goods0: 1,
  goods1: 2,
  goods2: 3,
  goods3: 4,
  /** Zindle discount coupon */
  discountCoupon: 5,
  goods5: 6,
  /** reservation paid at the shop; set by the back end only */
  reservation: 7,
  goods4: 8,
  /** cinema-chain exchange code */
  exchangeCode: 9,
  movie: 10,
  /** goods category 6: carries the link's referrer */
  goods6: 11,
} as const;

const BY_GOODS_CATEGORY: Readonly<Record<goodsCategory, orderTypeId>> = {
  0: ORDER_TYPE.goods0,
  1: ORDER_TYPE.goods1,
  2: ORDER_TYPE.goods2,
  3: ORDER_TYPE.goods3,
  4: ORDER_TYPE.goods4,
  5: ORDER_TYPE.goods5,
  6: ORDER_TYPE.goods6,
};

/**
 * The goods category of an item read by value (4 or "4"); undefined for anything else, so that an
 * item the app does not know how to sell is never bought as some other kind. A coupon category
 * code such as "001" is not a goods category.
 */
export function goodsCategoryOf(value: unknown): goodsCategory | undefined {
  if (typeof value === 'string') return /^[0-6]$/.test(value.trim()) ? (Number(value) as goodsCategory) : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6
    ? (value as goodsCategory)
    : undefined;
}

/** The order type that buying an item of this goods category creates; undefined when unknown. */
export function orderTypeOfCategory(category: unknown): orderTypeId | undefined {
  const known = goodsCategoryOf(category);
  return known === undefined ? undefined : BY_GOODS_CATEGORY[known];
}

/** Order types the cashier pays with the WeChat row alone. */
const WEIXIN_ONLY: ReadonlySet<number> = new Set([
  ORDER_TYPE.goods2,
  ORDER_TYPE.goods3,
  ORDER_TYPE.discountCoupon,
  ORDER_TYPE.goods5,
  ORDER_TYPE.goods6,
]);

/**
 * Order types whose cashier lists count cards and then WeChat after the card-bag rows. Type 12
 * comes from the back end only; no page of the app creates it.
 */
const WITH_COUNT_CARDS: ReadonlySet<number> = new Set([ORDER_TYPE.movie, 12]);

export type cashierRowPlan = 'weixinOnly' | 'cardBag' | 'cardBagCountCardsWeixin';

/** Which payment rows the cashier offers; a type outside the table is paid like type 1. */
export function cashierRowPlanOf(orderType: unknown): cashierRowPlan {
  const n = Number(orderType);
  if (WEIXIN_ONLY.has(n)) return 'weixinOnly';
  if (WITH_COUNT_CARDS.has(n)) return 'cardBagCountCardsWeixin';
  return 'cardBag';
}
