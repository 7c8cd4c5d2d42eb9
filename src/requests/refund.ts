import * as http from '@/common/axios';

/** `/refund/...` on common/axios: a refused refund shows the server's message. */

/** Asks for a refund of a paid order; the reason and kind are sent empty. */
export const refundOrder = (orderId: string): Promise<unknown> =>
  http.post<unknown>('/refund/refund', { orderId, refundReason: '', refundType: '' });
