import { CODE_STATUS, ORDER_STATUS, type orderOption, type orderRecord, type voucherCode } from '../src/api/order';
import { chinaTimeText } from './clock';
import type { standInOrder } from './fixtures/orders';
import { isOpenReservation } from './orders';
import { yuanOf } from './money';
import { MOVIE_ORDER_TYPE, movieDetailOf } from './movieOrders';
import { goodsOf } from './orderGoods';
import type { standInState } from './state';

/**
 * What an order allows, from where it stands: an unpaid order can be paid or cancelled; a paid one
 * with none of its codes used can be refunded and shared; every order but an unpaid one can be
 * bought again, and a finished one deleted. A reservation waiting for its day can only be cancelled.
 */
export function optionOf(order: standInOrder): orderOption {
  if (isOpenReservation(order)) return { cancel: true };
  switch (order.status) {
    case ORDER_STATUS.unpaid:
      return { cancel: true, pay: true };
    case ORDER_STATUS.toUse: {
      const untouched = order.codes.every((code) => code.codeStatus === CODE_STATUS.usable);
      return { refund: untouched, share: true, rebuy: true, ...(order.shipped ? { confirm: true } : {}) };
    }
    case ORDER_STATUS.refunding:
      return { rebuy: true };
    case ORDER_STATUS.toReview:
      return { comment: true, rebuy: true };
    default:
      return { delete: true, rebuy: true };
  }
}

/** A void exchange code gives nothing to redeem: its card number and password are withheld. */
const codeReplyOf = (code: voucherCode): voucherCode =>
  code.password !== undefined && code.codeStatus === CODE_STATUS.void
    ? { verificationCode: '', password: '', codeStatus: code.codeStatus }
    : { ...code };

/** An order as a row of the order list. */
export function orderRowOf(state: standInState, order: standInOrder): orderRecord {
  const item = state.items.find((one) => one.id === order.goodsId);
  return {
    orderId: order.orderId,
    orderTypeId: order.orderTypeId,
    status: order.status,
    shopItemName: order.goodsName,
    goodsId: order.goodsId,
    picture: order.picture,
    createTime: chinaTimeText(order.createdAt),
    count: order.count,
    actualPrice: yuanOf(order.payAmount),
    distributionMode: order.shipped ? 1 : 0,
    subscribe: Boolean(item?.subscribe),
    option: optionOf(order),
  };
}

/** An order as its details page reads it. */
export function orderDetailOf(state: standInState, order: standInOrder): orderRecord {
  const item = state.items.find((one) => one.id === order.goodsId);
  const usage = item?.rule?.usage;
  return {
    orderId: order.orderId,
    orderTypeId: order.orderTypeId,
    status: order.status,
    goodsName: order.goodsName,
    description: goodsOf(state, order.orderTypeId, order.goodsId)?.description ?? '',
    goodsId: order.goodsId,
    picture: order.picture,
    createTime: chinaTimeText(order.createdAt),
    count: order.count,
    price: yuanOf(order.unitPrice),
    couponPrice: yuanOf(order.couponAmount),
    actualPrice: yuanOf(order.payAmount),
    ...(order.paymentType === undefined ? {} : { paymentType: order.paymentType }),
    ...(order.paidAt === undefined ? {} : { payTime: chinaTimeText(order.paidAt) }),
    orderNo: order.orderNo,
    phone: order.phone,
    consigneeName: order.consigneeName,
    address: order.address,
    distributionMode: order.shipped ? 1 : 0,
    shipmentNumber: '',
    subscribe: Boolean(item?.subscribe),
    statutoryHolidays: Boolean(usage?.statutoryHolidays),
    rule: {
      usage: { useLimit: usage?.useLimit === '' ? 0 : (usage?.useLimit ?? 0) },
      expiration: { deadline: item?.rule?.expiration?.deadline ?? '' },
      isDistribution: order.shipped,
    },
    code: order.codes.map(codeReplyOf),
    orderGoodsItemDetailDtos: (item?.shopCategoryItemDetails ?? []).map((category) => ({
      categoryName: category.categoryName,
      orderGoodsItemProductDtos: category.itemProductDetails.map((product) => ({
        productName: product.name,
        count: product.count,
        unitName: product.unitName,
        originPrice: yuanOf(product.originPrice),
      })),
    })),
    option: optionOf(order),
    ...(order.orderTypeId === MOVIE_ORDER_TYPE ? movieDetailOf(state, order) : {}),
  };
}

/** The order list's tabs: all, to pay, to use, to review. */
const TAB_STATUSES: Record<number, readonly number[]> = {
  1: [ORDER_STATUS.unpaid],
  2: [ORDER_STATUS.toUse],
  3: [ORDER_STATUS.toReview],
};

/** The user's orders on one tab whose name or number holds the keyword, newest first. */
export function ordersOnTab(orders: standInOrder[], tab: number, keyword: string): standInOrder[] {
  const statuses = TAB_STATUSES[tab];
  const word = keyword.trim().toLowerCase();
  return orders
    .filter((order) => !statuses || statuses.includes(order.status))
    .filter((order) => !word || order.goodsName.toLowerCase().includes(word) || order.orderNo.includes(word))
    .sort((a, b) => b.createdAt - a.createdAt || Number(b.orderId) - Number(a.orderId));
}
