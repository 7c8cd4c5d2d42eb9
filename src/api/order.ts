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

/** POST /order/coinOrder: an order of Zindle discount coupons, paid in WeChat. */
export interface coinOrderRequest {
  /** the offer's id */
  coinCouponId: string;
  count: number;
  payType: number;
  orderTypeId: 5;
  payChannel: number;
}

/** The new coin-coupon order and the JSON text of its WeChat payment parameters. */
export interface coinOrderReply {
  payStr: string;
  orderId: string;
}

/** What an order allows now; an absent flag counts as false. */
export interface orderOption {
  cancel?: boolean;
  delete?: boolean;
  pay?: boolean;
  refund?: boolean;
  comment?: boolean;
  share?: boolean;
  rebuy?: boolean;
  confirm?: boolean;
}
export type orderOptionFlag = keyof orderOption;

/** One set-meal entry of an order's details. */
export interface orderGoodsCategory {
  categoryName: string;
  orderGoodsItemProductDtos: { productName: string; count: number; unitName: string; originPrice: number }[];
}

/**
 * One order: a row of POST /order/getMyOrderPage (`orderId`, `status`, `shopItemName`,
 * `subscribe`) or the detail of GET /order/getOrderDetail/{id} (the rest). Amounts in yuan.
 */
export interface orderRecord {
  orderId?: string;
  orderTypeId?: number | string;
  status?: number;
  shopItemName?: string;
  goodsName?: string;
  goodsId?: string;
  picture?: string;
  createTime?: string;
  count?: number;
  price?: number;
  couponPrice?: number;
  /** paid; for order type 7 still to pay */
  actualPrice?: number;
  paymentType?: number;
  payTime?: string;
  orderNo?: string;
  phone?: string;
  consigneeName?: string;
  address?: string;
  /** 0 written off at the shop, 2 delivered by the merchant, else sent by courier */
  distributionMode?: number;
  shipmentNumber?: string;
  subscribe?: boolean;
  statutoryHolidays?: boolean;
  rule?: {
    usage?: { useLimit?: number | '' };
    expiration?: { deadline?: string };
    isDistribution?: boolean | number;
  };
  code?: voucherCode[];
  orderGoodsItemDetailDtos?: orderGoodsCategory[];
  option?: orderOption;
  /** exchange-code orders (type 9): the goods' usage text */
  description?: string;
  /** movie orders (type 10): the tickets */
  movieGoods?: movieOrderGoods;
  /** movie orders: the trade number of the seat lock the order was made from */
  tradeno?: string;
  /** movie orders: the ticket codes are marked (dimmed under a stamp) */
  isShow?: boolean;
  orderPrice?: number;
  /** count-card uses that paid it */
  countDiscAm?: number;
  /** yuan paid from a balance card */
  cardDiscAm?: number;
  /** the state of a card deduction (pay code 10), 0 to 8 */
  deductionStatus?: number;
}

/** The tickets of a movie order. Times "2027-01-02 19:00:00". */
export interface movieOrderGoods {
  cinemaName?: string;
  hallName?: string;
  language?: string;
  showStartTime?: string;
  showEndTime?: string;
  seatName?: string[];
  /** shown where the order has no picture */
  poster?: string;
  /** "取票码:12345678,87654321"; '' until the cinema has issued them */
  ticketCode?: string;
  /** -2 once the tickets were refunded */
  status?: number;
  lat?: number;
  lng?: number;
}

/** POST /order/getMyOrderPage: `orderStatus` is the tab (0 all, 1 to pay, 2 to use, 3 to review). */
export interface orderPageRequest {
  keyword: string;
  limit: number;
  orderStatus: number;
  page: number;
}

/** GET /order/getShareShowData: what the share sheet of an order shows. */
export interface orderShareData {
  picture?: string;
  goodsName?: string;
  tipInfo?: string;
  /** how many people the order was shared to */
  count?: number;
}
