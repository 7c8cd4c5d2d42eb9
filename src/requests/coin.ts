import type { teamHeadOffer } from '@/api/promotion';
import type { mallCoinCoupon } from '@/api/wallet';
import { apiClient } from '@/common/apiClient';
import { recordOf, recordsOf } from '@/common/replyRows';

/** The team-head offer; a reply without a record reads as no offer. */
export const getTeamHeadOffer = async (): Promise<teamHeadOffer> => {
  return recordOf<teamHeadOffer>((await apiClient.get('/coin/coupon/regimentalCommander')).data) ?? {};
};

/** The Zindle discount coupons on sale. */
export const getMallCoinCoupons = async (): Promise<mallCoinCoupon[]> =>
  recordsOf<mallCoinCoupon>((await apiClient.get('/coin/coupon/getMallCoinCoupon')).data);
