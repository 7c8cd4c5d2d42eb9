import type { pagedRows } from '@/api/envelope';
import type { freeMealRow } from '@/api/promotion';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf } from '@/common/replyRows';

/** 霸王餐, one page. */
export const getFreeMeals = async (page: number, limit: number): Promise<pagedRows<freeMealRow>> =>
  pagedRowsOf((await apiClient.post('/home/getOverlordMealItem', { limit, page })).data);
