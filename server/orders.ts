import { randomInt } from 'node:crypto';
import { STATUS_COUPON_REFUSED } from '../src/api/envelope';
import { CODE_STATUS, ORDER_STATUS } from '../src/api/order';
import type { settlementReply } from '../src/api/payment';
import { textOf } from './accounts';
import { chinaTimeDigits } from './clock';
import { COUNT_CARD_USE, moveCountCard } from './countCards';
import { couponRefusal, quotaOf } from './couponFit';
import type { fieldRecord } from './fields';
import { RESERVATION_ORDER_TYPE, type standInOrder, type standInPayment } from './fixtures/orders';
import type { standInUser } from './fixtures/users';
import { countOf, yuanOf, type cents } from './money';
import { goodsOf, type orderGoods } from './orderGoods';
import type { standInState } from './state';
import { recordPaymentFlows, refundPayments } from './wallet';

export const NO_GOODS = '商品不存在或已下架';
export const BAD_COUNT = '购买数量不正确';
export const COUPON_REFUSED = '该优惠券不适用于本订单';
export const NO_ORDER = '订单不存在';
export const ORDER_CLOSED = '订单已关闭';
export const ORDER_PAID = '订单已支付，请勿重复支付';

/** Nothing is sold for less than one cent, whatever the coupon. */
const LEAST_PRICE: cents = 1;
const MOST_UNITS = 99;

export interface refusal {
  refused: string;
  status?: number;
}

export interface priced {
  goods: orderGoods;
  count: number;
  unitPrice: cents;
  couponId: string;
  couponAmount: cents;
  payAmount: cents;
}

/**
 * Prices `count` units of the goods with a held coupon of the user. A coupon that does not fit is
 * refused with 10001, so that the order can be settled again without it.
 */
export function priceOrder(state: standInState, user: standInUser, fields: fieldRecord): priced | refusal {
  const orderTypeId = Number(fields.orderTypeId);
  const goods = goodsOf(state, orderTypeId, textOf(fields.goodsId));
  if (!goods) return { refused: NO_GOODS, status: 404 };
  const count = countOf(fields.count);
  if (count === undefined || count > MOST_UNITS) return { refused: BAD_COUNT };
  if (goods.limit > 0 && count > goods.limit) return { refused: `每单限购${goods.limit}件` };
  const total = goods.unitPrice * count;
  const couponId = textOf(fields.couponId);
  let quota = 0;
  if (couponId) {
    const held = state.heldCoupons.find((h) => h.couponId === couponId && h.userId === user.info.id && h.state === 1);
    const template = held && state.couponTemplates.find((t) => t.templateId === held.templateId);
    const reason = template ? couponRefusal(template, goods, total) : COUPON_REFUSED;
    if (reason)
      return {
        refused: reason === COUPON_REFUSED ? reason : `${COUPON_REFUSED}：${reason}`,
        status: STATUS_COUPON_REFUSED,
      };
    quota = quotaOf(template!);
  }
  const payAmount = Math.max(LEAST_PRICE, total - quota);
  return { goods, count, unitPrice: goods.unitPrice, couponId, couponAmount: total - payAmount, payAmount };
}

export function settlementOf(price: priced): settlementReply {
  return {
    price: yuanOf(price.unitPrice),
    payAmount: yuanOf(price.payAmount),
    couponAmount: yuanOf(price.couponAmount),
  };
}

export interface orderContact {
  phone: string;
  consigneeName: string;
  address: string;
}

/** A new unpaid order; its coupon is spent now and given back if the order closes unpaid. */
export function createOrder(
  state: standInState,
  user: standInUser,
  price: priced,
  orderTypeId: number,
  contact: orderContact,
  referral: { referrer: string; sharedOrderNo: string },
  timeout: number,
): standInOrder {
  const now = state.now();
  const orderId = String(60001 + state.orders.length);
  const order: standInOrder = {
    orderId,
    orderNo: `DD${chinaTimeDigits(now).slice(0, 8)}${orderId}`,
    userId: user.info.id,
    orderTypeId,
    goodsId: price.goods.goodsId,
    goodsName: price.goods.name,
    picture: price.goods.picture,
    merchantId: price.goods.merchantId,
    count: price.count,
    unitPrice: price.unitPrice,
    couponId: price.couponId,
    couponAmount: price.couponAmount,
    payAmount: price.payAmount,
    status: ORDER_STATUS.unpaid,
    createdAt: now,
    payBefore: now + timeout,
    payments: [],
    ...contact,
    shipped: price.goods.shipped,
    ...referral,
    codes: [],
  };
  setCouponState(state, order.couponId, 2);
  state.orders.push(order);
  return order;
}

function setCouponState(state: standInState, couponId: string, wanted: 1 | 2): void {
  const held = couponId ? state.heldCoupons.find((h) => h.couponId === couponId) : undefined;
  if (held) held.state = wanted;
}

