import { ORDER_STATUS } from '@/api/order';

/** The states of an order that has not been paid: open, cancelled by the user, closed by time. */
const NOT_PAID: readonly number[] = [ORDER_STATUS.unpaid, ORDER_STATUS.cancelled, ORDER_STATUS.closed];

/** Whether an order's record says it was paid (refunded orders were); no record is no paid order. */
export const isPaidOrder = (order: { status?: number } | null | undefined): boolean =>
  !!order && typeof order.status === 'number' && !NOT_PAID.includes(order.status);
