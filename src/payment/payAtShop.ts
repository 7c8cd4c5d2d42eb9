import type { couponRecord } from '@/api/coupon';
import type { cardBagEntry } from '@/api/payment';
import { centsOf } from '@/utils/cents';
import { filterFixed } from '@/utils/filterFixed';

/** A typed amount can be paid when it reads as a number of at least 0.01. */
export function isPayableAmount(text: string): boolean {
  return text.trim() !== '' && centsOf(text) >= 1;
}

/**
 * The account offered for an amount: the first usable one that covers it; when none does, the
 * one chosen before if it holds anything; otherwise the first, usable or not.
 */
export function preselectedAccount(
  rows: cardBagEntry[],
  amount: string,
  current: cardBagEntry | undefined,
): cardBagEntry | undefined {
  const wanted = centsOf(amount);
  const covering = rows.find((row) => row.status && centsOf(row.fund) >= wanted);
  if (covering) return covering;
  if (current && centsOf(current.fund) > 0) return current;
  return rows[0];
}

/** The least a payment takes, however large the coupon. */
const LEAST_CENTS = 1;

/** What leaves the account, in cents: the amount less the coupon, never below one cent. */
export function centsToPay(amount: string, coupon: Pick<couponRecord, 'quota'> | null): number {
  const quota = coupon ? centsOf(coupon.quota) || 0 : 0;
  return Math.max(LEAST_CENTS, centsOf(amount) - quota);
}

/** The amount to pay as the pages show it: two decimals. */
export const toPayText = (amount: string, coupon: Pick<couponRecord, 'quota'> | null): string =>
  filterFixed(centsToPay(amount, coupon) / 100, 2);

/** The trade button: disabled when the account cannot cover what is to be paid. */
export function tradeButton(
  account: cardBagEntry | undefined,
  amount: string,
  coupon: Pick<couponRecord, 'quota'> | null,
): { disabled: boolean; text: string } {
  if (!account || centsOf(account.fund) < centsToPay(amount, coupon)) return { disabled: true, text: '余额不足' };
  return { disabled: false, text: `确认交易${toPayText(amount, coupon)}Zindle` };
}

/** The trade goes on only when the account covers the amount as typed (before the coupon). */
export const coversTypedAmount = (account: cardBagEntry, amount: string): boolean =>
  centsOf(amount) <= centsOf(account.fund);

/** The account sent with the payment: its number, or the card's id when it has none. */
export const payingAccountNo = (account: cardBagEntry): string => account.accountNo || account.pcCdId || '';

/** The coupon row of the pay sheet. */
export function couponRowText(confirmed: couponRecord | null, usableCount: number): string {
  if (confirmed) return `${confirmed.name}抵扣${confirmed.quota}元`;
  return usableCount ? `${usableCount}张优惠券可用` : '暂无可用优惠券';
}
