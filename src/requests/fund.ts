import { apiClient } from '@/common/apiClient';

/** `/fund/pool/...` on apiClient. */

/** The pool's withdrawal rate; kept by the withdrawal page, shown nowhere. */
export const getWithdrawRate = async (): Promise<unknown> => (await apiClient.get('/fund/pool/withdrawFate')).data;
