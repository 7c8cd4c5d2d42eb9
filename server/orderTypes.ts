/**
 * The platform's order types and what each may be paid with. Kept here, not borrowed from the
 * app: a back end that shared the app's tables would agree with any mistake in them.
 */
export const ORDER_TYPE = {
  discountCoupon: 5,
  reservation: 7,
  exchangeCode: 9,
  movie: 10,
  cake: 12,
} as const;

/** Goods category of a shop item (0 to 6) → the order type buying it creates. */
const TYPE_OF_CATEGORY: readonly number[] = [1, 2, 3, 4, 8, 6, 11];

/** The order type an item of this goods category is sold as; undefined for an unknown category. */
export function orderTypeOfCategory(category: unknown): number | undefined {
  const n = typeof category === 'string' && /^\d$/.test(category.trim()) ? Number(category) : category;
  return typeof n === 'number' && Number.isInteger(n) ? TYPE_OF_CATEGORY[n] : undefined;
}

/** How an order type may be paid: WeChat alone, the card bag, or the card bag, count cards and WeChat. */
export type payPlan = 'weixinOnly' | 'cardBag' | 'cardBagCountCardsWeixin';

const WEIXIN_ONLY = new Set([3, 4, ORDER_TYPE.discountCoupon, 6, 11]);
const WITH_COUNT_CARDS = new Set<number>([ORDER_TYPE.movie, ORDER_TYPE.cake]);

/** Any other type is paid from the card bag, as type 1 is. */
export function payPlanOf(orderTypeId: number): payPlan {
  if (WEIXIN_ONLY.has(orderTypeId)) return 'weixinOnly';
  return WITH_COUNT_CARDS.has(orderTypeId) ? 'cardBagCountCardsWeixin' : 'cardBag';
}
