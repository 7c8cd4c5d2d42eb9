import type { mallCoinCoupon } from '@/api/wallet';

/** The wallet's own query: `type` 1 when the cashier sent the user to top up an unpaid order `id`. */
export function walletKeysOf(query: Record<string, string | undefined>): { type: string; orderId: string } {
  const type = query.type ?? '';
  return { type, orderId: type === '1' ? (query.id ?? '') : '' };
}

/** A progress share between 0 and 100, whatever arrives. */
export const progressOf = (offer: Pick<mallCoinCoupon, 'progress'>): number =>
  Math.min(100, Math.max(0, Number(offer.progress) || 0));
