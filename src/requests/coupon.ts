import { DELIVERY_SCENE, type couponTemplate } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import { listOf } from '@/base/values';
import * as http from '@/common/axios';

/** `/coupon/...` on common/axios. */

/** The first page of the coupon centre's templates, for the home strip. */
export async function fetchStripCoupons(): Promise<couponTemplate[]> {
  const reply = await http.post<pagedRows<couponTemplate>>('/coupon/getAllUsableTemplate', {
    deliveryScene: DELIVERY_SCENE.centre,
    limit: 10,
    page: 1,
  });
  return listOf(reply.data?.rows);
}

/** Asked on the home page's load for the back end's own bookkeeping; nothing of the reply is shown. */
export function askHomeTemplate(): Promise<unknown> {
  return http.get<couponTemplate | null>('/coupon/getRandomTemplate', { deliveryScene: DELIVERY_SCENE.home });
}

/** Receives a template for the signed-in user (free and exchanged ones alike). Rejects with the reply. */
export async function receiveCoupon(templateId: string): Promise<void> {
  await http.get('/coupon/freeAcquire', { templateId });
}
