import { DELIVERY_SCENE, wheelScene, type couponShopRow, type couponTemplate } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import { pathSegment } from '@/base/transport';
import { keyHeader } from '@/common/actionKey';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';
import { pagedRowsOf, recordOf, recordsOf } from '@/common/replyRows';
import { SHOP_ROW } from './replyShapes';

/**
 * `/coupon/...`, each function on the client its caller's page uses: the home page and the
 * template fetches after a payment on common/axios, the coupon centre and link page on apiClient.
 * Receiving exists on both, as the strip shows a refusal itself and the other pages let the
 * client show it.
 */

/** The first page of the coupon centre's templates, for the home strip. */
export async function fetchStripCoupons(): Promise<couponTemplate[]> {
  const reply = await http.post('/coupon/getAllUsableTemplate', {
    deliveryScene: DELIVERY_SCENE.centre,
    limit: 10,
    page: 1,
  });
  return pagedRowsOf<couponTemplate>(reply.data).rows;
}

/** Asked on the home page's load for the back end's own bookkeeping; nothing of the reply is shown. */
export function askHomeTemplate(): Promise<unknown> {
  return http.get<couponTemplate | null>('/coupon/getRandomTemplate', { deliveryScene: DELIVERY_SCENE.home });
}

/** The blind-box template after paying a shop, or null when there is none (or no answer). */
export const getShopPaidTemplate = (): Promise<couponTemplate | null> =>
  http
    .get<couponTemplate | null>('/coupon/getRandomTemplate', { deliveryScene: DELIVERY_SCENE.shopPaid })
    .then((reply) => {
      const template = recordOf<couponTemplate>(reply.data);
      return template?.templateId ? template : null;
    })
    .catch(() => null);

type getOn = (path: string, query: Record<string, unknown>, headers: Record<string, string>) => Promise<unknown>;

/**
 * Receives a template for the signed-in user (free and exchanged ones alike); the reply's data is
 * not read. `key`: the action's, as an exchange pays.
 */
const receiveOn =
  (get: getOn) =>
  async (templateId: string, key: string): Promise<void> => {
    await get('/coupon/freeAcquire', { templateId }, keyHeader(key));
  };

/** On common/axios: a refusal shows nothing and rejects with the body; the caller says why. */
export const receiveCouponSilently = receiveOn(http.get);

/** On apiClient: a refusal shows the server's text (10002 signs out) and rejects with the reply. */
export const receiveCouponWithToast = receiveOn(apiClient.get);

export const WHEEL_SLOTS = 6;

/** At most six templates for the wheel after an order of this type; a failure is silent (GET). */
export const getWheelTemplates = (orderTypeId: number | string): Promise<couponTemplate[]> =>
  http
    .get<couponTemplate[] | null>('/coupon/getRandomManyTemplate', {
      num: WHEEL_SLOTS,
      deliveryScene: wheelScene(orderTypeId),
    })
    .then((reply) => recordsOf<couponTemplate>(reply.data));

/** A page of the coupon centre's templates. */
export async function getCentreTemplates(page: number, limit: number): Promise<pagedRows<couponTemplate>> {
  const reply = await apiClient.post('/coupon/getAllUsableTemplate', {
    deliveryScene: DELIVERY_SCENE.centre,
    limit,
    page,
  });
  return pagedRowsOf<couponTemplate>(reply.data);
}

/** The one template a coupon link names, as a list of one (none when the reply has no record). */
export async function getLinkTemplate(id: string): Promise<couponTemplate[]> {
  const template = recordOf<couponTemplate>((await apiClient.get(`/coupon/getTemplate/${pathSegment(id)}`)).data);
  return template ? [template] : [];
}

/** A few random templates for a coupon link without an id. */
export async function getLinkTemplates(): Promise<couponTemplate[]> {
  const reply = await apiClient.get('/coupon/getRandomManyTemplate', { deliveryScene: DELIVERY_SCENE.link });
  return recordsOf<couponTemplate>(reply.data);
}

/** The shops a template is spent at: the whole list at once. */
export async function getUseShops(templateId: string): Promise<couponShopRow[]> {
  const reply = await apiClient.post('/coupon/getUseShopByTemplateId', { limit: 10, page: 1, templateId });
  return recordsOf<couponShopRow>(reply.data, SHOP_ROW);
}
