import { orderTypeOfCategory } from '../src/order/orderType';
import type { cents } from './money';
import type { standInState } from './state';

/** What an order buys, as settlement and submission need it. */
export interface orderGoods {
  goodsId: string;
  name: string;
  picture: string;
  unitPrice: cents;
  /** the merchant whose cards may pay; '' for none */
  merchantId: string;
  /** the shop a shop-bound coupon must name */
  shopId: string;
  shipped: boolean;
  /** most units one order may hold; 0 for no limit */
  limit: number;
  /** paid orders of it get voucher codes to show at the shop */
  withCodes: boolean;
}

export type goodsLookup = (state: standInState, goodsId: string, orderTypeId: number) => orderGoods | undefined;

/** A shop item, bought with the order type its goods category gives. */
const shopItem: goodsLookup = (state, goodsId, orderTypeId) => {
  const item = state.items.find((one) => one.id === goodsId);
  if (!item || orderTypeOfCategory(item.couponCategory) !== orderTypeId) return undefined;
  const shipped = Boolean(Number(item.rule?.isDistribution));
  return {
    goodsId: item.id,
    name: item.name,
    picture: item.picture[0] ?? '',
    unitPrice: item.discountPrice,
    merchantId: item.shopId,
    shopId: item.shopId,
    shipped,
    limit: item.rule?.limitation ?? 0,
    withCodes: !shipped,
  };
};

/**
 * Where each order type finds its goods. An order kind of its own (movie seats, exchange codes,
 * discount coupons) adds its lookup here.
 */
const lookups: Record<number, goodsLookup> = {
  1: shopItem,
  2: shopItem,
  3: shopItem,
  4: shopItem,
  6: shopItem,
  8: shopItem,
  11: shopItem,
};

export function goodsOf(state: standInState, orderTypeId: number, goodsId: string): orderGoods | undefined {
  return lookups[orderTypeId]?.(state, goodsId, orderTypeId);
}
