import type { pagedRows } from '@/api/envelope';
import type {
  coinOrderReply,
  coinOrderRequest,
  exchangeOrderRequest,
  orderPageRequest,
  orderRecord,
  orderShareData,
  submitOrderRequest,
} from '@/api/order';
import type { movieOrderRequest } from '@/api/seat';
import { pathSegment } from '@/base/transport';
import { keyHeader } from '@/common/actionKey';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';
import { pagedRowsOf, recordOf, textOf } from '@/common/replyRows';

/** `/order/...`: on apiClient, but for the order tab's list and its cancel. */

const ORDER = { code: {}, orderGoodsItemDetailDtos: { orderGoodsItemProductDtos: {} } } as const;

/** The new order's id: an order of the confirmation page, or an exchange code of the cinema chain. */
export const submitOrder = (request: submitOrderRequest | exchangeOrderRequest | movieOrderRequest): Promise<string> =>
  apiClient.post<string | number>('/order/submitOrder', { ...request }).then((reply) => String(reply.data ?? ''));

export const getOrderDetail = (id: string) =>
  apiClient.get(`/order/getOrderDetail/${pathSegment(id)}`).then((reply) => recordOf<orderRecord>(reply.data, ORDER));

/** A new order of Zindle discount coupons with its WeChat payment; a reply without a record is none. */
export const createCoinOrder = (request: coinOrderRequest, key: string): Promise<coinOrderReply | null> =>
  apiClient
    .post('/order/coinOrder', { ...request }, keyHeader(key))
    .then((reply) => recordOf<coinOrderReply>(reply.data));

/** The order tab's list, on common/axios: a refused page shows the server's message. */
export const getMyOrderPage = async (request: orderPageRequest): Promise<pagedRows<orderRecord>> =>
  pagedRowsOf((await http.post('/order/getMyOrderPage', { ...request })).data, ORDER);

/** Cancels an unpaid order (the details pages, the discount-coupon purchase). */
export const closeOrder = (orderId: string): Promise<unknown> =>
  apiClient.get<unknown>('/order/closeOrder', { orderId });

/** The order tab's cancel, on common/axios: a refusal (a GET) shows nothing. */
export const closeTabOrder = (orderId: string): Promise<unknown> => http.get<unknown>('/order/closeOrder', { orderId });

/** The share sheet of the user's order of an item. */
export const getShareShowData = (goodsId: string) =>
  apiClient.get('/order/getShareShowData', { goodsId }).then((reply) => recordOf<orderShareData>(reply.data));

/** The ticket code of a seat lock, asked by its trade number; '' until the cinema has issued it. */
export const getMovieOrderQuery = (tradeno: string) =>
  apiClient.get('/order/getMovieOrderQuery', { orderId: tradeno }).then((reply) => textOf(reply.data));

/** The ticket code of a movie order, asked by its lock's trade number; '' until it is issued. */
export const getDuMovieOrderQuery = (tradeno: string) =>
  apiClient.get('/order/getDuMovieOrderQuery', { tradeno }).then((reply) => textOf(reply.data));
