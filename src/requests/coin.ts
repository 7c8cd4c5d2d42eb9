import { isRecord } from '@/api/envelope';
import type { teamHeadOffer } from '@/api/promotion';
import { apiClient } from '@/common/apiClient';

/** The team-head offer; a reply without a record reads as no offer. */
export const getTeamHeadOffer = async (): Promise<teamHeadOffer> => {
  const data = (await apiClient.get('/coin/coupon/regimentalCommander')).data;
  return isRecord(data) ? (data as teamHeadOffer) : {};
};
