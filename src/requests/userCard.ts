import type { cardBagRow, userCardByCode, userCardDetail } from '@/api/card';
import type { apiEnvelope } from '@/api/envelope';
import type { cardBagEntry, cashierCardBagQuery, shopCardBagQuery } from '@/api/payment';
import { apiClient } from '@/common/apiClient';
import { recordOf, recordsOf } from '@/common/replyRows';
import { withDataRead } from './reply';

/** `/user/card/...` on apiClient. */

/** The balance and cards that may pay an order; a reply that is not a list is an empty bag. */
export const getCashierCardBag = (query: cashierCardBagQuery): Promise<cardBagEntry[]> =>
  apiClient
    .get<cardBagEntry[] | null>('/user/card/getUserCardBag', { ...query })
    .then((reply) => recordsOf<cardBagEntry>(reply.data));

/** The balance and cards that may pay a shop on the spot, in display order. */
export const getShopCardBag = (shopId: string): Promise<cardBagEntry[]> =>
  apiClient
    .get<cardBagEntry[] | null>('/user/card/getUserCardBag', {
      includeBalance: true,
      shopId,
      isScanPay: true,
    } satisfies shopCardBagQuery)
    .then((reply) => recordsOf<cardBagEntry>(reply.data));

/** The user's new-system cards, as the card bag lists them. */
export const getOriginUserCardBag = (): Promise<cardBagRow[]> =>
  apiClient
    .get<cardBagRow[] | null>('/user/card/getOriginUserCardBag')
    .then((reply) => recordsOf<cardBagRow>(reply.data));

export const getCardUserDetail = (accountNo: string): Promise<Partial<userCardDetail>> =>
  apiClient
    .get('/user/card/getCardUserDetail', { accountNo })
    .then((reply) => recordOf<userCardDetail>(reply.data, { useTarget: 'texts' }) ?? {});

export const getCardBagByCode = (code: string): Promise<apiEnvelope<userCardByCode | null>> =>
  withDataRead(apiClient.get('/user/card/getCardBagByCode', { code }), (data) => recordOf<userCardByCode>(data));

export const receiveCardCode = (code: string): Promise<apiEnvelope> =>
  apiClient.get('/user/card/receiveCardCode', { code });
