import { ORDER_TYPE } from '@/order/orderType';

/** The pay code sent with a payment. */
export const PAY_TYPE = {
  weixin: 3,
  /** WeChat through the official account: movie orders */
  weixinOfficial: 4,
  /** a card-bag row without a code of its own: the balance and most cards */
  cardBag: 9,
  oldSystemCard: 10,
  /** an older-system card that holds less than the amount, WeChat paying the rest */
  oldSystemCardTopUp: 11,
  countCard: 13,
} as const;

/** Sent with every payment request and with the coin-coupon order. */
export const PAY_CHANNEL = 2;

/**
 * The cashier's setting of the WeChat row's pay code: 4 for a movie order, else what its query
 * said ('' when nothing).
 */
export function otherPayTypeOf(orderTypeId: unknown, queryValue: string | number | undefined): string | number {
  if (Number(orderTypeId) === ORDER_TYPE.movie) return PAY_TYPE.weixinOfficial;
  return queryValue ?? '';
}

/** The WeChat row pays with `otherPayType`, or 3 when that is empty. */
export function weixinPayType(otherPayType: string | number | undefined): number {
  const n = Number(otherPayType);
  return otherPayType !== '' && otherPayType !== undefined && Number.isFinite(n) ? n : PAY_TYPE.weixin;
}

export interface cardPayment {
  payType: number;
  accountNo: string;
}

/**
 * Pay code and account of a balance or card row. Older-system cards are debited by the card, so
 * they go with an empty account; in top-up mode they pay what they hold and WeChat the rest.
 */
export function cardPayment(
  row: { payType?: number; accountNo?: string },
  balanceAccountNo: string,
  topUp: boolean,
): cardPayment {
  const own = row.payType ?? PAY_TYPE.cardBag;
  if (own === PAY_TYPE.oldSystemCard) {
    return { payType: topUp ? PAY_TYPE.oldSystemCardTopUp : PAY_TYPE.oldSystemCard, accountNo: '' };
  }
  return { payType: own, accountNo: row.accountNo || balanceAccountNo };
}
