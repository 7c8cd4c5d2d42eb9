import type { settlementReply, settlementRequest } from '@/api/payment';
import type { withdrawSettlement } from '@/api/wallet';
import { apiClient } from '@/common/apiClient';
import { recordOf } from '@/common/replyRows';

/** `/settlement/...` on apiClient. A refused coupon fails with envelope status 10001. */
export const settle = (request: settlementRequest): Promise<settlementReply | null> =>
  apiClient.post('/settlement/settlement', { ...request }).then((reply) => recordOf<settlementReply>(reply.data));

/** apiClient: what a withdrawal of `amount` brings after the fee; a reply without a record is none. */
export const settleWithdrawal = async (request: {
  amount: string;
  accountNo: string;
}): Promise<withdrawSettlement | null> => {
  return recordOf<withdrawSettlement>((await apiClient.post('/settlement/settlementWithdraw', request)).data);
};
