import type { orderTypeId } from './payment';

/** Order status codes, as the order endpoints give them. */
export const ORDER_STATUS = {
  unpaid: 101,
  cancelled: 102,
  /** closed by the back end: the time to pay ran out */
  closed: 103,
  toUse: 201,
  refunding: 202,
  refunded: 203,
  refundFailed: 206,
  toReview: 401,
  done: 403,
} as const;
export type orderStatusCode = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** POST /order/submitOrder; its `data` is the new order's id. */
export interface submitOrderRequest {
  count: number;
  goodsId: string;
  /** the number of the shared order the item was reached through, or '' */
  orderNo: string;
  /** the referrer's referral code, or '' */
  referrer: string;
  /** as the confirmation page received it */
  orderTypeId: orderTypeId | string;
  phone: string;
  /** the delivery contact; left out when no address was chosen */
  userName?: string;
  /** "{province}-{city}-{county}-{detail}" for shipped goods, else '' */
  address: string;
  /** '' for none */
  couponId: string;
}

/** The status of a voucher code of an order. */
export const CODE_STATUS = { usable: 0, used: 1, expired: 2, void: 3, writtenOff: 4 } as const;
export type codeStatus = (typeof CODE_STATUS)[keyof typeof CODE_STATUS];

/** One code of a paid order, shown to the merchant as a QR code. */
export interface voucherCode {
  verificationCode: string;
  codeStatus: codeStatus;
  /** the card password of an exchange code (order type 9), whose card number is `verificationCode` */
  password?: string;
}

/** POST /order/submitOrder for an exchange code of the cinema chain (order type 9). */
export interface exchangeOrderRequest {
  phone: string;
  goodsId: string;
  count: 1;
  /** the sharer's referral code of the product link, or '' */
  referrer: string;
  orderTypeId: 9;
}

/** GET /order/getOrderDetail/{id}: an order of the user, with its codes once paid. */
export interface orderRecord {
  orderId: string;
  orderNo: string;
  orderTypeId: number;
  status: orderStatusCode;
  goodsName: string;
  /** the goods' usage text */
  description: string;
  /** yuan */
  actualPrice: number;
  code: voucherCode[];
}
