import type { couponChoice, couponRecord, couponState } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import { apiClient } from '@/common/apiClient';
import { pagedRowsOf, recordsOf } from '@/common/replyRows';

/** `/user/coupon/...` on apiClient. */

/** The user's coupons that fit an order of one item, or a payment at one shop, at `orderPrice`, and those that do not. */
export const getCouponChoice = (
  query: { goodsId: string; orderPrice: number } | { shopId: string; orderPrice: number | string },
): Promise<couponChoice> =>
  apiClient.post<couponChoice | null>('/user/coupon/getUsableAndUnusableCouponPage', query).then((reply) => ({
    usableCoupon: recordsOf<couponRecord>(reply.data?.usableCoupon),
    unusableCoupon: recordsOf<couponRecord>(reply.data?.unusableCoupon),
  }));

/** The number of coupons the signed-in user can use. */
export async function getCouponCount(): Promise<number> {
  return Number((await apiClient.get<number>('/user/coupon/getCouponCount')).data) || 0;
}

/** A page of the user's coupons in one state (usable, used, expired). */
export async function getCouponsBy(state: couponState, page: number, limit: number): Promise<pagedRows<couponRecord>> {
  return pagedRowsOf<couponRecord>((await apiClient.post(`/user/coupon/getCouponsBy/${state}`, { limit, page })).data);
}
