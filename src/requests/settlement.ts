import type { settlementReply, settlementRequest } from '@/api/payment';
import { apiClient } from '@/common/apiClient';

/** `/settlement/...` on apiClient. A refused coupon fails with envelope status 10001. */
export const settle = (request: settlementRequest): Promise<settlementReply> =>
  apiClient.post<settlementReply>('/settlement/settlement', { ...request }).then((reply) => reply.data);
