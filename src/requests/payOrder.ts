import type { paymentShop, payOrderSummary, payRequest, shopPayRequest } from '@/api/payment';
import { keyHeader } from '@/common/actionKey';
import { apiClient } from '@/common/apiClient';
import { recordOf } from '@/common/replyRows';

/** `/pay/order/...` on apiClient. */

/** The unpaid order; null when the reply carries none. */
export const getPayOrder = (orderId: string): Promise<payOrderSummary | null> =>
  apiClient.get('/pay/order/getPayOrder', { orderId }).then((reply) => recordOf<payOrderSummary>(reply.data));

/** For a WeChat payment the data is the JSON text of the payment parameters. `key`: the action's. */
export const pay = (request: payRequest, key: string): Promise<unknown> =>
  apiClient.post<unknown>('/pay/order/pay', { ...request }, keyHeader(key)).then((reply) => reply.data);

/** The shop a pay code names; a reply without one is an error. */
export const getPaymentShop = (payCode: string): Promise<paymentShop> =>
  apiClient.get('/pay/order/getPaymentShop', { payCode }).then((reply) => {
    const shop = recordOf<paymentShop>(reply.data);
    if (!shop?.shopId) throw new Error('the reply names no shop');
    return shop;
  });

/** Pays a shop on the spot; a refusal has shown the server's text. `key`: the action's. */
export async function payShop(request: shopPayRequest, key: string): Promise<void> {
  await apiClient.post<unknown>('/pay/order/shopPay', request, keyHeader(key));
}
