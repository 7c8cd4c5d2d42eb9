import type { mallCoinCoupon } from '@/api/wallet';
import type { PageUrl } from '@/base/pagePath';
import { pageUrl } from '@/utils/pageQuery';

/** The wallet's own query: `type` 1 when the cashier sent the user to top up an unpaid order `id`. */
export function walletKeysOf(query: Record<string, string | undefined>): { type: string; orderId: string } {
  const type = query.type ?? '';
  return { type, orderId: type === '1' ? (query.id ?? '') : '' };
}

/** The purchase page of one offer, carrying the order to come back to. */
export function offerPurchaseUrl(offer: mallCoinCoupon, keys: { type: string; orderId: string }): PageUrl {
  return pageUrl('/pages/order/gPayment', {
    id: offer.id,
    type: 1,
    title: offer.title,
    picture: '/static/icon-logo.svg',
    subscribe: `赠送:${offer.giftAmount}Zindle`,
    orderId: keys.orderId,
    ...(keys.type ? { typeOrigin: keys.type } : {}),
  });
}

/** A progress share between 0 and 100, whatever arrives. */
export const progressOf = (offer: Pick<mallCoinCoupon, 'progress'>): number =>
  Math.min(100, Math.max(0, Number(offer.progress) || 0));
