import type { cardBagEntry, cashierCardBagQuery, shopCardBagQuery } from '@/api/payment';
import { apiClient } from '@/common/apiClient';
import { recordsOf } from '@/common/replyRows';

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
