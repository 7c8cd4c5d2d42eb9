import type { oldFundPool } from '@/api/oldTransaction';
import { apiClient } from '@/common/apiClient';
import { recordOf } from '@/common/replyRows';

/** `/fund/pool/...` on apiClient. */

/** The pool's withdrawal rate; kept by the withdrawal page, shown nowhere. */
export const getWithdrawRate = async (): Promise<unknown> => (await apiClient.get('/fund/pool/withdrawFate')).data;

/** The user's older wallet; null when the user has none. */
export const getMyBalance = async (): Promise<oldFundPool | null> =>
  recordOf<oldFundPool>((await apiClient.get('/fund/pool/getMyBalance')).data);
