import type { submitOrderRequest } from '@/api/order';
import { apiClient } from '@/common/apiClient';

/** `/order/...` on apiClient. */

/** The new order's id. */
export const submitOrder = (request: submitOrderRequest): Promise<string> =>
  apiClient.post<string | number>('/order/submitOrder', { ...request }).then((reply) => String(reply.data ?? ''));