/** The order as it stands now: one left unpaid past its time is closed, its coupon given back. */
export function currentOrder(state: standInState, order: standInOrder): standInOrder {
  if (order.status === ORDER_STATUS.unpaid && state.now() >= order.payBefore) {
    order.status = ORDER_STATUS.closed;
    setCouponState(state, order.couponId, 1);
  }
  return order;
}

/** One of the user's own orders, brought up to date; another user's order is not found. */
export function orderOfUser(state: standInState, user: standInUser, orderId: string): standInOrder | undefined {
  const order = state.orders.find((one) => one.orderId === orderId && one.userId === user.info.id);
  return order && currentOrder(state, order);
}

/** Why an order cannot be paid now, or undefined when it is waiting for its payment. */
export function unpayableReason(order: standInOrder): string | undefined {
  if (order.status === ORDER_STATUS.unpaid) return undefined;
  return order.status === ORDER_STATUS.cancelled || order.status === ORDER_STATUS.closed ? ORDER_CLOSED : ORDER_PAID;
}

/** The order is paid: it waits to be used (or is done), with one voucher code per unit where it has codes. */
export function markPaid(state: standInState, order: standInOrder, paymentType: number, payments: standInPayment[]) {
  order.status = ORDER_STATUS.toUse;
  order.paidAt = state.now();
  order.paymentType = paymentType;
  order.payments = payments;
  recordPaymentFlows(state, order);
  const goods = goodsOf(state, order.orderTypeId, order.goodsId);
  if (goods?.doneWhenPaid) order.status = ORDER_STATUS.done;
  goods?.onPaid?.(state, order);
  if (goods?.withCodes) {
    const issue =
      goods.issueCode ?? (() => ({ verificationCode: newVoucherCode(state), codeStatus: CODE_STATUS.usable }));
    order.codes = Array.from({ length: order.count }, () => issue(state));
  }
}

/** Twelve digits, unique among all orders' codes. */
function newVoucherCode(state: standInState): string {
  const taken = new Set(state.orders.flatMap((order) => order.codes.map((code) => code.verificationCode)));
  for (;;) {
    const code = String(randomInt(1, 1_000_000)).padStart(6, '0') + String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!taken.has(code)) return code;
  }
}

export const NOT_CLOSABLE = '订单已支付，无法取消';
export const NOT_REFUNDABLE = '该订单不可退款';

/** A reservation that waits for its day at the shop, where it is paid. */
export const isOpenReservation = (order: standInOrder) =>
  order.orderTypeId === RESERVATION_ORDER_TYPE && order.status === ORDER_STATUS.toUse;

/** The user cancels an unpaid order, or a reservation before its day; a coupon is given back. */
export function cancelOrder(state: standInState, order: standInOrder): string | undefined {
  if (order.status !== ORDER_STATUS.unpaid && !isOpenReservation(order))
    return unpayableReason(order) === ORDER_CLOSED ? ORDER_CLOSED : NOT_CLOSABLE;
  order.status = ORDER_STATUS.cancelled;
  setCouponState(state, order.couponId, 1);
  return undefined;
}

/**
 * A refund of a paid order none of whose codes is used: the codes are void at once, and the order
 * waits at 202 until the money has gone back, `holdFor` ms later (0: at once; Infinity: until an
 * operator finishes or fails it).
 */
export function refundOrder(state: standInState, order: standInOrder, holdFor: number) {
  const untouched = order.codes.every((code) => code.codeStatus === CODE_STATUS.usable);
  // a reservation has nothing paid here to give back: it is cancelled instead
  if (order.status !== ORDER_STATUS.toUse || !untouched || isOpenReservation(order)) return NOT_REFUNDABLE;
  for (const code of order.codes) code.codeStatus = CODE_STATUS.void;
  order.status = ORDER_STATUS.refunding;
  order.refundDueAt = state.now() + holdFor;
  if (holdFor === 0) completeRefund(state, order);
  return undefined;
}

/** A refund that was waiting is refused: no money moves, and the order's codes are usable again. */
export function failRefund(order: standInOrder): void {
  for (const code of order.codes) code.codeStatus = CODE_STATUS.usable;
  order.status = ORDER_STATUS.refundFailed;
}

/**
 * The refund is done: the money goes back where it came from, with its flows, and the order's
 * coupon can be used again.
 */
export function completeRefund(state: standInState, order: standInOrder): void {
  refundPayments(state, order);
  for (const payment of order.payments) {
    if (payment.source !== 'countCard') continue;
    const card = state.countCards.find((one) => one.cardId === payment.cardId);
    if (card) moveCountCard(state, card, payment.amount, COUNT_CARD_USE.refund);
  }
  setCouponState(state, order.couponId, 1);
  order.status = ORDER_STATUS.refunded;
}
