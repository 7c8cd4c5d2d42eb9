import type { countCard, countCardByCode, countCardRecord } from '@/api/card';
import type { apiEnvelope, pagedRows } from '@/api/envelope';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf, recordOf } from '@/common/replyRows';
import { linkWithQuery } from '@/utils/pageQuery';
import { withDataRead } from './reply';

/** `/count/card/...` on apiClient. */

export const getCountCards = (): Promise<countCard[]> =>
  apiClient
    .post<pagedRows<countCard> | null>('/count/card/getCountCardUserPage')
    .then((reply) => pagedRowsOf<countCard>(reply.data).rows);

/** The code travels in the query; the body is empty. */
export const getCountCardByCode = (code: string): Promise<apiEnvelope<countCardByCode | null>> =>
  withDataRead(apiClient.post(linkWithQuery('/count/card/getCardByCode', { code })), (data) =>
    recordOf<countCardByCode>(data),
  );

export const receiveCountCardCode = (code: string): Promise<apiEnvelope> =>
  apiClient.get('/count/card/receiveCardCode', { code });

/** Every usage record of one count card, in one reply; the card id in the address, an empty body. */
export const getCountRecords = (cardId: string): Promise<pagedRows<countCardRecord>> =>
  apiClient
    .post<pagedRows<countCardRecord> | null>(linkWithQuery('/count/card/getCountRecordCardPage', { cardId }), {})
    .then((reply) => pagedRowsOf<countCardRecord>(reply.data));
