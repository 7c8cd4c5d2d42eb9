/*
 * Takes a payment to a shop from a user's balance or card, optionally reduced by a coupon. The
 * amount, shop, coupon, account and funds are checked in that order, and the first failure is
 * returned as `refused`. Only then is the account debited, the coupon marked used and the payment
 * recorded, all under one payment id. New checks belong before the debit, since nothing here rolls
 * back.
 */
import { randomUUID } from 'node:crypto';
import { COUPON_STATE } from '../src/api/coupon';
import type { shopPayRequest } from '../src/api/payment';
import { cardFits, cardsOf } from './cardBag';
import { couponRefusal, quotaOf } from './couponFit';
import type { standInUser } from './fixtures/users';
import { amountOf, BAD_AMOUNT, type cents } from './money';
import { NO_ACCOUNT, NOT_ENOUGH } from './payments';
import type { standInState } from './state';
import { accountOfUser, moveAccount } from './wallet';

export const NO_SHOP = '收款门店不存在';
export const NO_COUPON = '优惠券不可用';

/** The least a payment takes from the account, however large the coupon. */
export const LEAST_PAID: cents = 1;

/**
 * Pays a shop from the balance or a card: the typed amount less the coupon's face value, and never
 * less than one cent. Nothing changes when anything is refused.
 */
export function payShop(
  state: standInState,
  user: standInUser,
  request: shopPayRequest,
): { paid: cents; paymentId: string } | { refused: string } {
  const amount = amountOf(request.amount);
  if (amount === undefined) return { refused: BAD_AMOUNT };
  const shop = state.shops.find((one) => one.id === request.shopId);
  if (!shop) return { refused: NO_SHOP };

  let couponAmount: cents = 0;
  const held = request.couponId
    ? state.heldCoupons.find(
        (one) => one.couponId === request.couponId && one.userId === user.info.id && one.state === COUPON_STATE.usable,
      )
    : undefined;
  // A coupon id that matches no usable coupon of this user refuses the payment, instead of
  // charging the full amount unnoticed.
  if (request.couponId) {
    const template = held && state.couponTemplates.find((one) => one.templateId === held.templateId);
    if (!template || couponRefusal(template, { shopId: shop.id }, amount)) return { refused: NO_COUPON };
    couponAmount = quotaOf(template);
  }
  // With an amount of 500 cents and a coupon of 800, the difference is -300 and the payment is 1
  // cent.
  const paid = Math.max(LEAST_PAID, amount - couponAmount);

  // The request may name a card by account number or by id, so the lookup below uses the card's
  // own number.
  const card = cardsOf(state, user).find((one) => one.accountNo === request.accountNo || one.id === request.accountNo);
  // A matching card must fit this shop; without one, only the user's own balance account will do.
  if (card ? !cardFits(card, shop.id) : request.accountNo !== user.account.balanceAccountNo) {
    return { refused: NO_ACCOUNT };
  }
  const account = accountOfUser(state, user, card ? card.accountNo : request.accountNo)!;
  if (account.held() < paid) return { refused: NOT_ENOUGH };
  const paymentId = randomUUID();
  const memo = request.memo.slice(0, 20);
  moveAccount(state, account, -paid, {
    name: shop.shopName,
    transTheme: '到店付款',
    payOrderCode: paymentId,
    remark: memo,
  });
  if (held) held.state = COUPON_STATE.used;
  state.shopPayments.push({
    paymentId,
    userId: user.info.id,
    shopId: shop.id,
    source: card ? { kind: 'card', cardId: card.id } : { kind: 'balance' },
    amount,
    couponId: held ? held.couponId : '',
    couponAmount,
    paid,
    memo,
    paidAt: state.now(),
  });
  return { paid, paymentId };
}
