import type { pagedRows } from '@/api/envelope';
import type { specialItemRow } from '@/api/listRows';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf } from '@/common/replyRows';

/** 今日特价 of the specials page (the home page's list asks through its own client). */
export const getSpecials = async (query: {
  page: number;
  limit: number;
  userId: string;
}): Promise<pagedRows<specialItemRow>> =>
  pagedRowsOf((await apiClient.post('/special/item/getItemSpecialPricePage', query)).data);
