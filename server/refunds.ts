import { ORDER_STATUS } from '../src/api/order';
import type { standInOrder } from './fixtures/orders';
import { yuanOf } from './money';
import { completeRefund, failRefund } from './orders';
import type { standInState } from './state';

export const NO_HELD_REFUND = '该订单没有待处理的退款';

const isHeld = (order: standInOrder) => order.status === ORDER_STATUS.refunding;

/** Refunds whose hold has run out go through; the platform's job runs before every request. */
export function settleDueRefunds(state: standInState): void {
  const now = state.now();
  for (const order of state.orders) {
    if (isHeld(order) && order.refundDueAt !== undefined && order.refundDueAt <= now) completeRefund(state, order);
  }
}

/** What an operator sees of a refund that waits. */
export interface heldRefund {
  orderId: string;
  orderNo: string;
  goodsName: string;
  phone: string;
  /** yuan */
  amount: number;
}

export const heldRefunds = (state: standInState): heldRefund[] =>
  state.orders.filter(isHeld).map((order) => ({
    orderId: order.orderId,
    orderNo: order.orderNo,
    goodsName: order.goodsName,
    phone: state.userById(order.userId)?.info.phoneNumber ?? '',
    amount: yuanOf(order.payAmount),
  }));

/** An operator's verdict on a refund that waits: the money goes back (203), or it is refused (206). */
export function decideRefund(state: standInState, orderId: string, grant: boolean): string | undefined {
  const order = state.orders.find((one) => one.orderId === orderId);
  if (!order || !isHeld(order)) return NO_HELD_REFUND;
  if (grant) completeRefund(state, order);
  else failRefund(order);
  return undefined;
}
