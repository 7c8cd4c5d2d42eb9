/*
 * Takes an order from unpaid to paid, at once or in two steps. payOrder looks at the pay code in a
 * fixed sequence: WeChat, count card, a card of the bag, then the balance. A source held here is
 * debited and markPaid follows in the same call. WeChat, alone or topping up an older card, only
 * leaves an open entry in state.wechatPayments, which confirmWechatPayment later checks again and
 * settles. In both functions the refusals come before the first debit, so a refused payment moves
 * no money.
 */
import { randomBytes } from 'node:crypto';
import type { wechatPayParams } from '../src/api/payment';
import { cardFits, cardsOf } from './cardBag';
import { COUNT_CARD_USE, moveCountCard } from './countCards';
import type { standInOrder, standInWechatPayment } from './fixtures/orders';
import type { standInUser } from './fixtures/users';
import { currentOrder, markPaid, unpayableReason } from './orders';
import { payPlanOf } from './orderTypes';
import { isWeixinPayType, PAY_TYPE } from './payCodes';
import type { standInState } from './state';
import { balanceOf, debitBalance } from './wallet';

export const NOT_ENOUGH = '余额不足';
export const NO_ACCOUNT = '支付账户不存在';
export const WECHAT_ONLY = '该订单仅支持微信支付';
export const NO_COUNT_CARDS = '该订单不支持次卡支付';
export const NOT_TOP_UP = '该卡余额充足，无需微信补差';
export const BAD_PAY_TYPE = '不支持的支付方式';

/** What the balance is recorded as on an order paid from it. */
const BALANCE_PAYMENT_TYPE = 5;

/**
 * With `wechat` the order is still unpaid: the parameters only let the phone go on to pay.
 */
export type payOutcome = { paid: true } | { wechat: wechatPayParams } | { refused: string };

/** Pays an unpaid order of the user as the pay request asks; the order must be current. */
export function payOrder(
  state: standInState,
  user: standInUser,
  order: standInOrder,
  request: { payType: number; accountNo: string; pcCdId: string },
): payOutcome {
  // This reads the stored status and not the clock, so an overdue order that was not passed
  // through currentOrder first would still count as unpaid.
  const reason = unpayableReason(order);
  if (reason) return { refused: reason };
  const { payType } = request;
  const plan = payPlanOf(order.orderTypeId);
  if (isWeixinPayType(payType)) {
    return { wechat: openWechatPayment(state, order, payType, order.payAmount) };
  }
  if (plan === 'weixinOnly') return { refused: WECHAT_ONLY };
  if (payType === PAY_TYPE.countCard) {
    if (plan !== 'cardBagCountCardsWeixin') return { refused: NO_COUNT_CARDS };
    const card = state.countCards.find((one) => one.cardId === request.pcCdId && one.userId === user.info.id);
    if (!card) return { refused: NO_ACCOUNT };
    // The card is measured against payAmount, not against the number of units. The movement is
    // negative here; completeRefund books the same amount back as a positive one.
    if (card.totalCount < order.payAmount) return { refused: NOT_ENOUGH };
    moveCountCard(state, card, -order.payAmount, COUNT_CARD_USE.ticket);
    markPaid(state, order, PAY_TYPE.countCard, [{ source: 'countCard', cardId: card.cardId, amount: order.payAmount }]);
    return { paid: true };
  }
  // An id that is not among the user's cards leaves `card` undefined and falls through to the
  // balance check, where any non-empty pcCdId is refused.
  const card = request.pcCdId ? cardsOf(state, user).find((one) => one.id === request.pcCdId) : undefined;
  if (card) {
    // A card without a payType counts as 9. An older card (10) accepts requests 10 and 11, since
    // ownCodeOf turns 11 into 10; request 9 on it gives BAD_PAY_TYPE.
    if (!cardFits(card, order.merchantId) || (card.payType ?? PAY_TYPE.cardBag) !== ownCodeOf(payType)) {
      return { refused: card.payType === PAY_TYPE.oldSystemCard ? BAD_PAY_TYPE : NO_ACCOUNT };
    }
    if (payType === PAY_TYPE.oldSystemCardTopUp) {
      if (card.fund >= order.payAmount) return { refused: NOT_TOP_UP };
      // With 5000 to pay and 3000 on the card, WeChat is asked for 2000 and the card's part is
      // noted as 3000. The fund stays untouched until the confirmation.
      const rest = order.payAmount - card.fund;
      return { wechat: openWechatPayment(state, order, payType, rest, { id: card.id, amount: card.fund }) };
    }
    if (card.fund < order.payAmount) return { refused: NOT_ENOUGH };
    card.fund -= order.payAmount;
    markPaid(state, order, card.paymentType, [{ source: 'card', cardId: card.id, amount: order.payAmount }]);
    return { paid: true };
  }
  if (request.pcCdId || request.accountNo !== user.account.balanceAccountNo || payType !== PAY_TYPE.cardBag) {
    return { refused: NO_ACCOUNT };
  }
  if (balanceOf(user) < order.payAmount) return { refused: NOT_ENOUGH };
  debitBalance(user, order.payAmount);
  markPaid(state, order, BALANCE_PAYMENT_TYPE, [{ source: 'balance', amount: order.payAmount }]);
  return { paid: true };
}

