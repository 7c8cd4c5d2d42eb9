import type { pagedRows } from '@/api/envelope';
import type { receiveType, redeemRequest, redemptionRow } from '@/api/receive';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf, recordOf } from '@/common/replyRows';

/** `/receive/activationCode/...` on apiClient: failures have shown the client's toast. */

/** What a code stands for; an empty record when the reply carries none. */
export async function getReceiveType(code: string): Promise<receiveType> {
  const reply = await apiClient.post(`/receive/activationCode/getReceiveType/${pathSegment(code)}`);
  return recordOf<receiveType>(reply.data, { information: 'texts' }) ?? {};
}

/** Redeems a code; gives the reply's message (empty when it has none). */
export async function redeemActivationCode(request: redeemRequest): Promise<string> {
  const reply = await apiClient.post('/receive/activationCode/redeemActivationCode', { ...request });
  return typeof reply.message === 'string' ? reply.message : '';
}

export async function getRedemptions(query: {
  limit: number;
  page: number;
  userId: string;
}): Promise<pagedRows<redemptionRow>> {
  return pagedRowsOf<redemptionRow>(
    (await apiClient.post('/receive/activationCode/getActionCodeByUserId', query)).data,
  );
}
