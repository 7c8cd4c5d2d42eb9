/*
 * Lists the cards of an older account, brings them over and reads their bill records. The list and
 * record reads resolve with the data alone, while the card detail, the sync and the receive
 * resolve with an envelope, so those callers unwrap `data` themselves.
 */
import type {
  cardBillRecordRequest,
  oldCard,
  oldCardPageRequest,
  oldCardRecord,
  oldCardRecordDetail,
} from '@/api/card';
import type { apiEnvelope, pagedRows } from '@/api/envelope';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf, recordOf } from '@/common/replyRows';
import { linkWithQuery } from '@/utils/pageQuery';
import { withDataRead } from './reply';

/** `/old/system/card/...` on apiClient: the cards of the older card system. */

const OLD_CARD = { usePlaceValue: 'texts', userPlaceValueName: 'texts' } as const;

/**
 * Shares OLD_CARD with the detail read below, so a change to that shape affects both.
 */
export const getOldCardPage = (request: oldCardPageRequest): Promise<pagedRows<oldCard>> =>
  apiClient
    .post<pagedRows<oldCard> | null>('/old/system/card/getOldCardPage', { ...request })
    .then((reply) => pagedRowsOf<oldCard>(reply.data, OLD_CARD));

/**
 * The envelope is kept and only its `data` is read as a card; null there means the reply had no
 * record.
 */
export const getOldCardDetail = (id: string): Promise<apiEnvelope<oldCard | null>> =>
  withDataRead(apiClient.get('/old/system/card/getOldCardDetailById', { id }), (data) =>
    recordOf<oldCard>(data, OLD_CARD),
  );

/** Whether the user has an older-system account whose cards are still to be brought over. */
export const hasOpenOldAccount = (): Promise<boolean> =>
  apiClient.get<unknown>('/old/system/card/getOpenUser').then((reply) => Boolean(reply.data));

export const syncOldAccount = (): Promise<apiEnvelope> => apiClient.post('/old/system/card/syncAccount');

/** The id travels in the query; the body is empty. */
export const receiveOldCard = (id: string): Promise<apiEnvelope> =>
  apiClient.post(linkWithQuery('/old/system/card/receiveCard', { id }));

export const getCardBillRecords = (request: cardBillRecordRequest): Promise<pagedRows<oldCardRecord>> =>
  apiClient
    .post<pagedRows<oldCardRecord> | null>('/old/system/card/getCardBillRecordPage', { ...request })
    .then((reply) => pagedRowsOf<oldCardRecord>(reply.data));

/**
 * A reply without a record resolves with {} and not null, so callers can read fields directly but
 * must expect each to be undefined.
 */
export const getOldCardRecordDetail = (id: string): Promise<oldCardRecordDetail> =>
  apiClient
    .get<oldCardRecordDetail | null>('/old/system/card/getOldCardRecordDetailById', { id })
    .then((reply) => recordOf<oldCardRecordDetail>(reply.data) ?? {});