/** Code 11 is an older-system card (10) with WeChat paying the rest. */
const ownCodeOf = (payType: number) => (payType === PAY_TYPE.oldSystemCardTopUp ? PAY_TYPE.oldSystemCard : payType);

/** Opens a WeChat payment of `amount` for the order and answers the parameters the phone pays with. */
export function openWechatPayment(
  state: standInState,
  order: standInOrder,
  payType: number,
  amount: number,
  card?: { id: string; amount: number },
): wechatPayParams {
  const prepayId = 'wx' + randomBytes(12).toString('hex');
  // Each call adds an entry, so one order can have several open. Once one is confirmed the order
  // is no longer unpaid, and confirming another is refused.
  state.wechatPayments.push({
    prepayId,
    orderId: order.orderId,
    userId: order.userId,
    payType,
    amount,
    ...(card ? { card } : {}),
    state: 'open',
  });
  return {
    appId: 'wxstandin0000000',
    timeStamp: String(Math.floor(state.now() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: `prepay_id=${prepayId}`,
    signType: 'RSA',
    paySign: randomBytes(16).toString('base64'),
  };
}

/**
 * The user paid in WeChat: the order becomes paid, a top-up card gives its part now. Refused when
 * the order closed or was paid meanwhile, or the card no longer holds its part.
 */
export function confirmWechatPayment(state: standInState, payment: standInWechatPayment): string | undefined {
  if (payment.state !== 'open') return '该笔支付已结束';
  const order = state.orders.find((one) => one.orderId === payment.orderId);
  if (!order) return '订单不存在';
  // currentOrder closes an order whose time ran out while the phone was paying, so a late
  // confirmation gets ORDER_CLOSED.
  const reason = unpayableReason(currentOrder(state, order));
  if (reason) return reason;
  const card = payment.card && state.cards.find((one) => one.id === payment.card!.id);
  // The card may have been spent on something else since the payment was opened, so its part is
  // checked again before anything is deducted.
  if (payment.card && (!card || card.fund < payment.card.amount)) return NOT_ENOUGH;
  if (card && payment.card) card.fund -= payment.card.amount;
  payment.state = 'paid';
  // A top-up is recorded under type 10 with two parts, such as 3000 from the card and 2000 from
  // WeChat, which together make up payAmount.
  markPaid(state, order, payment.card ? PAY_TYPE.oldSystemCard : payment.payType, [
    ...(payment.card ? [{ source: 'card' as const, cardId: payment.card.id, amount: payment.card.amount }] : []),
    { source: 'wechat', amount: payment.amount },
  ]);
  return undefined;
}
