import type { apiEnvelope } from '@/api/envelope';
import type { balanceRecord } from '@/api/user';
import * as http from '@/common/axios';

/** `/account/...` on common/axios. */

export const getMyAccount = (): Promise<apiEnvelope<balanceRecord>> => http.get<balanceRecord>('/account/getMyAccount');
