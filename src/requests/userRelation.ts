import type { pagedRows } from '@/api/envelope';
import type { memberQuery, memberRow } from '@/api/promotion';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf } from '@/common/replyRows';

/** Members a user invited as promotion talent (level 2) or as team head (any other level). */
export const getMembers = async (asLevel: number, query: memberQuery): Promise<pagedRows<memberRow>> => {
  const path = asLevel === 2 ? '/user/relation/getUsersByTalentId' : '/user/relation/getUsersByHeadId';
  return pagedRowsOf((await apiClient.post(path, { ...query })).data);
};
