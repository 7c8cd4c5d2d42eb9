/*
 * Fetches a page of special-price items from one path through two clients, so the caller's choice
 * of function decides which client handles a failure. Both return rows and total without the
 * envelope.
 */
import type { pagedRows } from '@/api/envelope';
import type { specialItemRow } from '@/api/listRows';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';
import { pagedRowsOf } from '@/common/replyRows';

/** `/special/...`. */

/** The home page's list of specials, on common/axios. */
export async function fetchSpecials(
  page: number,
  limit: number,
  who: { userId: string; cityCode: string | undefined },
): Promise<pagedRows<specialItemRow>> {
  const reply = await http.post('/special/item/getItemSpecialPricePage', {
    limit,
    page,
    userId: who.userId,
    cityCode: who.cityCode,
  });
  // Rows that are not records are dropped: `[7, { itemId: 'i1' }]` leaves one row.
  return pagedRowsOf(reply.data);
}

/** 今日特价 of the specials page, on apiClient. */
export const getSpecials = async (query: {
  page: number;
  limit: number;
  userId: string;
}): Promise<pagedRows<specialItemRow>> =>
  pagedRowsOf((await apiClient.post('/special/item/getItemSpecialPricePage', query)).data);
