import type { countCard } from '@/api/card';
import type { pagedRows } from '@/api/envelope';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf } from '@/common/replyRows';

/** `/count/card/...` on apiClient. */

export const getCountCards = (): Promise<countCard[]> =>
  apiClient
    .post<pagedRows<countCard> | null>('/count/card/getCountCardUserPage')
    .then((reply) => pagedRowsOf<countCard>(reply.data).rows);
