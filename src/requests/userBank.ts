import type { bankCardEntry, bindBankCardRequest } from '@/api/wallet';
import { apiClient } from '@/common/apiClient';
import { recordsOf } from '@/common/replyRows';
import { queryText } from '@/utils/pageQuery';

/** `/user/bank/card/...` on apiClient. */

export const getBankCards = async (): Promise<bankCardEntry[]> =>
  recordsOf<bankCardEntry>((await apiClient.get('/user/bank/card/getBanks')).data);

/** Resolves with the reply's message, which may be empty. */
export const bindBankCard = async (request: bindBankCardRequest): Promise<string> =>
  (await apiClient.post('/user/bank/card/bind', { ...request })).message ?? '';

/** The id goes in the query and in the body. Resolves with the reply's message. */
export const unbindBankCard = async (id: string): Promise<string> =>
  (await apiClient.post(`/user/bank/card/unbind?${queryText({ id })}`, { id })).message ?? '';
