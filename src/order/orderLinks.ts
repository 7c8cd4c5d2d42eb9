import type { mallCoinCoupon } from '@/api/wallet';
import type { PageUrl } from '@/base/pagePath';
import { APP_ICON_LOGO } from '@/base/appPictures';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/**
 * The addresses of the buying road (order confirmation, cashier, purchase result) and their
 * readers side by side: every value is encoded once by the opener and decoded once by the page.
 */
type query = Record<string, string | undefined>;

const read = (query: query, key: string) => decodedValue(query[key]);

/** What order confirmation is opened with. */
export interface confirmKeys {
  id: string;
  title: string;
  picture: string;
  /** "true" when no booking is needed */
  subscribe: string;
  /** as received: sent on unchanged */
  orderTypeId: string;
  /** non-zero when the goods are shipped */
  isDistribution: string;
  /** the referrer's referral code (`referrer`, else `rc`) */
  referrer: string;
}

export function confirmUrl(keys: Omit<confirmKeys, 'referrer'> & { referrer?: string }): PageUrl {
  return pageUrl('/pages/order/confirm', {
    id: keys.id,
    title: keys.title,
    picture: keys.picture,
    subscribe: keys.subscribe,
    orderTypeId: keys.orderTypeId,
    referrer: keys.referrer ?? '',
    isDistribution: keys.isDistribution,
  });
}

export function confirmKeysOf(query: query): confirmKeys {
  return {
    id: read(query, 'id'),
    title: read(query, 'title'),
    picture: read(query, 'picture'),
    subscribe: read(query, 'subscribe'),
    orderTypeId: read(query, 'orderTypeId'),
    isDistribution: read(query, 'isDistribution'),
    referrer: read(query, 'referrer') || read(query, 'rc'),
  };
}

/** Goods sent by post: `isDistribution` read as a number is non-zero. */
export const isShipped = (keys: Pick<confirmKeys, 'isDistribution'>) => {
  const n = Number(keys.isDistribution);
  return Number.isFinite(n) && n !== 0;
};

/**
 * The cashier: the order id, and what movie pages hand over before the order has loaded
 * (`orderTypeId`, `countdown`, `actualPrice`, `goodsName`, `orderId`, `otherPayType`).
 */
export function paymentUrl(id: string, handedOver: Record<string, string | number> = {}): PageUrl {
  return pageUrl('/pages/order/payment', { id, ...handedOver });
}

export function paymentQueryOf(query: query): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodedValue(value)]));
}

/** Where every payment at the cashier lands. */
export function purchaseResultUrl(id: string, orderTypeId: string | number | undefined): PageUrl {
  return pageUrl('/pageCoupon/order/order', orderTypeId === undefined ? { id } : { id, orderTypeId });
}

export const purchaseResultKeysOf = (query: query) => ({
  id: read(query, 'id'),
  orderTypeId: read(query, 'orderTypeId'),
});

/** The details of an order (`showShare` opens its share sheet at once). */
export function orderDetailsUrl(keys: { id: string; orderTypeId?: string | number; showShare?: boolean }): PageUrl {
  return pageUrl('/pages/order/details', {
    id: keys.id,
    ...(keys.orderTypeId === undefined ? {} : { orderTypeId: keys.orderTypeId }),
    ...(keys.showShare ? { showShare: 'true' } : {}),
  });
}

export const orderDetailsKeysOf = (query: query) => ({
  id: read(query, 'id'),
  orderTypeId: read(query, 'orderTypeId'),
  /** any non-empty value */
  showShare: read(query, 'showShare') !== '',
});

/**
 * The purchase of one Zindle discount-coupon offer, from the wallet. `orderId` and `typeOrigin`
 * carry the unpaid order whose cashier sent the user to the wallet (`typeOrigin` "1").
 */
export function offerPurchaseUrl(offer: mallCoinCoupon, keys: { type: string; orderId: string }): PageUrl {
  return pageUrl('/pages/order/gPayment', {
    id: offer.id,
    type: 1,
    title: offer.title,
    picture: APP_ICON_LOGO,
    subscribe: `赠送:${offer.giftAmount}Zindle`,
    orderId: keys.orderId,
    ...(keys.type ? { typeOrigin: keys.type } : {}),
  });
}

/** The purchase page reads the offer and, only when it came from a cashier, that order. */
export function offerPurchaseKeysOf(query: query): { id: string; typeOrigin: string; orderId: string } {
  const typeOrigin = read(query, 'typeOrigin');
  return { id: read(query, 'id'), typeOrigin, orderId: typeOrigin === '1' ? read(query, 'orderId') : '' };
}
