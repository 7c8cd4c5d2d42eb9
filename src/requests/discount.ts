import { isRecord } from '@/api/envelope';
import type { tidewellMerchant, tidewellMerchantQuery } from '@/api/wallet';
import { keyHeader } from '@/common/actionKey';
import { apiClient } from '@/common/apiClient';
import { recordsOf } from '@/common/replyRows';
import { queryText } from '@/utils/pageQuery';

/** `/discount/...` on apiClient: Tidewell merchants and their balances. */

export const getTidewellMerchants = async (query: tidewellMerchantQuery): Promise<tidewellMerchant[]> =>
  recordsOf<tidewellMerchant>((await apiClient.post('/discount/getTidewellMerchantsList', { ...query })).data);

/** The balance a phone number holds with a merchant; an empty `data` counts as "0". */
export const getTidewellBalance = async (query: { appId: string; phone: string }): Promise<string> => {
  const data = (await apiClient.get('/discount/getBalanceByPhone', query)).data;
  if (!isRecord(data)) return '0';
  const balance = data.balance;
  return typeof balance === 'string' || typeof balance === 'number' ? String(balance) : '0';
};

/**
 * No body: the values go in the query, each encoded, in this order. Resolves with the message.
 * `key`: the action's.
 */
export const transferToTidewell = async (
  query: { amount: string; phone: string; accountNo: string; appId: string },
  key: string,
): Promise<string> =>
  (
    await apiClient.post(
      `/discount/transferTideWell?${queryText({ amount: query.amount, phone: query.phone, accountNo: query.accountNo, appId: query.appId })}`,
      undefined,
      keyHeader(key),
    )
  ).message ?? '';
