import type { payOrderSummary, payRequest } from '@/api/payment';
import { apiClient } from '@/common/apiClient';

/** `/pay/order/...` on apiClient. */

/** The unpaid order; null when the reply carries none. */
export const getPayOrder = (orderId: string): Promise<payOrderSummary | null> =>
  apiClient.get<payOrderSummary | null>('/pay/order/getPayOrder', { orderId }).then((reply) => reply.data ?? null);

/** For a WeChat payment the data is the JSON text of the payment parameters. */
export const pay = (request: payRequest): Promise<unknown> =>
  apiClient.post<unknown>('/pay/order/pay', { ...request }).then((reply) => reply.data);
