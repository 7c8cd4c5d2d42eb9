import type { pagedRows } from '@/api/envelope';
import type { capitalFlowRequest, capitalFlowRow } from '@/api/wallet';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf } from '@/common/replyRows';

/** `/flow/...` on apiClient. */

export const getCapitalFlowPage = async (request: capitalFlowRequest): Promise<pagedRows<capitalFlowRow>> =>
  pagedRowsOf((await apiClient.post('/flow/getCapitalFlowPage', { ...request })).data);
