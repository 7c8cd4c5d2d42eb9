import type { pagedRows } from '@/api/envelope';
import type { transactionDetailRequest, transactionDetailRow } from '@/api/oldTransaction';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf } from '@/common/replyRows';

/** `/user/vq/...` on apiClient: the older system's movements. */

export const getTransactionDetail = async (
  request: transactionDetailRequest,
): Promise<pagedRows<transactionDetailRow>> =>
  pagedRowsOf((await apiClient.post('/user/vq/transaction/detail/getTransactionDetail', { ...request })).data);
