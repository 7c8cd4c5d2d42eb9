import type { PageUrl } from '@/base/pagePath';
import type { itemRecord } from '@/api/item';
import type { userInfo } from '@/api/user';
import { confirmUrl } from '@/order/orderLinks';
import { goodsCategoryOf, orderTypeOfCategory } from '@/order/orderType';
import { isPromotionTalent } from '@/utils/levels';
import { decodedValue, pageUrl, queryText } from '@/utils/pageQuery';
import { sceneKeys } from '@/utils/queryParams';

/** The first value that is not empty. */
const first = (...values: (string | undefined)[]) => values.find((value) => value) ?? '';

/**
 * The page's own query values, decoded: openers encode each value (`pageUrl`), and the page gets
 * them as written. The scene's keys are not decoded again.
 */
function decodedQuery(query: Record<string, string | undefined>): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, value && decodedValue(value)]));
}

export interface storeKeys {
  shopId: string;
  /** the referrer code handed on to the product pages */
  reCode: string;
}

/** Keys of the shop page: the query wins over the scene. */
export function storeKeysOf(link: Record<string, string | undefined>): storeKeys {
  const scene = sceneKeys(link);
  const query = decodedQuery(link);
  return { shopId: first(query.id, scene.id), reCode: first(query.reCode, query.rc, scene.rc) };
}

export interface detailsKeys {
  /** "1" for a voucher */
  type: string;
  id: string;
  shopId: string;
  /** the order number of a shared order, kept for the next order */
  code: string;
  reCode: string;
}

/** Keys of the product page: the query wins over the scene, long names over short ones. */
export function detailsKeysOf(link: Record<string, string | undefined>): detailsKeys {
  const scene = sceneKeys(link);
  const query = decodedQuery(link);
  return {
    type: first(query.type, query.t, scene.t),
    id: first(query.id, scene.id),
    shopId: first(query.shopId, query.sId, scene.sId),
    code: query.code ?? '',
    reCode: first(query.reCode, query.rc, scene.rc),
  };
}

/** The signed-in user's code put into share links; empty when nobody is signed in. */
export function sharerCode(user: Pick<userInfo, 'referralCode'> | undefined): string {
  return user?.referralCode ?? '';
}

/** A category-6 item carries the sharer's code only when the sharer is a promotion talent (level 2). */
export function itemSharerCode(category: unknown, user: Pick<userInfo, 'referralCode' | 'levels'> | undefined): string {
  if (goodsCategoryOf(category) !== 6) return sharerCode(user);
  return isPromotionTalent(user) ? sharerCode(user) : '';
}

const storeShareFields = (shopId: string, rc: string) => ({ id: shopId, rc });

export const storeShareQuery = (shopId: string, rc: string) => queryText(storeShareFields(shopId, rc));

export const storeSharePath = (shopId: string, rc: string) =>
  pageUrl('/pages/product/store', storeShareFields(shopId, rc));

export interface detailsShareKeys {
  id: string;
  type: string;
  shopId: string;
  rc: string;
}

/** `t` only when the page has a type. */
const detailsShareFields = (keys: detailsShareKeys) => ({
  id: keys.id,
  ...(keys.type ? { t: keys.type } : {}),
  sId: keys.shopId,
  rc: keys.rc,
});

export const detailsShareQuery = (keys: detailsShareKeys) => queryText(detailsShareFields(keys));

export const detailsSharePath = (keys: detailsShareKeys) => pageUrl('/pages/product/details', detailsShareFields(keys));

/** What "立即购买" opens: order confirmation signed in, else sign-in; undefined for an item it cannot sell. */
export function buyUrl(item: itemRecord, reCode: string, signedIn: boolean): PageUrl | undefined {
  const orderTypeId = orderTypeOfCategory(item.couponCategory);
  if (orderTypeId === undefined) return undefined;
  const platformItem = goodsCategoryOf(item.couponCategory) === 6;
  if (!signedIn) return pageUrl('/pages/login/login', { code: reCode, comboEntrance: platformItem ? 2 : 1 });
  return confirmUrl({
    id: item.id,
    title: item.name ?? '',
    picture: item.picture?.[0] ?? '',
    subscribe: String(item.subscribe ?? ''),
    orderTypeId: String(orderTypeId),
    referrer: platformItem ? reCode : '',
    isDistribution: String(item.rule?.isDistribution ?? ''),
  });
}
