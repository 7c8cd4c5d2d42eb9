import type { apiEnvelope, pagedRows } from '@/api/envelope';
import type { balanceRecord } from '@/api/user';
import type { transferInBalanceRequest, withdrawalRequest, withdrawRecord } from '@/api/wallet';
import { keyHeader } from '@/common/actionKey';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';
import { pagedRowsOf, recordOf } from '@/common/replyRows';
import { withDataRead } from './reply';

/** `/account/...`: the accounts on common/axios, money movements on apiClient. */

/** On common/axios. */
export const getMyAccount = (): Promise<apiEnvelope<balanceRecord>> =>
  withDataRead(http.get('/account/getMyAccount'), (data) => recordOf<balanceRecord>(data) ?? {});

/** apiClient; no limit: the server's page size. */
export const getWithdrawRecordPage = async (query: {
  accountNo: string;
  page: number;
}): Promise<pagedRows<withdrawRecord>> =>
  pagedRowsOf((await apiClient.post('/account/getWithdrawRecordPage', query)).data);

/** apiClient; resolves with the reply's message, which may be empty. `key`: the action's. */
export const withdrawCommission = async (request: withdrawalRequest, key: string): Promise<string> =>
  (await apiClient.post('/account/withdrawal', { ...request }, keyHeader(key))).message ?? '';

/** apiClient; resolves with the reply's message, which may be empty. `key`: the action's. */
export const transferInBalance = async (request: transferInBalanceRequest, key: string): Promise<string> =>
  (await apiClient.post('/account/transferInBalance', { ...request }, keyHeader(key))).message ?? '';
