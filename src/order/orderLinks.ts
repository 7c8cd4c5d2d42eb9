import type { PageUrl } from '@/base/pagePath';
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
