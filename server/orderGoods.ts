import { randomInt } from 'node:crypto';
import { CODE_STATUS, type voucherCode } from '../src/api/order';
import { cakeGoodsOf } from './cakeGoods';
import { coinCouponsOf } from './coinCoupons';
import type { standInOrder } from './fixtures/orders';
import type { cents } from './money';
import { movieSeatsOf } from './movieOrders';
import { orderTypeOfCategory } from './orderTypes';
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
  /** handed over in full when paid (Zindle credited): the order is done, nothing is left to use or refund */
  doneWhenPaid?: boolean;
  /** how to use it, as its order's details show it */
  description?: string;
  /** a code of its own kind, where a plain voucher code does not do */
  issueCode?: (state: standInState) => voucherCode;
  /** what else paying for it sets going (movie seats are sold, Zindle credited) */
  onPaid?: (state: standInState, order: standInOrder) => void;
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

const digits = (count: number) => Array.from({ length: count }, () => randomInt(0, 10)).join('');

/** A cinema-chain exchange code: a card number (unique among all orders' codes) and its password. */
function exchangeCode(state: standInState): voucherCode {
  const taken = new Set(state.orders.flatMap((order) => order.codes.map((code) => code.verificationCode)));
  let number: string;
  do number = `8${digits(15)}`;
  while (taken.has(number));
  return { verificationCode: number, password: digits(8), codeStatus: CODE_STATUS.usable };
}

/** An exchange code of the cinema chain, one per order, sold by the platform itself. */
const cgvCard: goodsLookup = (state, goodsId) => {
  const card = state.cgvCards.find((one) => one.id === goodsId);
  if (!card) return undefined;
  return {
    goodsId: card.id,
    name: card.name,
    picture: '',
    unitPrice: card.purchasePrice,
    merchantId: '',
    shopId: '',
    shipped: false,
    limit: 1,
    withCodes: true,
    description: card.description,
    issueCode: exchangeCode,
  };
};

/**
 * Where each order type finds its goods. An order kind of its own (movie seats, exchange codes,
 * discount coupons, cakes) adds its lookup here. A reservation (7) has none: the back end makes
 * those, no page orders one.
 */
const lookups: Record<number, goodsLookup> = {
  1: shopItem,
  2: shopItem,
  3: shopItem,
  4: shopItem,
  5: (state, offerId) => coinCouponsOf(state, offerId),
  6: shopItem,
  8: shopItem,
  9: cgvCard,
  10: (state, tradeno) => movieSeatsOf(state, tradeno),
  11: shopItem,
  12: (state, cakeId) => cakeGoodsOf(state, cakeId),
};

export function goodsOf(state: standInState, orderTypeId: number, goodsId: string): orderGoods | undefined {
  return lookups[orderTypeId]?.(state, goodsId, orderTypeId);
}
