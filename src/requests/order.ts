import type { exchangeOrderRequest, orderRecord, submitOrderRequest } from '@/api/order';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';

/** `/order/...` on apiClient. */

/** The new order's id: an order of the confirmation page, or an exchange code of the cinema chain. */
export const submitOrder = (request: submitOrderRequest | exchangeOrderRequest): Promise<string> =>
  apiClient.post<string | number>('/order/submitOrder', { ...request }).then((reply) => String(reply.data ?? ''));

export const getOrderDetail = (id: string) =>
  apiClient.get<orderRecord | null>(`/order/getOrderDetail/${pathSegment(id)}`).then((reply) => reply.data);
