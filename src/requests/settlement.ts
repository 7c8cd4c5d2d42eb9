import type { settlementReply, settlementRequest } from '@/api/payment';
import { isRecord } from '@/api/envelope';
import type { withdrawSettlement } from '@/api/wallet';
import { apiClient } from '@/common/apiClient';

/** `/settlement/...` on apiClient. A refused coupon fails with envelope status 10001. */
export const settle = (request: settlementRequest): Promise<settlementReply> =>
  apiClient.post<settlementReply>('/settlement/settlement', { ...request }).then((reply) => reply.data);

/** apiClient: what a withdrawal of `amount` brings after the fee; a reply without a record is none. */
export const settleWithdrawal = async (request: {
  amount: string;
  accountNo: string;
}): Promise<withdrawSettlement | null> => {
  const data = (await apiClient.post('/settlement/settlementWithdraw', request)).data;
  return isRecord(data) ? (data as unknown as withdrawSettlement) : null;
};
