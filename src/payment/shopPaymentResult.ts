import type { PageUrl } from '@/base/pagePath';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { isRecord } from '@/api/envelope';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/** A payment at a shop, as its result page shows it. */
export interface shopPaymentResult {
  /** what left the account: the amount typed less the coupon */
  amount: string;
  shopName: string;
  /** the coupon's face value and what was paid, on the road that shows the saving */
  saving?: { quota: number; price: string };
}

/** `type` of the result page for a payment (any other value is a write-off). */
export const PAYMENT_TYPE = '1';

export function shopPaymentResultUrl({ amount, shopName, saving }: shopPaymentResult): PageUrl {
  return pageUrl('/pageMerchant/writeOff/success', {
    type: PAYMENT_TYPE,
    amount,
    shopName,
    ...(saving ? { quota: saving.quota, price: saving.price } : {}),
  });
}

/** What the result page shows, read from its query: absent numbers count as 0, texts as empty. */
export interface resultQuery {
  isPayment: boolean;
  amount: number;
  shopName: string;
  quota: number;
  price: number;
}

const numberOf = (text: string | undefined) => Number(decodedValue(text)) || 0;

export const resultQueryOf = (query: Record<string, string>): resultQuery => ({
  isPayment: decodedValue(query.type) === PAYMENT_TYPE,
  amount: numberOf(query.amount),
  shopName: decodedValue(query.shopName),
  quota: numberOf(query.quota),
  price: numberOf(query.price),
});

/**
 * How long a payment made without a pay password waits for the password to be set. Older, the
 * user has left that road: a later setting must not announce a payment long gone.
 */
export const WAITING_PAYMENT_MAX_AGE = 10 * 60 * 1000;

export function keepWaitingPayment(payment: Omit<shopPaymentResult, 'saving'>, now = Date.now()): void {
  setStorageSync('paymentSuccess', { type: 1, amount: payment.amount, shopName: payment.shopName, savedAt: now });
}

/**
 * The payment waiting for the password being set, if it is still fresh. A stale or unreadable
 * record is removed; a fresh one stays until `dropWaitingPayment`.
 */
export function waitingPayment(now = Date.now()): Omit<shopPaymentResult, 'saving'> | undefined {
  const stored = getStorageSync('paymentSuccess');
  if (stored === '') return undefined;
  const fresh =
    isRecord(stored) &&
    typeof stored.savedAt === 'number' &&
    now - stored.savedAt >= 0 &&
    now - stored.savedAt <= WAITING_PAYMENT_MAX_AGE;
  if (!fresh) {
    dropWaitingPayment();
    return undefined;
  }
  return { amount: String(stored.amount ?? ''), shopName: String(stored.shopName ?? '') };
}

export const dropWaitingPayment = (): void => removeStorageSync('paymentSuccess');
